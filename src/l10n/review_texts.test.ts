/*
 * Pins the wording in both languages at the counts where the Arabic noun changes: one, the dual,
 * and the plural at 6 and 10.
 */
import { describe, expect, it } from 'vitest';
import { reviewTexts } from './review_texts';

describe("home's review entry", () => {
  it.each([
    [1, 'Review 1 word', 'راجع كلمة واحدة'],
    [2, 'Review 2 words', 'راجع كلمتين'],
    [6, 'Review 6 words', 'راجع 6 كلمات'],
    [10, 'Review 10 words', 'راجع 10 كلمات'],
  ])('%i: "%s", "%s"', (count, english, arabic) => {
    expect([reviewTexts.en.reviewWords(count), reviewTexts.ar.reviewWords(count)]).toEqual([
      english,
      arabic,
    ]);
  });
});
