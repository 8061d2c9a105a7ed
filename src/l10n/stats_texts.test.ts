/*
 * Checks the captions of word lengths at the edges of the Arabic number forms: the dual at 2, the
 * plural from 3 to 10, and the accusative singular from 11.
 */
import { describe, expect, it } from 'vitest';
import { statsTexts } from './stats_texts';

describe('the caption of a word length', () => {
  it.each([
    [2, '2 Letters', 'حرفان'],
    [3, '3 Letters', '3 أحرف'],
    [5, '5 Letters', '5 أحرف'],
    [10, '10 Letters', '10 أحرف'],
    [11, '11 Letters', '11 حرفًا'],
    [12, '12 Letters', '12 حرفًا'],
  ])('for %i reads "%s" and "%s"', (length, english, arabic) => {
    expect(statsTexts.en.lettersHeading(length)).toBe(english);
    expect(statsTexts.ar.lettersHeading(length)).toBe(arabic);
  });

  // Lengths no word has today, as Arabic counts them.
  it.each([
    [1, 'حرف واحد'],
    [99, '99 حرفًا'],
    [100, '100 حرف'],
    [103, '103 أحرف'],
  ])('in Arabic, for %i reads "%s"', (length, arabic) => {
    // 103 takes the plural as 3 does: the hundreds don't affect the noun.
    expect(statsTexts.ar.lettersHeading(length)).toBe(arabic);
  });
});
