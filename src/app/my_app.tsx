/*
 * Settles on one language from the user's choice and the device's languages, and hands the screens
 * below it their texts, the toolkit's texts and a reading direction. All three derive from that
 * one drawable language, so they switch together: with Arabic wanted but its styles not yet
 * loaded, everything is English and left to right.
 */
import CssBaseline from '@mui/material/CssBaseline';
import { useEffect, useMemo, type ReactNode } from 'react';
import { LocalizationsContext } from '../l10n/app_localizations';
import { appLocalizationsDelegate } from '../l10n/app_localizations_delegate';
import { toolkitTexts, ToolkitTextsContext } from '../l10n/toolkit_texts';
import { useObservable } from '../lib/use_observable';
import { DirectionScope } from '../components/direction_scope';
import { languageInEffect, readingDirection } from '../language/language_rule';
import { _locale, deviceLanguages } from '../language/locale';
import { useDrawableLanguage } from './drawable_language';

/** The root around the screens: re-rendered in the new language whenever `_locale` changes, screens kept. */
export function MyApp({ children }: { children: ReactNode }) {
  const locale = useObservable(_locale);
  const device = useObservable(deviceLanguages);
  const language = useDrawableLanguage(languageInEffect(locale, device));
  const texts = useMemo(() => appLocalizationsDelegate.load(new Intl.Locale(language)), [language]);
  const direction = readingDirection(language);

  // The html element lies outside React's tree, so it is updated by an effect, which does not run
  // when the build renders to a string.
  useEffect(() => {
    const root = document.documentElement;
    root.lang = language;
    root.dir = direction;
  }, [language, direction]);

  return (
    <LocalizationsContext value={texts}>
      <ToolkitTextsContext value={toolkitTexts[language]}>
        <DirectionScope direction={direction}>
          <CssBaseline />
          {children}
        </DirectionScope>
      </ToolkitTextsContext>
    </LocalizationsContext>
  );
}
