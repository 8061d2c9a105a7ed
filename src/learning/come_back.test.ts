/*
 * Holds `comeBackOf` to the unit and count expected for pairs of due and present moments, then to
 * counting calendar days instead of spans of 24 hours. Moments are built in local time, since the
 * day difference is taken between local days.
 */
import { describe, expect, it } from 'vitest';
import { comeBackOf } from './come_back';

const minute = 60_000;
const hour = 60 * minute;
/** Local 09:00 and 23:30 on a day, and the same times some days later. */
const at = (days: number, hours: number, minutes = 0) =>
  new Date(2026, 10, 2 + days, hours, minutes).getTime();

describe('comeBackOf', () => {
  // The due moment comes first, then now. Twenty seconds rounds to 0 minutes and is raised to 1;
  // an hour's wait from 23:30 crosses midnight, so it reads "tomorrow"; 13 and 14 days lie on
  // either side of the change to weeks.
  it.each<[string, number, number, unknown]>([
    ['overdue', at(0, 9), at(0, 9, 1), { unit: 'now' }],
    ['in a minute', at(0, 9, 1), at(0, 9), { unit: 'minutes', count: 1 }],
    ['in ten minutes', at(0, 9) + 10 * minute, at(0, 9), { unit: 'minutes', count: 10 }],
    [
      'in ten minutes, to the second',
      at(0, 9) + 10 * minute + 400,
      at(0, 9),
      { unit: 'minutes', count: 10 },
    ],
    ['in seconds', at(0, 9) + 20_000, at(0, 9), { unit: 'minutes', count: 1 }],
    ['later the same day', at(0, 15), at(0, 9), { unit: 'hours', count: 6 }],
    ['after midnight', at(1, 0, 30), at(0, 23, 30), { unit: 'tomorrow' }],
    ['the next day', at(1, 22), at(0, 9), { unit: 'tomorrow' }],
    ['in 4 days', at(4, 8), at(0, 9), { unit: 'days', count: 4 }],
    ['in 13 days', at(13, 9), at(0, 9), { unit: 'days', count: 13 }],
    ['in 2 weeks', at(14, 9), at(0, 9), { unit: 'weeks', count: 2 }],
    ['in 3 weeks', at(21, 9), at(0, 9), { unit: 'weeks', count: 3 }],
    ['in 4 months', at(120, 9), at(0, 9), { unit: 'months', count: 4 }],
  ])('%s', (_, due, now, comeBack) => {
    expect(comeBackOf(due, now)).toEqual(comeBack);
  });

  it('counts local days, not 24 hours', () => {
    // Two midnights pass in about 24 hours 20 minutes, so rounding the elapsed time would give one
    // day.
    expect(comeBackOf(at(2, 0, 10), at(0, 23, 50)).unit).toBe('days');
    expect(at(2, 0, 10) - at(0, 23, 50)).toBeLessThan(25 * hour);
  });
});
