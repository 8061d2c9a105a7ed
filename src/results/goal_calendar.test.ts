/*
 * Checks the calendar strip's window, goals and shades against one fixed history. The strip is
 * built once and read by the first two cases, so a changed entry in the history alters both.
 */
import { describe, expect, it } from 'vitest';
import { calendarDays, calendarFigures, shadeOf } from './goal_calendar';

const today = 20_000;
/**
 * The goal drops from 20 to 10 at `today - 3`, so 15 words can miss on one day and suffice on
 * another.
 */
const goalOf = (day: number) => (day < today - 3 ? 20 : 10);

describe('the calendar strip', () => {
  // The window opens at `today - 83`: the 25 words a day earlier would meet their goal, so a
  // window one day too long shows up among the days met.
  const calendar = calendarDays(
    [
      { day: today - 200, words: 30 },
      { day: today - 84, words: 25 },
      { day: today - 83, words: 20 },
      { day: today - 5, words: 15 },
      { day: today - 2, words: 15 },
      { day: today, words: 4 },
      { day: today + 3, words: 99 },
    ],
    goalOf,
    today,
  );

  it('holds twelve weeks of days, oldest first and today last, each played or not', () => {
    expect(calendar).toHaveLength(84);
    expect(calendar[0]).toEqual({ day: today - 83, words: 20, goalMet: true });
    expect(calendar.at(-1)).toEqual({ day: today, words: 4, goalMet: false });
    expect(calendar.map(({ day }) => day)).toEqual(
      Array.from({ length: 84 }, (_, at) => today - 83 + at),
    );
    expect(calendar.find(({ day }) => day === today - 1)).toEqual({
      day: today - 1,
      words: 0,
      goalMet: false,
    });
  });

  it('judges each day against its own goal, and counts what its text alternative tells', () => {
    const met = calendar.filter(({ goalMet }) => goalMet).map(({ day }) => today - day);
    expect(met).toEqual([83, 2]); // 15 words fell short of 20 five days ago, not of 10 two days ago
    expect(calendarFigures(calendar)).toEqual({ played: 4, goalMet: 2 });
  });

  // Each threshold is paired with the count just below it: 19 reaches 1 and 10, shade 2, and 20
  // adds a third.
  it.each([
    [0, 0],
    [1, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
    [49, 3],
    [50, 4],
    [500, 4],
  ])('shades a day of %d words %d', (words, shade) => {
    expect(shadeOf(words)).toBe(shade);
  });
});
