/*
 * Checks a practice round as plain data: outcomes fill its words from the front, the first word
 * without one is the current word, and a kept round is read back from JSON only when its content
 * is well formed.
 */
import { describe, expect, it } from 'vitest';
import {
  currentPosition,
  isQuicker,
  parseRound,
  withOutcome,
  type PracticeRound,
} from './practice_round';

describe('a round played', () => {
  const start: PracticeRound = {
    words: [
      { target: 'cat', previousAverage: 900 },
      { target: 'robot', previousAverage: 2000 },
    ],
  };

  it('asks each word in turn, then none; outcomes after the end change nothing', () => {
    // Keeps the round after each step, four in all. Positions are read only at the end, so a step
    // that altered the round it was given would spoil the earlier ones.
    const steps = [start];
    // Three outcomes for two words: the 500 arrives when none is left to take it.
    for (const outcome of [1000, 'skipped', 500] as const) {
      steps.push(withOutcome(steps.at(-1) as PracticeRound, outcome));
    }
    expect(steps.map(currentPosition)).toEqual([0, 1, undefined, undefined]);
    expect(steps[3]).toEqual({
      words: [
        { target: 'cat', previousAverage: 900, outcome: 1000 },
        { target: 'robot', previousAverage: 2000, outcome: 'skipped' },
      ],
    });
  });

  // Quicker is strict: 899 beats 900, an equal time does not. A skip, a missing outcome or a
  // missing earlier average never counts.
  it.each([
    [{ target: 'cat', previousAverage: 900, outcome: 899 }, true],
    [{ target: 'cat', previousAverage: 900, outcome: 900 }, false],
    [{ target: 'cat', previousAverage: 900, outcome: 'skipped' as const }, false],
    [{ target: 'cat', previousAverage: 900 }, false],
    [{ target: 'cat', outcome: 500 }, false],
  ])('%j is quicker than before: %s', (word, quicker) => {
    expect(isQuicker(word)).toBe(quicker);
  });
});

describe('parseRound', () => {
  const kept = {
    words: [
      { target: 'cat', previousAverage: 900, outcome: 1000 },
      { target: 'robot', previousAverage: 2000, outcome: 'skipped' },
      { target: 'ice cream', previousAverage: 3000 },
      { target: 'zebra' }, // never played before
    ],
  };

  it('reads back a round as it was kept', () => {
    expect(parseRound(JSON.stringify(kept))).toEqual(kept);
  });

  // Each text breaks one rule, and the answer is undefined rather than an exception or a partly
  // read round.
  it.each([
    ['nothing kept', null],
    ['not JSON', '{words'],
    ['no words', '{"words":[]}'],
    ['a word without its text', '{"words":[{"previousAverage":900}]}'],
    ['an average not a time', '{"words":[{"target":"cat","previousAverage":"slow"}]}'],
    ['an unknown outcome', '{"words":[{"target":"cat","previousAverage":1,"outcome":"won"}]}'],
    ['a negative time', '{"words":[{"target":"cat","previousAverage":1,"outcome":-5}]}'],
    [
      'an outcome after a word still to come',
      '{"words":[{"target":"a","previousAverage":1},{"target":"b","previousAverage":1,"outcome":2}]}',
    ],
    ['not an object', '"cat"'],
  ])('%s: no round', (_, text) => {
    expect(parseRound(text)).toBeUndefined();
  });
});
