import { TableWord } from '../../results/table_word';
import type { DayTotal, LetterFigure, SummaryFigures } from '../../results/results_summary';
import type { Streak } from '../../results/streak';
import type { CalendarDay } from '../../results/goal_calendar';
import type { AccuracyFigures, ChartFigures } from '../../l10n/stats_texts';
import { formatSpeed } from '../../lib/format_speed';
import { dateFormat } from './date_format';
import { accuracyPercent } from '../../learning/accuracy';

export interface LengthGroup {
  /** The word length in UTF-16 code units, spaces counted. */
  readonly length: number;
  /** Its fastest results, at most `resultsPerLength` (see the summary read ahead), fastest first. */
  readonly results: readonly TableWord[];
  /** The share of its words' letter keys that were no mistake, in percent, where keys were kept. */
  readonly accuracy?: number;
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
  readonly streak: Streak;
  /** Days in a row with the daily goal met. */
  readonly goalStreak: Streak;
  /** The last twelve weeks, a day each, oldest first. */
  readonly calendar: readonly CalendarDay[];
  /** The date from which keys are kept, "yyyy/MM/dd": the accuracy counts from it. */
  readonly keysSince?: string;
  /** Each letter's figures from the kept keys, in code point order. */
  readonly letters: readonly LetterFigure[];
}

export function statisticsOf({
  lengths,
  days,
  streak,
  goalStreak,
  calendar,
  keysSince,
  letters,
}: SummaryFigures): Statistics {
  return {
    groups: lengths.map(({ length, fastest, letters, mistakes }) => ({
      length,
      results: fastest.map(
        ({ word, fastestTime, timeStamp }) => new TableWord(word, fastestTime, timeStamp),
      ),
      ...withAccuracy(letters, mistakes),
    })),
    days,
    streak,
    goalStreak,
    calendar,
    letters,
    ...(keysSince !== undefined && { keysSince: resultDate(keysSince) }),
  };
}

function withAccuracy(letters?: number, mistakes?: number): { accuracy?: number } {
  const accuracy = accuracyPercent(letters, mistakes);
  return accuracy === undefined ? {} : { accuracy };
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

/**
 * What the chart's text alternative tells of the days (in date order): how many, the latest
 * and the fastest (the earliest of equal ones). Only those two dates are written: a long
 * history costs one pass.
 */
export function chartFigures(days: readonly DayTotal[]): ChartFigures | undefined {
  const latest = days.at(-1);
  if (!latest) return undefined;
  const average = ({ totalTime, results }: DayTotal) => totalTime / results;
  const best = days.reduce((fastest, day) => (average(day) < average(fastest) ? day : fastest));
  const figure = (day: DayTotal) => ({
    seconds: formatSpeed(average(day)),
    date: resultDate(day.timeStamp),
  });
  return { days: days.length, latest: figure(latest), best: figure(best) };
}

/** One point of the accuracy chart: a day whose keys were kept. */
export interface AccuracyPoint {
  /** The share of the day's letter keys that were no mistake, in percent, to one decimal. */
  readonly accuracy: number;
  readonly dayLabel: string;
}

/** The days of letter keys kept, in the days' order: days before keys were kept have none. */
export function accuracyPoints(days: readonly DayTotal[]): AccuracyPoint[] {
  return days.flatMap(({ timeStamp, letters = 0, mistakes = 0 }) =>
    letters > 0
      ? [
          {
            accuracy: Number(((100 * (letters - mistakes)) / letters).toFixed(1)),
            dayLabel: resultDate(timeStamp),
          },
        ]
      : [],
  );
}

/**
 * What the accuracy chart's text alternative tells: how many days, the latest and the most
 * accurate (the earliest of equal ones), in whole percent as the headers write it. Only those
 * two dates are written: a long history costs one pass.
 */
export function accuracyFigures(days: readonly DayTotal[]): AccuracyFigures | undefined {
  const counted = days.flatMap((day) => {
    const percent = accuracyPercent(day.letters, day.mistakes);
    return percent === undefined ? [] : [{ percent, timeStamp: day.timeStamp }];
  });
  const latest = counted.at(-1);
  if (!latest) return undefined;
  const best = counted.reduce((most, day) => (day.percent > most.percent ? day : most));
  const figure = ({ percent, timeStamp }: (typeof counted)[number]) => ({
    percent,
    date: resultDate(timeStamp),
  });
  return { days: counted.length, latest: figure(latest), best: figure(best) };
}

/** The local calendar date of a result, as the list and the chart write it. */
export function resultDate(timeStamp: number): string {
  return dateFormat.format(new Date(timeStamp * 1000));
}

/** The chart's y value: seconds rounded to one decimal, the same way as `formatSpeed`. */
export function chartSeconds(averageTime: number): number {
  return Number((averageTime / 1000).toFixed(1));
}
