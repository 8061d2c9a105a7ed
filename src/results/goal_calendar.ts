import { meetsGoal, type DayCount } from './daily_goal';

/** The calendar strip shows this many weeks, today's the last. */
export const calendarWeeks = 12;
const calendarLength = calendarWeeks * 7;

/** One square of the calendar strip. */
export interface CalendarDay {
  /** The local day, in days since the epoch. */
  readonly day: number;
  readonly words: number;
  readonly goalMet: boolean;
}

/**
 * The last twelve weeks up to `today`, oldest first, a square per local day, played or not,
 * from the days played (in day order) and the goal each day ended with. Days after today (a
 * clock set back) are left out.
 */
export function calendarDays(
  days: readonly DayCount[],
  goalOn: (day: number) => number,
  today: number,
): CalendarDay[] {
  const first = today - calendarLength + 1;
  const words = new Map<number, number>();
  // The days are in order: only the last dozen weeks' are looked at.
  for (let at = days.length - 1; at >= 0; at--) {
    const { day, words: count } = days[at] as DayCount;
    if (day < first) break;
    if (day <= today) words.set(day, count);
  }
  return Array.from({ length: calendarLength }, (_, offset) => {
    const day = first + offset;
    const count = words.get(day) ?? 0;
    return { day, words: count, goalMet: meetsGoal(count, goalOn(day)) };
  });
}

/** The fewest words of each shade after the blank one: a goal's first count starts a shade. */
export const shadeThresholds = [1, 10, 20, 50] as const;

/** The shade of a day's square: 0 for none played, up to 4. */
export function shadeOf(words: number): number {
  return shadeThresholds.filter((least) => words >= least).length;
}

/** What the strip's text alternative tells: the days played in it, and those of the goal met. */
export function calendarFigures(calendar: readonly CalendarDay[]): {
  played: number;
  goalMet: number;
} {
  return {
    played: calendar.filter((day) => day.words > 0).length,
    goalMet: calendar.filter((day) => day.goalMet).length,
  };
}
