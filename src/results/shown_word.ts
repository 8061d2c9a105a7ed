/**
 * One word as it was shown in a game, from its appearance to its solve or skip, with every key
 * typed for it (see `learning/key_record`). A solve's result is also a row of the results
 * table, written in the same transaction; a skip has no result.
 */
export interface ShownWord {
  /** As the game's list spelt it then. */
  readonly word: string;
  readonly solved: boolean;
  /** Milliseconds from its appearance to the solve or skip. */
  readonly millis: number;
  /** Whole seconds since the Unix epoch at the solve or skip. */
  readonly timeStamp: number;
  /** The letter keys typed, and those of them that were mistakes. */
  readonly letters: number;
  readonly mistakes: number;
  /** The keys, packed. */
  readonly keys: string;
}

/**
 * The shown words beside the results table: a solve's row names its result (`wordId`), a
 * skip's has none. The letter and mistake counts are kept whole, so that accuracy is summed
 * without unpacking the keys.
 */
export const createShownWordTable =
  'CREATE TABLE IF NOT EXISTS ShownWord(id INTEGER PRIMARY KEY, wordId INTEGER, word TEXT, ' +
  'timeStamp INTEGER, millis INTEGER, letters INTEGER, mistakes INTEGER, keys TEXT)';

/**
 * Bound with `shownWordArgs`; run right after its result's row is added, whose id is then the
 * table's highest (results are never removed).
 */
export const addShownWord =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) ' +
  'SELECT CASE WHEN ? THEN max(id) END,?,?,?,?,?,? FROM Word';

export function shownWordArgs(shown: ShownWord): (string | number)[] {
  const { solved, word, timeStamp, millis, letters, mistakes, keys } = shown;
  return [solved ? 1 : 0, word, timeStamp, millis, letters, mistakes, keys];
}

/** Finds a result's shown word: what the backup reads beside each result. */
export const indexShownWordsByResult =
  'CREATE INDEX IF NOT EXISTS ShownWordOfResult ON ShownWord(wordId)';

/** A stored result or skip as a backup holds it, with its keys where they were kept. */
export interface StoredRecord {
  readonly word: string;
  /** A result's time, or the milliseconds until a skip. */
  readonly fastestTime: number;
  readonly timeStamp: number;
  /** None for the results stored before keys were kept. */
  readonly kept?: KeptKeys;
}

export interface KeptKeys {
  readonly outcome: 'solved' | 'skipped';
  readonly mistakes: number;
  /** Packed (see `learning/key_record`). */
  readonly keys: string;
}
