/** The languages a word can be played in. */
export type WordLanguage = 'en' | 'ar';

export const wordLanguages: readonly WordLanguage[] = ['en', 'ar'];

const arabicLetter = /\p{Script=Arabic}/u;
const latinLetter = /\p{Script=Latin}/u;

/**
 * The language of a word's script: Arabic for a word with an Arabic letter (a mixed word is
 * one an Arabic game stored), English for one with a Latin letter; none for a word of neither
 * (digits, emoji, an empty text), which only the figures of all words count.
 */
export function languageOfWord(word: string): WordLanguage | undefined {
  if (arabicLetter.test(word)) return 'ar';
  if (latinLetter.test(word)) return 'en';
  return undefined;
}
