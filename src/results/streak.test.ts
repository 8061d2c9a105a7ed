import { describe, expect, it } from 'vitest';
import { localDayReader } from './local_day';
import { streakOf } from './streak';

/** A local moment, read as this run's time zone has it. */
const at = (month: number, day: number, hours = 12, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes).getTime() / 1000;

// The clocks move on these weekends in New York (March, November) and Lord Howe (April,
// October): results close to midnight around them must keep their own local days.
describe('streakOf', () => {
  it.each([
    ['today played', [at(12, 18), at(12, 19), at(12, 20)], at(12, 20), 3, 3],
    ['today not yet played', [at(12, 18), at(12, 19)], at(12, 20), 2, 2],
    [
      'a gap of a day',
      [at(12, 15), at(12, 16), at(12, 17), at(12, 19), at(12, 20)],
      at(12, 20),
      2,
      3,
    ],
    ['the last result two days ago', [at(12, 17), at(12, 18)], at(12, 20, 0, 5), 0, 2],
    ['one day only', [at(12, 20, 23, 59)], at(12, 20, 0, 1), 1, 1],
    ['no results', [], at(12, 20), 0, 0],
    [
      'the spring change in New York',
      [at(3, 7, 23, 30), at(3, 8, 0, 30), at(3, 8, 23, 30), at(3, 9, 0, 30)],
      at(3, 9, 23, 59),
      3,
      3,
    ],
    [
      'the autumn change in New York',
      [at(10, 31, 23, 45), at(11, 1, 0, 15), at(11, 1, 23, 45), at(11, 2, 0, 15)],
      at(11, 2),
      3,
      3,
    ],
    [
      'the changes in Lord Howe',
      [at(4, 4, 23, 50), at(4, 5, 0, 10), at(10, 3, 23, 50), at(10, 4, 0, 10), at(10, 5, 8)],
      at(10, 6),
      3,
      3,
    ],
    [
      'a day after today, from a clock set back',
      [at(12, 19), at(12, 20), at(12, 22)],
      at(12, 20),
      2,
      2,
    ],
  ])('%s', (_, moments, now, current, longest) => {
    const localDay = localDayReader();
    const days = [...new Set(moments.map(localDay))];
    expect(streakOf(days, localDay(now))).toEqual({ current, longest });
  });
});
