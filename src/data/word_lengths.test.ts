/*
 * Checks how letters are counted and how entries are chosen by length, on a small list made for it
 * and then on the real one.
 */
import { describe, expect, it } from 'vitest';
import { letterCount, wordsOfLengths } from './word_lengths';
import { words, type Word } from './words';

const entry = (englishWord: string, arabicWord: string): Word => ({
  englishWord,
  arabicWord,
  emojiText: '🙂',
});

// Each word's length differs between the languages: a game counts its own language's letters.
const list = [
  entry('cat', 'قطة'),
  entry('ghost', 'شبح'),
  entry('doctor', 'دكتورة'),
  entry('ice cream', 'آيس كريم'),
  entry('eye', 'رجل ثلج'),
  entry('robot', 'روبوت'),
];

// Five letters fall in neither group: "robot" has five in both languages and appears under "all"
// only. "ghost" is in neither group in English (5) but short in Arabic (3).
describe('the words of the chosen lengths', () => {
  it.each([
    ['en', 'all', ['cat', 'ghost', 'doctor', 'ice cream', 'eye', 'robot']],
    ['en', 'short', ['cat', 'eye']],
    ['en', 'long', ['doctor', 'ice cream']],
    ['ar', 'all', ['cat', 'ghost', 'doctor', 'ice cream', 'eye', 'robot']],
    ['ar', 'short', ['cat', 'ghost']],
    ['ar', 'long', ['doctor', 'ice cream', 'eye']],
  ] as const)('in %s, %s: %j', (language, lengths, expected) => {
    expect(wordsOfLengths(list, language, lengths).map((word) => word.englishWord)).toEqual(
      expected,
    );
  });

  it.each([
    ['robot', 5],
    ['ice cream', 8], // a space is no letter
    ['رجل ثلج', 6],
    ['أنف', 3],
    ['', 0],
  ])('%j has %i letters', (text, count) => {
    expect(letterCount(text)).toBe(count);
  });

  // Guards the list's content, not the code: removing entries may leave a language with fewer than
  // ten short or long words.
  it('leave enough of the whole list in each language for the draw to vary', () => {
    for (const language of ['en', 'ar']) {
      for (const lengths of ['short', 'long'] as const) {
        expect(wordsOfLengths(words, language, lengths).length).toBeGreaterThanOrEqual(10);
      }
    }
  });
});
