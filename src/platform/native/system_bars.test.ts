import { afterEach, expect, it, vi } from 'vitest';
import { silenceConsole } from '../../testing/console';
import { applySystemBars } from './system_bars';

const StatusBar = vi.hoisted(() => ({
  setOverlaysWebView: vi.fn<(options: { overlay: boolean }) => Promise<void>>(),
  setStyle: vi.fn<(options: { style: string }) => Promise<void>>(),
}));
const NavigationBar = vi.hoisted(() => ({
  setNavigationBarColor: vi.fn<(options: object) => Promise<void>>(),
}));

vi.mock('@capacitor/status-bar', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@capacitor/status-bar')>()),
  StatusBar,
}));
vi.mock('@capgo/capacitor-navigation-bar', () => ({ NavigationBar }));

afterEach(() => {
  vi.resetAllMocks();
  vi.restoreAllMocks();
});

it("sets the theme's bars, and a refusal of one leaves the others set", async () => {
  const logged = silenceConsole();
  StatusBar.setOverlaysWebView.mockRejectedValue(new Error('Not available on Android 15+'));
  StatusBar.setStyle.mockResolvedValue();
  NavigationBar.setNavigationBarColor.mockResolvedValue();

  applySystemBars();
  await vi.waitFor(() => expect(logged).toHaveBeenCalledTimes(1));

  expect(logged).toHaveBeenCalledWith(expect.stringContaining('status bar overlay'));
  expect(StatusBar.setStyle).toHaveBeenCalledWith({ style: 'LIGHT' });
  expect(NavigationBar.setNavigationBarColor).toHaveBeenCalledWith({
    color: '#f3e5f5',
    dividerColor: '#f3e5f5',
    darkButtons: true,
  });
});
