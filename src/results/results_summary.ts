import type { CalendarDay } from './goal_calendar';
import type { WordLanguage } from '../data/word_language';
import type { Streak } from './streak';

/** The statistics summary, run beside the results table; its one argument is `perLength`. */
export const resultsSummaryProcedure = 'resultsSummary';

/**
 * The summary the statistics keep beside the results table, as of the last result counted
 * (see `summarizeResults`).
 */
export const createSummaryTable =
  'CREATE TABLE IF NOT EXISTS ResultsSummaryCache(id INTEGER PRIMARY KEY, state TEXT)';

/** The id of the latest stored result: results are only ever added, so it grows with each. */
export const lastResultId = 'SELECT max(id) FROM Word';

/** One stored result, as the statistics show it. */
export interface SummaryResult {
  /** As the word list spells it now (a result stored with a former spelling is stored so). */
  readonly word: string;
  readonly fastestTime: number;
  readonly timeStamp: number;
}

/** The fastest results of one word length (UTF-16 code units, spaces counted). */
export interface LengthSummary {
  readonly length: number;
  /** Fastest first; results of equal time in the order they were stored. */
  readonly fastest: readonly SummaryResult[];
  /** The letter keys typed for words of this length, and the mistakes among them, where kept. */
  readonly letters?: number;
  readonly mistakes?: number;
}

/** The results of one local calendar day. */
export interface DayTotal {
  /** The moment of one of the day's results. */
  readonly timeStamp: number;
  /** The sum of the day's times, in milliseconds. */
  readonly totalTime: number;
  readonly results: number;
  /** The letter keys typed that day, and the mistakes among them, where kept. */
  readonly letters?: number;
  readonly mistakes?: number;
}

/** One letter's figures, from the words kept with their keys (see `learning/letter_attempts`). */
export interface LetterFigure {
  readonly letter: string;
  readonly attempts: number;
  /** The attempts that typed it. */
  readonly right: number;
  /**
   * The median time of its right attempts from the key before, exact to its bucket (see
   * `learning/time_histogram`); none when each was a word's first letter.
   */
  readonly medianMillis?: number;
}

/** What the statistics show of a set of stored results: all of them, or one language's. */
export interface SummaryFigures {
  /** Shortest length first. */
  readonly lengths: readonly LengthSummary[];
  /** In date order: by local day number. */
  readonly days: readonly DayTotal[];
  readonly streak: Streak;
  /** Days in a row with the daily goal met, each judged against the goal it ended with. */
  readonly goalStreak: Streak;
  /** The last twelve weeks, a day each, oldest first. */
  readonly calendar: readonly CalendarDay[];
  /** In code point order. */
  readonly letters: readonly LetterFigure[];
  /** The earliest moment of a word kept with its keys: the letters' figures count from it. */
  readonly keysSince?: number;
}

/** What the statistics show of all stored results, computed beside the database. */
export interface ResultsSummary extends SummaryFigures {
  /** The same figures of each language's words alone (see `languageOfWord`). */
  readonly languages: Readonly<Record<WordLanguage, SummaryFigures>>;
}
