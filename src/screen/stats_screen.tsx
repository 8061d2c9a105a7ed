/*
 * Draws just a title bar with its back flag set, titled with the localized stats text.
 */
import { useAppLocalizations } from '../l10n/app_localizations';
import { ScreenTitle } from './screen_title';
import { TitleBar } from './title_bar';

export function StatsScreen() {
  const texts = useAppLocalizations();
  return <TitleBar back title={<ScreenTitle>{texts.stats}</ScreenTitle>} />;
}
