import type { AppLocalizations } from './app_localizations';
import { AppLocalizationsAr } from './app_localizations_ar';
import { AppLocalizationsEn } from './app_localizations_en';

/** The text set of a locale, by its language code alone (region and script ignored). */
export function lookupAppLocalizations(locale: Intl.Locale): AppLocalizations {
  switch (locale.language) {
    case 'ar':
      return new AppLocalizationsAr();
    case 'en':
      return new AppLocalizationsEn();
  }
  throw new Error(
    `AppLocalizations.delegate failed to load unsupported locale "${localeText(locale)}". ` +
      'This is likely an issue with the localizations generation tool. ' +
      'Please file an issue on GitHub with a reproducible sample app and the gen-l10n configuration that was used.',
  );
}

/** Language, script and region codes, joined by underscores. */
function localeText(locale: Intl.Locale): string {
  return [locale.language, locale.script, locale.region].filter(Boolean).join('_');
}

/** The loader through which the root obtains the text set of the language in effect. */
class _AppLocalizationsDelegate {
  isSupported(locale: Intl.Locale): boolean {
    return locale.language === 'ar' || locale.language === 'en';
  }

  load(locale: Intl.Locale): AppLocalizations {
    return lookupAppLocalizations(locale);
  }

  shouldReload(_old: _AppLocalizationsDelegate): boolean {
    return false;
  }
}

export const appLocalizationsDelegate = new _AppLocalizationsDelegate();
