import { TableWord } from '../../results/table_word';
import type { DayTotal, ResultsSummary } from '../../results/results_summary';
import { dateFormat } from './date_format';

/** How many results each word length shows. */
export const resultsPerLength = 5;

export interface LengthGroup {
  /** The word length in UTF-16 code units, spaces counted. */
  readonly length: number;
  /** Its fastest results, at most `resultsPerLength`, fastest first. */
  readonly results: readonly TableWord[];
}

/** One point of the progress chart. */
export interface ChartData {
  /** The day's average time in milliseconds, unrounded. */
  readonly averageTime: number;
  /** The day, "yyyy/MM/dd". */
  readonly dayLabel: string;
}

/** What the statistics screen shows, from the summary the database worker made of every result. */
export interface Statistics {
  /** The list's groups, shortest length first. */
  readonly groups: readonly LengthGroup[];
  /** Each local day's totals, for the chart. */
  readonly days: readonly DayTotal[];
}

export function statisticsOf({ lengths, days }: ResultsSummary): Statistics {
  return {
    groups: lengths.map(({ length, fastest }) => ({
      length,
      results: fastest.map(
        ({ word, fastestTime, timeStamp }) => new TableWord(word, fastestTime, timeStamp),
      ),
    })),
    days,
  };
}

/**
 * The chart's points: each day's average, in the days' order, which is by day number (label
 * text would put "10000/01/01" before "9999/12/31").
 */
export function chartPoints(days: readonly DayTotal[]): ChartData[] {
  return days.map(({ timeStamp, totalTime, results }) => ({
    averageTime: totalTime / results,
    dayLabel: resultDate(timeStamp),
  }));
}

/** The local calendar date of a result, as the list and the chart write it. */
export function resultDate(timeStamp: number): string {
  return dateFormat.format(new Date(timeStamp * 1000));
}

/** The chart's y value: seconds rounded to one decimal, the same way as `formatSpeed`. */
export function chartSeconds(averageTime: number): number {
  return Number((averageTime / 1000).toFixed(1));
}
