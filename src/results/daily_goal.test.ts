/*
 * Checks the daily goal from solves to streak without a database: moments in seconds become local
 * day numbers, the days are counted, and the goal in effect on each decides which of them form a
 * run. Goal changes go through the same day reader as the solves, so both sides agree on where
 * midnight falls. The rest covers the stored text of the goal and the choice of today's words from
 * the summed-up days.
 */
import { describe, expect, it } from 'vitest';
import { goalByDay, goalCountOf, goalStreakOf, type DayCount } from './daily_goal';
import { wordsOfDay } from './local_day';
import { localDayReader } from './local_day';

/** A local moment, read as this run's time zone has it. */
const at = (month: number, day: number, hours = 12, minutes = 0) =>
  new Date(2026, month - 1, day, hours, minutes).getTime() / 1000;

/** `count` solves a minute apart from `moment` on. */
const solves = (count: number, moment: number) =>
  Array.from({ length: count }, (_, index) => moment + 60 * index);

/** The days played, in day order, with their words, as the summary counts them. */
function daysOf(moments: readonly number[]): DayCount[] {
  // Days are told apart by the reader, not by dividing seconds by 86,400, since a day on which the
  // clocks move has more or fewer seconds than that.
  const localDay = localDayReader();
  const words = new Map<number, number>();
  // Ten solves from 23:30 on 7 March end at 23:39 and count for the 7th; ten from 0:30 and ten
  // from 23:40 on the 8th add up to 20 for that one day.
  for (const moment of moments) words.set(localDay(moment), (words.get(localDay(moment)) ?? 0) + 1);
  // `goalStreakOf` needs its days in order, and a Map keeps them in the order first met. A day
  // without solves has no entry at all, so a gap shows only in the day numbers.
  return [...words].sort(([a], [b]) => a - b).map(([day, count]) => ({ day, words: count }));
}

// The clocks move on these weekends in New York (March, November) and Lord Howe (April,
// October): solves close to midnight around them must keep their own local days.
describe('the goal streak', () => {
  // Each row gives the solves, the goal changes as [goal, moment], the present moment and the
  // streak expected. With the goal raised from 10 to 20 on the 19th, 12 words meet it on the 18th
  // but not on the 19th, so yesterday's run of 1 still stands. The rows about clock changes meet
  // one only when the run's time zone is the place they name.
  it.each([
    [
      'the default goal of 20, met today and the two days before',
      [...solves(20, at(12, 18)), ...solves(25, at(12, 19)), ...solves(20, at(12, 20))],
      [],
      at(12, 20, 23),
      { current: 3, longest: 3 },
    ],
    [
      'a day played short of the goal breaks the run',
      [...solves(10, at(12, 17)), ...solves(9, at(12, 18)), ...solves(10, at(12, 19))],
      [[10, at(12, 1)]],
      at(12, 19),
      { current: 1, longest: 1 },
    ],
    [
      'a day missed breaks it; today not yet met leaves yesterday’s run standing',
      [...solves(10, at(12, 15)), ...solves(10, at(12, 16)), ...solves(10, at(12, 18))],
      [[10, at(12, 1)]],
      at(12, 19),
      { current: 1, longest: 2 },
    ],
    [
      'the goal raised mid-day: the day is judged against the goal it ended with',
      [...solves(12, at(12, 18, 9)), ...solves(12, at(12, 19, 9))],
      [
        [10, at(12, 1)],
        [20, at(12, 19, 10)],
      ],
      at(12, 19, 22),
      { current: 1, longest: 1 },
    ],
    [
      'the goal lowered mid-day: the whole day counts against the lower goal',
      [...solves(15, at(12, 18, 9)), ...solves(15, at(12, 19, 9))],
      [[10, at(12, 19, 18)]],
      at(12, 19, 22),
      { current: 1, longest: 1 },
    ],
    [
      'the goal turned off for a day, and on again',
      [...solves(10, at(12, 17)), ...solves(10, at(12, 18)), ...solves(10, at(12, 19))],
      [
        [10, at(12, 1)],
        [0, at(12, 18, 8)],
        [10, at(12, 19, 8)],
      ],
      at(12, 19),
      { current: 1, longest: 1 },
    ],
    [
      'the spring change in New York: ten solves either side of midnight',
      [
        ...solves(10, at(3, 7, 23, 30)),
        ...solves(10, at(3, 8, 0, 30)),
        ...solves(10, at(3, 8, 23, 40)),
      ],
      [[10, at(3, 1)]],
      at(3, 8, 23, 55),
      { current: 2, longest: 2 },
    ],
    [
      'the autumn change in New York',
      [...solves(10, at(10, 31, 23, 45)), ...solves(10, at(11, 1, 0, 15))],
      [[10, at(10, 1)]],
      at(11, 1, 12),
      { current: 2, longest: 2 },
    ],
    [
      'the changes in Lord Howe',
      [
        ...solves(10, at(4, 4, 23, 40)),
        ...solves(10, at(4, 5, 0, 10)),
        ...solves(10, at(10, 4, 0, 5)),
      ],
      [[10, at(4, 1)]],
      at(10, 4, 12),
      { current: 1, longest: 2 },
    ],
  ] as const)('%s', (_, moments, changes, now, expected) => {
    const localDay = localDayReader();
    // Changes are written as moments for readability and turned into days here; two on one day
    // must stay in the order made, as the later overwrites the earlier.
    const goalOn = goalByDay(changes.map(([goal, moment]) => ({ goal, day: localDay(moment) })));
    expect(goalStreakOf(daysOf(moments), goalOn, localDay(now))).toEqual(expected);
  });

  it('takes the last of the changes made on one day, and the default before the first', () => {
    const goalOn = goalByDay([
      { day: 10, goal: 50 },
      { day: 12, goal: 10 },
      { day: 12, goal: 0 },
      { day: 12, goal: 20 },
      { day: 15, goal: 0 },
    ]);
    // Day 9 precedes every change and gets the default 20; day 11 keeps the 50 of day 10; day 12
    // ends with its third change, 20; from day 15 on the goal is 0. `map` also passes an index,
    // which the returned function ignores.
    expect([9, 10, 11, 12, 14, 15, 99].map(goalOn)).toEqual([20, 50, 50, 20, 20, 0, 0]);
  });

  // Text that is no positive whole number falls back to 20: "fast" becomes NaN, "-5" is whole but
  // not above 0, and "2.5" is not whole. Only "off" gives 0.
  it.each([
    ['off', 0],
    ['10', 10],
    ['50', 50],
    ['fast', 20],
    ['-5', 20],
    ['2.5', 20],
    ['', 20],
  ])('reads the stored goal %j as %d words', (stored, count) => {
    expect(goalCountOf(stored)).toBe(count);
  });
});

describe("today's words", () => {
  const localDay = localDayReader();
  // The total time follows from the count, so a wrong day picked shows in both numbers.
  const day = (moment: number, results: number) => ({
    timeStamp: moment,
    totalTime: 1000 * results,
    results,
  });

  // The moments at 0:05 and 23:55 lie close to midnight on either side, so a day cut at the wrong
  // hour would change the result. In the third row the 20th must be found although the 22nd comes
  // last.
  it.each([
    ['played today', [day(at(12, 18), 3), day(at(12, 20, 0, 5), 7)], { words: 7, totalTime: 7000 }],
    ['not yet played today', [day(at(12, 18), 3), day(at(12, 19, 23, 55), 4)], undefined],
    [
      'a day after today, from a clock set back',
      [day(at(12, 20), 5), day(at(12, 22), 2)],
      {
        words: 5,
        totalTime: 5000,
      },
    ],
    ['nothing played', [], undefined],
  ])('%s', (_, days, expected) => {
    // Asked at 18:00, which must match a row stamped at any other hour of the same day;
    // `undefined` in the table stands for zero words and zero time.
    expect(wordsOfDay(days, localDay(at(12, 20, 18)), localDay)).toEqual(
      expected ?? { words: 0, totalTime: 0 },
    );
  });
});
