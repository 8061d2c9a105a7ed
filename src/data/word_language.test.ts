/*
 * Checks that a word's language comes from its script alone, first on hand-picked texts (mixed
 * scripts, digits, emoji), then on the real word list.
 */
import { describe, expect, it } from 'vitest';
import { languageOfWord } from './word_language';
import { words } from './words';

describe('the language of a word is that of its script', () => {
  it.each([
    ['robot', 'en'],
    ['ice cream', 'en'],
    ['Robot', 'en'],
    ['café', 'en'],
    ['روبوت', 'ar'],
    ['فرشاة أسنان', 'ar'],
    ['فرشة اسنان', 'ar'], // a former spelling
    ['ﻻ', 'ar'], // a presentation form
    ['٣ قطط', 'ar'],
    ['robot روبوت', 'ar'],
    ['a🤖', 'en'],
    ['🤖', undefined],
    ['123', undefined],
    ['٣', 'ar'], // Arabic-Indic digits belong to the Arabic script
    ['', undefined],
    [' ', undefined],
  ] as const)('%j: %s', (word, language) => {
    expect(languageOfWord(word)).toBe(language);
  });

  it('every word of the list is in its own language', () => {
    for (const { englishWord, arabicWord, formerArabicWords = [] } of words) {
      expect(languageOfWord(englishWord), englishWord).toBe('en');
      // Former spellings count too, because stored results may still carry them. The second
      // argument of `expect` is the message shown on failure, so the offending word is named.
      for (const arabic of [arabicWord, ...formerArabicWords]) {
        expect(languageOfWord(arabic), arabic).toBe('ar');
      }
    }
  });
});
