/*
 * Checks how a review round is filled and how the hardest letters are ranked. Every round draws on
 * one small fixed schedule, so its cases differ only in the count and the letters asked for.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seeded_random';
import { hardestLettersOf } from './hardest_letters';
import { reviewRoundWords, type ScheduledWord } from './review_round';

const now = 1_767_000_000_000;
const hour = 3_600_000;

/**
 * dog is due exactly at `now` and still counts as due; robot, two days late, comes before cat, two
 * hours late.
 */
const scheduled: ScheduledWord[] = [
  { word: 'cat', due: now - 2 * hour, averageTime: 1000 },
  { word: 'robot', due: now - 48 * hour, averageTime: 1500 },
  { word: 'dog', due: now, averageTime: 900 },
  { word: 'ninja', due: now + hour, averageTime: 4000 },
  { word: 'pizza', due: now + 24 * hour, averageTime: 3000 },
  { word: 'apple', due: now + 24 * hour, averageTime: 2000 },
];
/**
 * quiz and egg have no schedule, so only their letters can bring them in: with q alone, a round of
 * ten ends at seven words, without egg.
 */
const candidates = ['cat', 'robot', 'dog', 'ninja', 'pizza', 'apple', 'quiz', 'egg'];

const choose = (count: number, hardestLetters = ['z', 'q']) =>
  reviewRoundWords({
    scheduled,
    candidates,
    hardestLetters,
    now,
    random: seededRandom(7),
    count,
  });

describe('the choice of a review round', () => {
  it.each<[string, number, string[], string[]]>([
    ['due words alone, most overdue first', 2, ['z'], ['robot', 'cat']],
    [
      'due, then the hardest letters, then the slowest',
      10,
      ['q'],
      ['robot', 'cat', 'dog', 'quiz', 'ninja', 'pizza', 'apple'],
    ],
    [
      'the words richest in the letters first',
      5,
      ['z', 'q'],
      ['robot', 'cat', 'dog', 'quiz', 'pizza'],
    ],
    ['without hard letters, the slowest fill up', 4, [], ['robot', 'cat', 'dog', 'ninja']],
  ])('%s', (_, count, letters, expected) => {
    expect(choose(count, letters)).toEqual(expected);
  });

  // These letters occur in due and in slow words alike, so the three steps compete for the same
  // words.
  it('asks each word once, however the lists overlap', () => {
    const round = choose(10, ['a', 'o', 'i']);
    expect(new Set(round).size).toBe(round.length);
  });
});

describe('the hardest letters', () => {
  const figure = (letter: string, attempts: number, right: number, medianMillis?: number) => ({
    letter,
    attempts,
    right,
    ...(medianMillis !== undefined && { medianMillis }),
  });
  // b is missed 5 times in 10, f twice and c once; a and d never, so their 900 and 400 ms decide.
  // ب is missed most but is in none of the words.
  it('are the most missed, then the slowest, of the letters of the given words', () => {
    const figures = [
      figure('a', 10, 10, 900),
      figure('b', 10, 5, 200),
      figure('c', 10, 9, 300),
      figure('d', 10, 10, 400),
      figure('e', 10, 10),
      figure('ب', 10, 1, 2000), // of the other language's words
      figure('f', 10, 8),
      figure('g', 10, 10, 100),
    ];
    expect(hardestLettersOf(figures, ['bad', 'cafe', 'egg'])).toEqual(['b', 'f', 'c', 'a', 'd']);
  });
});
