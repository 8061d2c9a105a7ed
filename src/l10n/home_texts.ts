import { useAppLocalizations } from './app_localizations';

/**
 * The home screen's texts beyond its first five entries. Apart from the settings screen's own
 * texts, so that the home screen's code does not carry those.
 */
export interface HomeTexts {
  readonly settings: string;
  /** The language selector's segment that follows the device's languages. */
  readonly auto: string;
}

export const homeTexts: Readonly<Record<'en' | 'ar', HomeTexts>> = {
  en: { settings: 'Settings', auto: 'Auto' },
  ar: { settings: 'الإعدادات', auto: 'تلقائي' },
};

/** The set of the language in effect. */
export function useHomeTexts(): HomeTexts {
  return homeTexts[useAppLocalizations().localeTag];
}
