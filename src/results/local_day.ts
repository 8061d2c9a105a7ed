import type { DayTotal } from './results_summary';

const secondsPerHour = 3600;
const secondsPerDay = 86_400;

/**
 * Seconds east of UTC at a moment, from its local date and time fields. Offsets of local mean
 * time carry seconds (Monrovia 1960: -0:44:30), which `getTimezoneOffset` rounds to minutes.
 */
function offsetAt(timeStamp: number): number {
  const local = new Date(timeStamp * 1000);
  const fields = new Date(0);
  // setUTCFullYear, unlike Date.UTC, keeps the years 0 to 99 as they are.
  fields.setUTCFullYear(local.getFullYear(), local.getMonth(), local.getDate());
  fields.setUTCHours(local.getHours(), local.getMinutes(), local.getSeconds());
  return fields.getTime() / 1000 - timeStamp;
}

/**
 * The local calendar day of a moment (whole seconds since the epoch), as a number of days.
 * A Date per result is the slow part of a long history, so the time zone's offset is looked up
 * once per hour of UTC: time zones change their offset at most once an hour, and an hour whose
 * two ends differ is read moment by moment.
 */
export function localDayReader(): (timeStamp: number) => number {
  const offsets = new Map<number, number | undefined>(); // seconds east of UTC, per UTC hour
  return (timeStamp) => {
    const hour = Math.floor(timeStamp / secondsPerHour);
    let offset = offsets.get(hour);
    if (!offsets.has(hour)) {
      const start = offsetAt(hour * secondsPerHour);
      offset = start === offsetAt(hour * secondsPerHour + secondsPerHour - 1) ? start : undefined;
      offsets.set(hour, offset);
    }
    return Math.floor((timeStamp + (offset ?? offsetAt(timeStamp))) / secondsPerDay);
  };
}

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
