import { languageInEffect, type SupportedLanguage } from '../language/language_rule';

/** A home screen built into the page: the language it is in, and the choice its selector shows. */
export interface PrerenderedHome {
  readonly language: SupportedLanguage;
  /** The chosen language, or undefined for Auto. */
  readonly locale: SupportedLanguage | undefined;
}

/** Each language, reached by Auto on a device in it or chosen in the selector. */
export const prerenderedHomes: readonly PrerenderedHome[] = [
  { language: 'en', locale: undefined },
  { language: 'en', locale: 'en' },
  { language: 'ar', locale: undefined },
  { language: 'ar', locale: 'ar' },
];

/** The name of the home screen drawn for a chosen language and the device's languages. */
export function homeVariant(locale: string | undefined, device: readonly string[]): string {
  return `${languageInEffect(locale, device)}-${locale ?? 'auto'}`;
}

/** Only the home address shows the built-in home screen; another screen must not flash it. */
export function showsPrerenderedHome(pathname: string): boolean {
  return pathname === '/';
}

/** Marks the button of the built-in home screen last tapped before the app took it over. */
export const tappedMark = 'data-tapped';

/** What the build puts in the page: the home screens' styles and markup. */
export interface PrerenderedPage {
  /** The style elements: the home screens' styles, and the rule that hides all but one. */
  readonly head: string;
  /** The home screens, each in an element marked with its name. */
  readonly body: string;
  /** The name of the one shown when no script runs: Auto on a device in the page's language. */
  readonly shownWithoutScript: string;
}
