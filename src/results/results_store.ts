import type { Observable } from '../lib/observable';
import type { ImportOutcome } from './results_import';
import type { ReviewStanding, ReviewWord } from './review';
import type { ResultsSummary } from './results_summary';
import type { StorageHealth } from './storage_health';
import type { ShownWord, StoredRecord } from './shown_word';
import type { TableWord } from './table_word';

/** The param of the stored language in the settings table. */
export const languageSetting = 'lang';

/** Everything the app asks of the stored results and settings. */
export interface ResultsStore {
  /** Stores one result, in one transaction. */
  saveWordSpeed(result: TableWord): Promise<void>;
  /** Stores a word shown in a game with its keys, and its result when solved, in one transaction. */
  saveShownWord(shown: ShownWord): Promise<void>;
  /** Every stored result, fastest first. */
  loadWordSpeeds(): Promise<TableWord[]>;
  /**
   * Every stored result in the order it was stored, then every kept skip in its order, each
   * with its keys where they were kept: a backup's lines.
   */
  loadResultsInTableOrder(): Promise<StoredRecord[]>;
  /** The fastest stored time of every word played, in milliseconds, by the word as stored. */
  loadFastestTimes(): Promise<Map<string, number>>;
  /**
   * A review round of `languageCode` at the moment `now` (milliseconds since the epoch): the
   * words due, most overdue first, then words holding the player's hardest letters, then the
   * slowest words, up to ten.
   */
  loadReviewRound(languageCode: string, now: number): Promise<ReviewWord[]>;
  /**
   * A round of the words of `languageCode` richest in `letters` (each holding one at least),
   * up to ten, each with the average of its latest solves where it has any.
   */
  loadLettersRound(languageCode: string, letters: readonly string[]): Promise<ReviewWord[]>;
  /** How the words of `languageCode` stand in their schedules at the moment `now`. */
  loadReviewStanding(languageCode: string, now: number): Promise<ReviewStanding>;
  /**
   * Reads a results file where the database lives, piece by piece, and adds its results in one
   * transaction, all or none, skipping each that equals a result stored before: the same file
   * imported twice adds nothing the second time. Equal lines of one file are separate results
   * (two solves), and each is added. Tells `progress` the share of the file read. A file that
   * is refused adds nothing and says why.
   */
  importResults(file: Blob, progress: (share: number) => void): Promise<ImportOutcome>;
  /**
   * What the statistics show of all results, computed beside the database so that only that
   * crosses: the fastest `perLength` of each word length and each local day's totals.
   */
  loadResultsSummary(perLength: number): Promise<ResultsSummary>;
  /**
   * The id of the latest stored result, null when there is none: another differs once a result
   * has been stored since, in any tab.
   */
  loadLatestResultId(): Promise<number | null>;
  /** The stored value of a setting (the language by default), or the text "null" when none is. */
  readSetting(param?: string): Promise<string>;
  /** Stores a setting's value (the language's by default): added the first time, then changed. */
  saveSetting(value: string, param?: string): Promise<void>;
  /**
   * The stored values of the settings `params`, as text, by param (of two rows of one param, the
   * first); a param with nothing stored is missing.
   */
  readSettings(params: readonly string[]): Promise<Map<string, string>>;
  /** Stores the settings' values in one transaction: each param added the first time, then changed. */
  saveSettings(values: ReadonlyMap<string, string>): Promise<void>;
  /** Counts the writes of results committed so far: what reads results follows it. */
  readonly resultsChanged: Observable<number>;
  /** Whether results are kept, for the visit only, or not stored: the screens say so. */
  readonly storageHealth: Observable<StorageHealth>;
}

/** The store's calls: all but its two observables. */
export type StoreCall = Exclude<keyof ResultsStore, 'resultsChanged' | 'storageHealth'>;

/** Every call of the store (the type sees that none is missing). */
const storeCalls: Record<StoreCall, true> = {
  saveWordSpeed: true,
  saveShownWord: true,
  loadWordSpeeds: true,
  loadResultsInTableOrder: true,
  loadFastestTimes: true,
  loadReviewRound: true,
  loadLettersRound: true,
  loadReviewStanding: true,
  importResults: true,
  loadResultsSummary: true,
  loadLatestResultId: true,
  readSetting: true,
  saveSetting: true,
  readSettings: true,
  saveSettings: true,
};

/** The store's calls, each made alike from its name: a store that hands them on. */
export function storeCallsBy(
  call: (name: StoreCall) => (...args: never[]) => Promise<unknown>,
): Pick<ResultsStore, StoreCall> {
  const made = Object.keys(storeCalls).map((name) => [name, call(name as StoreCall)]);
  return Object.fromEntries(made) as unknown as Pick<ResultsStore, StoreCall>;
}
