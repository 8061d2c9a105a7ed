import { NavigationBar } from '@capgo/capacitor-navigation-bar';
import { StatusBar, Style } from '@capacitor/status-bar';
import { purple } from '@mui/material/colors';
import { logFailure } from '../log';

/**
 * The theme's system bars: a transparent status bar over the screen's light purple, and a
 * navigation bar of that purple, both with dark icons (the plugins' "light" styles).
 */
export function applySystemBars(): void {
  const requests: [string, () => Promise<void>][] = [
    ['status bar overlay', () => StatusBar.setOverlaysWebView({ overlay: true })],
    ['status bar style', () => StatusBar.setStyle({ style: Style.Light })],
    [
      'navigation bar colour',
      () =>
        NavigationBar.setNavigationBarColor({
          color: purple[50],
          dividerColor: purple[50],
          darkButtons: true,
        }),
    ],
  ];
  for (const [what, request] of requests) {
    request().catch(logFailure(`Setting the ${what} failed`));
  }
}
