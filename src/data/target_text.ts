import { words, type Word } from './words';

/**
 * The text a game in `languageCode` asks for, and stores when it is solved: the English word
 * for "en", the Arabic word otherwise, lower-cased.
 */
export function targetTextOf(entry: Word, languageCode: string): string {
  return (languageCode === 'en' ? entry.englishWord : entry.arabicWord).toLowerCase();
}

/**
 * Other texts that solve the entry in a game of `languageCode`; a solve stores the entry's
 * target text whichever was typed.
 */
export function otherSpellingsOf(entry: Word, languageCode: string): readonly string[] {
  return languageCode === 'en' ? [] : (entry.arabicSpellings ?? []);
}

/** Every text that results of the entry in a game of `languageCode` may be stored with. */
export function storedTextsOf(entry: Word, languageCode: string): readonly string[] {
  const target = targetTextOf(entry, languageCode);
  return languageCode === 'en' ? [target] : [target, ...(entry.formerArabicWords ?? [])];
}

/**
 * The entries of a language by the text its game stores. A text listed twice keeps its
 * earlier entry, as `findEmoji` does.
 */
export function entriesByTargetText(
  languageCode: string,
  list: readonly Word[] = words,
): ReadonlyMap<string, Word> {
  const entries = new Map<string, Word>();
  for (const entry of list) {
    const target = targetTextOf(entry, languageCode);
    if (!entries.has(target)) entries.set(target, entry);
  }
  return entries;
}
