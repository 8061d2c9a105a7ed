import { describe, expect, it } from 'vitest';
import { letterAttemptsOf } from './letter_attempts';

/** Keys typed one text after another, each `millis` after the one before. */
const typed = (texts: string[], millis = 200) => texts.map((text) => ({ text, millis }));

describe('letter attempts', () => {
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
  ])('$what', ({ word, keys, attempts }) => {
    expect(letterAttemptsOf(word, keys)).toEqual(attempts);
  });
});
