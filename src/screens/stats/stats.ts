import type { TableWord } from '../../data/table_word';
import { dateFormat } from './date_format';

/** How many results each word length shows. */
export const resultsPerLength = 5;

export interface LengthGroup {
  /** The word length in UTF-16 code units, spaces counted. */
  readonly length: number;
  /** At most `resultsPerLength` results, in the order they were delivered. */
  readonly results: readonly TableWord[];
}

/**
 * Groups results by word length, keeping the first five of each length in the given
 * order (fastest first, as loaded), and orders the groups by length.
 */
export function groupByLength(results: readonly TableWord[]): LengthGroup[] {
  const byLength = new Map<number, TableWord[]>();
  for (const result of results) {
    const length = result.word.length;
    const group = byLength.get(length);
    if (!group) byLength.set(length, [result]);
    else if (group.length < resultsPerLength) group.push(result);
  }
  return [...byLength]
    .map(([length, group]) => ({ length, results: group }))
    .sort((a, b) => a.length - b.length);
}

/** The local calendar date of a result, as the list and the chart write it. */
export function resultDate(timeStamp: number): string {
  return dateFormat.format(new Date(timeStamp * 1000));
}

/** One point of the progress chart. */
export interface ChartData {
  /** The day's average time in milliseconds, unrounded. */
  readonly averageTime: number;
  /** The day, "yyyy/MM/dd". */
  readonly dayLabel: string;
}

/**
 * One point per local calendar day that has results, at the day's average time,
 * in date order. One pass over the results: a long history stays quick.
 */
export function dailyAverages(results: readonly TableWord[]): ChartData[] {
  const localDay = localDayReader();
  const days = new Map<number, { timeStamp: number; sum: number; count: number }>();
  for (const { fastestTime, timeStamp } of results) {
    const key = localDay(timeStamp);
    const day = days.get(key);
    if (day) {
      day.sum += fastestTime;
      day.count += 1;
    } else {
      days.set(key, { timeStamp, sum: fastestTime, count: 1 });
    }
  }
  return [...days.values()]
    .map(({ timeStamp, sum, count }) => ({
      averageTime: sum / count,
      dayLabel: resultDate(timeStamp),
    }))
    .sort((a, b) => compareCodeUnits(a.dayLabel, b.dayLabel));
}

const secondsPerHour = 3600;
const secondsPerDay = 86_400;

/**
 * The local calendar day of a moment, as a number of days. A Date per result is the slow
 * part of a long history, so the time zone's offset is looked up once per hour of UTC: time
 * zones change their offset at most once an hour, and an hour whose two ends differ is read
 * moment by moment.
 */
function localDayReader(): (timeStamp: number) => number {
  const offsets = new Map<number, number | undefined>(); // seconds east of UTC, per UTC hour
  const offsetAt = (timeStamp: number) => -new Date(timeStamp * 1000).getTimezoneOffset() * 60;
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

/** The chart's y value: seconds rounded to one decimal, the same way as `formatSpeed`. */
export function chartSeconds(averageTime: number): number {
  return Number((averageTime / 1000).toFixed(1));
}

function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}
