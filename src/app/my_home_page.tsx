/*
 * Draws a title bar with the app's title, taken from the texts in effect.
 */
import { useAppLocalizations } from '../l10n/app_localizations';
import { ScreenTitle } from '../screen/screen_title';
import { TitleBar } from '../screen/title_bar';

export function MyHomePage() {
  const texts = useAppLocalizations();
  return <TitleBar title={<ScreenTitle>{texts.appTitle}</ScreenTitle>} />;
}
