import type { DayTotal } from './results_summary';

/** The words solved on one day and their total time, in milliseconds. */
export interface DayWords {
  readonly words: number;
  readonly totalTime: number;
}

export const noWords: DayWords = { words: 0, totalTime: 0 };

/**
 * The words of the local day `day`, from the summary's days (in day order), each placed on its
 * local day by `localDay`. Only the last days are looked at: today's is the last but for days
 * of a clock set back.
 */
export function wordsOfDay(
  days: readonly DayTotal[],
  day: number,
  localDay: (timeStamp: number) => number,
): DayWords {
  for (let at = days.length - 1; at >= 0; at--) {
    const { timeStamp, results, totalTime } = days[at] as DayTotal;
    const its = localDay(timeStamp);
    if (its === day) return { words: results, totalTime };
    if (its < day) break;
  }
  return noWords;
}
