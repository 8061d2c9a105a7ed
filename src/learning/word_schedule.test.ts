/*
 * Runs one word's history through `afterReview`, showing by showing, and compares the outcome with
 * ts-fsrs itself and with speed figures worked out by hand. Each step starts from the schedule the
 * one before returned, so what is carried over is tested as well.
 */
import { createEmptyCard, fsrs, Rating, type Grade } from 'ts-fsrs';
import { describe, expect, it } from 'vitest';
import type { Review } from './review_grade';
import { afterReview, averageOfLatest, type WordSchedule } from './word_schedule';

const start = 1_767_000_000;
const minute = 60;
const day = 86_400;

/** Solves and skips of one word, each with the grade it earns. */
const showings: [Review, Grade][] = [
  [{ timeStamp: start, solved: true, millis: 2000, mistakes: 0 }, Rating.Good], // the first
  [{ timeStamp: start + 10 * minute, solved: true, millis: 2100, mistakes: 2 }, Rating.Again],
  [{ timeStamp: start + 12 * minute, solved: false, millis: 5000, mistakes: 0 }, Rating.Again],
  [{ timeStamp: start + 30 * minute, solved: true, millis: 1800, mistakes: 1 }, Rating.Hard],
  [{ timeStamp: start + day, solved: true, millis: 1700, mistakes: 0 }, Rating.Easy], // a best
  [{ timeStamp: start + 3 * day, solved: true, millis: 4000 }, Rating.Hard], // slow, no keys
  [{ timeStamp: start + 9 * day, solved: true, millis: 2000, mistakes: 0 }, Rating.Good],
];

describe('a word schedule', () => {
  it('is what ts-fsrs schedules for the same reviews at the same moments', () => {
    const scheduler = fsrs();
    let card = createEmptyCard(new Date(start * 1000));
    let schedule: WordSchedule | undefined;
    for (const [at, [review, grade]] of showings.entries()) {
      // The grade comes from the table, not from `gradeOf`, so a showing graded differently shows
      // up as a differing card.
      card = scheduler.next(card, new Date(review.timeStamp * 1000), grade).card;
      schedule = afterReview(schedule, review, [review.timeStamp, 1, at]);
      // The kept card holds its moments as milliseconds where ts-fsrs has dates; `at` tells in a
      // failure which showing differed.
      expect([at, schedule.card]).toEqual([
        at,
        { ...card, due: card.due.getTime(), last_review: card.last_review?.getTime() },
      ]);
    }
  });

  it('keeps the best and the latest five solves, skips left out', () => {
    let schedule: WordSchedule | undefined;
    for (const [at, [review]] of showings.entries()) {
      schedule = afterReview(schedule, review, [review.timeStamp, 1, at]);
    }
    // Six of the seven showings are solves, so the first, 2000, has dropped out of the latest
    // five: 11600 / 5 = 2320.
    expect(schedule && [schedule.best, schedule.latest, averageOfLatest(schedule)]).toEqual([
      1700,
      [2100, 1800, 1700, 4000, 2000],
      2320,
    ]);
  });
});
