import { useAppLocalizations } from './app_localizations';

/**
 * The home screen's texts beyond its first five entries. Apart from the settings screen's own
 * texts, so that the home screen's code does not carry those.
 */
export interface HomeTexts {
  readonly settings: string;
}

export const homeTexts: Readonly<Record<'en' | 'ar', HomeTexts>> = {
  en: { settings: 'Settings' },
  ar: { settings: 'الإعدادات' },
};

/** The set of the language in effect. */
export function useHomeTexts(): HomeTexts {
  return homeTexts[useAppLocalizations().localeTag];
}
