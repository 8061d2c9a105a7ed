import { describe, expect, it } from 'vitest';
import { seededRandom } from '../../testing/seeded_random';
import {
  currentPosition,
  isQuicker,
  newRound,
  parseRound,
  withOutcome,
  type PracticeRound,
} from './practice_round';

const slowest = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ target: `w${index}`, averageTime: 1000 + index }));

describe('newRound', () => {
  it.each([
    [1, 1],
    [3, 3],
    [10, 10],
    [12, 10],
  ])('of %i slowest words asks %i, each once, with its average before', (count, asked) => {
    const { words } = newRound(slowest(count), seededRandom(count));
    expect(words).toHaveLength(asked);
    expect(new Set(words.map((word) => word.target)).size).toBe(asked);
    for (const word of words) {
      expect(word.previousAverage).toBe(1000 + Number(word.target.slice(1)));
      expect(word.outcome).toBeUndefined();
    }
    expect(words.map((word) => word.target).sort()).toEqual(
      slowest(asked)
        .map((word) => word.target)
        .sort(),
    );
  });

  it('asks a word without results with no average before', () => {
    const { words } = newRound([{ target: 'cat' }], seededRandom(1));
    expect(words).toEqual([{ target: 'cat' }]);
  });

  it('draws the order at random: every one of three words comes first for some seed', () => {
    const firsts = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (seed) => newRound(slowest(3), seededRandom(seed)).words[0]?.target,
    );
    expect([...new Set(firsts)].sort()).toEqual(['w0', 'w1', 'w2']);
  });
});

describe('a round played', () => {
  const start: PracticeRound = {
    words: [
      { target: 'cat', previousAverage: 900 },
      { target: 'robot', previousAverage: 2000 },
    ],
  };

  it('asks each word in turn, then none; outcomes after the end change nothing', () => {
    const steps = [start];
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

  it.each([
    [{ target: 'cat', previousAverage: 900, outcome: 899 }, true],
    [{ target: 'cat', previousAverage: 900, outcome: 900 }, false],
    [{ target: 'cat', previousAverage: 900, outcome: 'skipped' as const }, false],
    [{ target: 'cat', previousAverage: 900 }, false],
    [{ target: 'cat', outcome: 1 }, false], // no time before to beat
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
      // A word the player had no result of before the round.
      { target: 'zebra' },
    ],
  };

  it('reads back a round as it was kept', () => {
    expect(parseRound(JSON.stringify(kept))).toEqual(kept);
  });

  it.each([
    ['nothing kept', null],
    ['not JSON', '{words'],
    ['no words', '{"words":[]}'],
    ['an average of text', '{"words":[{"target":"cat","previousAverage":"1"}]}'],
    ['a word without its text', '{"words":[{"previousAverage":1}]}'],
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
