export type SupportedLanguage = 'ar' | 'en';

/** In this order: the first is the fallback. */
export const supportedLanguages: readonly SupportedLanguage[] = ['ar', 'en'];
const fallbackLanguage: SupportedLanguage = 'ar';

interface ParsedLocale {
  readonly language: string;
  readonly qualified: boolean; // carries a region or a script
}

function parse(tag: string): ParsedLocale {
  try {
    // Intl.Locale also replaces deprecated codes ("iw" reads as "he").
    const locale = new Intl.Locale(tag);
    return { language: locale.language, qualified: Boolean(locale.region || locale.script) };
  } catch {
    return { language: tag.toLowerCase(), qualified: false };
  }
}

export function isSupported(language: string): language is SupportedLanguage {
  return (supportedLanguages as readonly string[]).includes(language);
}

/** The language in effect for an ordered list of preferred languages (BCP 47 tags). */
export function resolveLanguage(preferred: readonly string[]): SupportedLanguage {
  const locales = preferred.map(parse);
  const index = locales.findIndex((locale) => isSupported(locale.language));
  const found = locales[index];
  if (!found || !isSupported(found.language)) return fallbackLanguage;
  const next = locales[index + 1];
  // "fr, ar-EG, en" reads as English: a qualified match is passed over for a plain one right after it.
  if (index > 0 && found.qualified && next && !next.qualified && isSupported(next.language)) {
    return next.language;
  }
  return found.language;
}

/** The language in effect: the chosen one, or else the device's preferred ones, through the rule. */
export function languageInEffect(
  locale: string | undefined,
  device: readonly string[],
): SupportedLanguage {
  return resolveLanguage(locale === undefined ? device : [locale]);
}

export function readingDirection(language: SupportedLanguage): 'ltr' | 'rtl' {
  return language === 'ar' ? 'rtl' : 'ltr';
}

/** The language code as the platform reports it, deprecated codes replaced. */
export function canonicalLanguageCode(tag: string): string {
  return parse(tag).language;
}
