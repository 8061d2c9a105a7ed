import arabic from 'simple-keyboard-layouts/build/layouts/arabic';
import english from 'simple-keyboard-layouts/build/layouts/english';

/** The languages that have a keyboard layout: each game language's usual one. */
export type KeyboardLanguage = 'en' | 'ar';

const layouts = { en: english, ar: arabic };

/**
 * The rows of letter keys of the language's layout (English: QWERTY; Arabic: the standard
 * layout of phones and PCs), without digits, marks and the keys that type no single letter
 * (such as لا); a row of none is left out.
 */
export function letterRows(language: KeyboardLanguage): string[][] {
  const rows = layouts[language].layout.default ?? [];
  return rows
    .map((row) => row.split(' ').filter((button) => /^\p{L}$/u.test(button)))
    .filter((row) => row.length > 0);
}
