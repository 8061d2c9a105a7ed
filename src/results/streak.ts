/** Days played in a row: the run that reaches today, and the longest run so far. */
export interface Streak {
  /** The run of days ending today, or yesterday while today has no result yet; else 0. */
  readonly current: number;
  readonly longest: number;
}

/**
 * The streaks of the local days that have a result (days since the epoch, ascending, each
 * once), as of the local day `today`. Days after today (a clock set back) count for the
 * longest run only.
 */
export function streakOf(days: readonly number[], today: number): Streak {
  let longest = 0;
  let run = 0;
  let current = 0;
  let previous: number | undefined;
  for (const day of days) {
    run = previous === day - 1 ? run + 1 : 1;
    previous = day;
    longest = Math.max(longest, run);
    if (day === today || day === today - 1) current = run;
  }
  return { current, longest };
}
