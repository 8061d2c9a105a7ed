/*
 * Pins the grade `gradeOf` gives a review from its outcome, its mistakes and its time set against
 * the player's earlier times.
 */
import { describe, expect, it } from 'vitest';
import { gradeOf, type EarlierTimes, type Review } from './review_grade';

const at = { timeStamp: 1_700_000_000 };
/**
 * These put the limits at 3000 ms (1.5 times the median) and 1500 ms (the best).
 */
const known: EarlierTimes = { median: 2000, best: 1500 };

describe('gradeOf', () => {
  // Both limits are exclusive: 3000 is still good and 3001 hard, 1500 good and 1499 easy. One
  // mistake gives hard even at 1000 ms, which would be easy if clean. With no earlier times 9000
  // ms is good, and without `mistakes` the time alone decides.
  it.each<[string, Review, EarlierTimes, string]>([
    ['a skip', { ...at, solved: false, millis: 900, mistakes: 0 }, known, 'again'],
    ['two mistakes', { ...at, solved: true, millis: 1000, mistakes: 2 }, known, 'again'],
    ['five mistakes', { ...at, solved: true, millis: 1000, mistakes: 5 }, known, 'again'],
    [
      'one mistake, even when fast',
      { ...at, solved: true, millis: 1000, mistakes: 1 },
      known,
      'hard',
    ],
    [
      'clean, slower than 1.5x the median',
      { ...at, solved: true, millis: 3001, mistakes: 0 },
      known,
      'hard',
    ],
    [
      'clean, at 1.5x the median',
      { ...at, solved: true, millis: 3000, mistakes: 0 },
      known,
      'good',
    ],
    ['clean, at the best', { ...at, solved: true, millis: 1500, mistakes: 0 }, known, 'good'],
    [
      'clean, faster than the best',
      { ...at, solved: true, millis: 1499, mistakes: 0 },
      known,
      'easy',
    ],
    ['the first solve', { ...at, solved: true, millis: 9000, mistakes: 0 }, {}, 'good'],
    ['no key record: slow', { ...at, solved: true, millis: 3500 }, known, 'hard'],
    ['no key record: fast', { ...at, solved: true, millis: 1200 }, known, 'easy'],
    ['no key record: usual', { ...at, solved: true, millis: 2100 }, known, 'good'],
  ])('%s', (_, review, earlier, grade) => {
    expect(gradeOf(review, earlier)).toBe(grade);
  });
});
