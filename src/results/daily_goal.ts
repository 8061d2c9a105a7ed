import { streakOf, type Streak } from './streak';

/** The goal players start with, in words solved a day (both languages counted). */
export const defaultDailyGoal = 20;

/** The param of the daily goal in the settings table: its text is "off" or the count. */
export const dailyGoalSetting = 'dailyGoal';

/** The goal's count as stored text gives it: 0 for "off", the default for anything unknown. */
export function goalCountOf(stored: string): number {
  if (stored === 'off') return 0;
  const count = Number(stored);
  return Number.isInteger(count) && count > 0 ? count : defaultDailyGoal;
}

/** A change of the daily goal: the local day it was made on, and the goal set (0: no goal). */
export interface GoalChange {
  readonly day: number;
  readonly goal: number;
}

/** The words solved on one local day (days since the epoch). */
export interface DayCount {
  readonly day: number;
  readonly words: number;
}

/**
 * The goal in effect at the end of each day: the last change made on the latest day up to
 * it; before the first change, the default, which held until then. A day is judged against
 * the goal it ended with, so a goal changed in the evening counts for that whole day.
 */
export function goalByDay(changes: readonly GoalChange[]): (day: number) => number {
  const lastOfDay = new Map<number, number>();
  for (const { day, goal } of changes) lastOfDay.set(day, goal);
  const changeDays = [...lastOfDay.keys()].sort((a, b) => a - b);
  return (day) => {
    let low = 0;
    let high = changeDays.length;
    while (low < high) {
      const middle = (low + high) >> 1;
      if ((changeDays[middle] as number) <= day) low = middle + 1;
      else high = middle;
    }
    return low === 0 ? defaultDailyGoal : (lastOfDay.get(changeDays[low - 1] as number) as number);
  };
}

/** Whether a day of `words` met `goal`: a day without a goal never does. */
export const meetsGoal = (words: number, goal: number) => goal > 0 && words >= goal;

/**
 * The days in a row with the goal met, up to `today`, and the longest such run, of the days
 * played (in day order).
 */
export function goalStreakOf(
  days: readonly DayCount[],
  goalOn: (day: number) => number,
  today: number,
): Streak {
  const met = days.filter(({ day, words }) => meetsGoal(words, goalOn(day)));
  return streakOf(
    met.map(({ day }) => day),
    today,
  );
}
