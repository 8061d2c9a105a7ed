/*
 * Replays field texts through `letterAttemptsOf` and compares the attempts it derives from them.
 * The function sees no keystrokes, only successive texts, so the rows turn on how one text differs
 * from the one before: one code point more is a typed letter, while a longer jump, a Backspace or
 * a clear yields no attempt but still decides which spellings remain possible.
 */
import { describe, expect, it } from 'vitest';
import { letterAttemptsOf } from './letter_attempts';

/** Keys typed one text after another, each `millis` after the one before. */
const typed = (texts: string[], millis = 200) => texts.map((text) => ({ text, millis }));

describe('letter attempts', () => {
  // In the "cat" row, "cx" misses the expected "a" and leaves no spelling that starts so, hence
  // "cxy" yields nothing; going back to "c" makes "a" expected again. In the last row both
  // spellings share "كامير": ب continues neither, so the miss is charged to the word's own ا,
  // while ة continues the second spelling and is right. Rows without `otherSpellings` pass
  // undefined, which the parameter's default turns into an empty list.
  it.each([
    {
      what: 'a clean word: the first letter without its time',
      word: 'cat',
      keys: typed(['c', 'ca', 'cat']),
      attempts: [
        { letter: 'c', right: true },
        { letter: 'a', right: true, millis: 200 },
        { letter: 't', right: true, millis: 200 },
      ],
    },
    {
      what: 'a miss, then letters onto the wrong text count for nothing until it is mended',
      word: 'cat',
      keys: typed(['c', 'cx', 'cxy', 'cx', 'c', 'ca', 'cat']),
      attempts: [
        { letter: 'c', right: true },
        { letter: 'a', right: false },
        { letter: 'a', right: true, millis: 200 },
        { letter: 't', right: true, millis: 200 },
      ],
    },
    {
      what: 'case and a paste: a pasted text types no single letter',
      word: 'pizza',
      keys: typed(['P', 'Pizza']),
      attempts: [{ letter: 'p', right: true }],
    },
    {
      what: 'a space expected is no letter; a clear starts again',
      word: 'ice cream',
      keys: typed(['i', 'ic', 'ice', 'ice ', 'ice c', '', 'i']),
      attempts: [
        { letter: 'i', right: true },
        { letter: 'c', right: true, millis: 200 },
        { letter: 'e', right: true, millis: 200 },
        { letter: 'c', right: true, millis: 200 },
        { letter: 'i', right: true },
      ],
    },
    {
      what: 'the hamza rule: ا typed for أ is right, and counts as ا',
      word: 'أنف',
      keys: typed(['ا', 'ان', 'انق']),
      attempts: [
        { letter: 'ا', right: true },
        { letter: 'ن', right: true, millis: 200 },
        { letter: 'ف', right: false },
      ],
    },
    {
      what: 'another spelling typed: its letters are the ones expected',
      word: 'صخرة',
      otherSpellings: ['حجر'],
      keys: typed(['ح', 'حص', 'ح', 'حج', 'حجر']),
      attempts: [
        { letter: 'ح', right: true },
        { letter: 'ج', right: false },
        { letter: 'ج', right: true, millis: 200 },
        { letter: 'ر', right: true, millis: 200 },
      ],
    },
    {
      what: 'spellings of one start: the one the key goes on with, else the word itself',
      word: 'كاميرا',
      otherSpellings: ['كاميرة'],
      keys: typed(['ك', 'كا', 'كام', 'كامي', 'كامير', 'كاميرب', 'كامير', 'كاميرة']),
      attempts: [
        { letter: 'ك', right: true },
        ...['ا', 'م', 'ي', 'ر'].map((letter) => ({ letter, right: true, millis: 200 })),
        { letter: 'ا', right: false },
        { letter: 'ة', right: true, millis: 200 },
      ],
    },
  ])('$what', ({ word, keys, attempts, otherSpellings }) => {
    // Times are compared too: a first letter or a miss that carried its 200 ms would fail.
    expect(letterAttemptsOf(word, keys, otherSpellings)).toEqual(attempts);
  });
});
