// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import type { PracticeRound } from './practice_round';
import { keepRound, readKeptRound } from './round_keeping';

/**
 * Its word has no outcome yet, which `parseRound` takes as a round still going on; an empty list
 * of words would be refused.
 */
const round: PracticeRound = { words: [{ target: 'cat', previousAverage: 900 }] };

describe('the kept practice round', () => {
  beforeEach(() => sessionStorage.clear());

  // Each row after the first differs from the kept round in one value, so each of the three checks
  // is proved alone.
  it.each([
    ['its visit, language and kind', 'v1', 'en', 'letters', round],
    ['another visit', 'v2', 'en', 'letters', undefined],
    ['another language', 'v1', 'ar', 'letters', undefined],
    ['another kind', 'v1', 'en', 'review', undefined],
  ] as const)('is found for %s: %j', (_, visit, languageCode, kind, found) => {
    keepRound('v1', 'en', 'letters', round);
    expect(readKeptRound(visit, languageCode, kind)).toEqual(found);
  });

  it('kept without its kind, as before there were two, is of the review', () => {
    // Written by hand, since `keepRound` stores a kind with each round. The key must match the
    // module's own.
    sessionStorage.setItem(
      'wordlark.practiceRound',
      JSON.stringify({ visit: 'v1', languageCode: 'en', round }),
    );
    expect(readKeptRound('v1', 'en', 'review')).toEqual(round);
    expect(readKeptRound('v1', 'en', 'letters')).toBeUndefined();
  });
});
