import type { Connection } from '../platform/sqlite/layer';
import type { ImportOutcome } from './results_import';
import type { Row } from '../platform/sqlite/layer';
import { storedInteger } from '../platform/sqlite/stored_integer';
import type { StoredRecord } from './shown_word';

/** The import of a results file, run beside the results table; its one argument is the file. */
export const importResultsProcedure = 'importResults';

/**
 * Every result in the order the table holds them, with its shown word's keys where kept, then
 * the skips in the order shown: a backup's lines.
 */
export const readResultsInTableOrder =
  'SELECT 0 AS part, Word.id AS at, Word.word, fastestTime, Word.timeStamp, ShownWord.id AS kept, ' +
  'mistakes, keys FROM Word LEFT JOIN ShownWord ON wordId = Word.id ' +
  'UNION ALL SELECT 1, id, word, millis, timeStamp, id, mistakes, keys FROM ShownWord ' +
  'WHERE wordId IS NULL ORDER BY part, at';

/**
 * The id and the values an import compares of each result up to an id (bound), and of each
 * shown word likewise: what was stored before it.
 */
export const readResultsUpTo = 'SELECT id, word, fastestTime, timeStamp FROM Word WHERE id <= ?';
export const readShownWordsUpTo = 'SELECT id, word, millis, timeStamp FROM ShownWord WHERE id <= ?';

/** Whether the result of an id has the values: bound `fastestTime`, `word`, `timeStamp`, id. */
export const resultStoredAs =
  'SELECT 1 FROM Word WHERE id = ?4 AND word = ?2 AND fastestTime = ?1 AND timeStamp = ?3';

/**
 * Whether the shown word of an id has all the values: bound `fastestTime`, `word`,
 * `timeStamp`, `skipped` (0 or 1), `mistakes`, `keys`, id.
 */
export const shownWordStoredAs =
  'SELECT 1 FROM ShownWord WHERE id = ?7 AND word = ?2 AND millis = ?1 AND timeStamp = ?3 ' +
  'AND (wordId IS NULL) = ?4 AND mistakes = ?5 AND keys = ?6';

/** A skip's shown word: bound `fastestTime`, `word`, `timeStamp`, `mistakes`, `keys`, `letters`. */
export const addSkippedShownWord =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) ' +
  'VALUES (NULL, ?2, ?3, ?1, ?6, ?4, ?5)';

/** A solve's shown word, bound as a skip's: run right after its result was added, it names it. */
export const addSolvedShownWord =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) ' +
  'VALUES (last_insert_rowid(), ?2, ?3, ?1, ?6, ?4, ?5)';

export interface ImportCount {
  readonly added: number;
  /** Equal in all its values to a record stored before the import, so skipped. */
  readonly alreadyStored: number;
  /** Of those added, the results of words the game's list does not have (a later version's). */
  readonly addedUnlisted: number;
}

export async function loadResultsInTableOrder(db: Connection): Promise<StoredRecord[]> {
  return (await db.query(readResultsInTableOrder)).map(storedRecordOf);
}

function storedRecordOf(row: Row): StoredRecord {
  const result = {
    word: String(row.word),
    fastestTime: storedInteger(row.fastestTime),
    timeStamp: storedInteger(row.timeStamp),
  };
  if (row.kept === null) return result;
  const outcome = row.part === 0 ? 'solved' : 'skipped';
  return {
    ...result,
    kept: { outcome, mistakes: storedInteger(row.mistakes), keys: String(row.keys) },
  };
}

/** See `ResultsStore.importResults`. */
export async function importResults(
  db: Connection,
  file: Blob,
  progress: (share: number) => void,
): Promise<ImportOutcome> {
  return (await db.call(importResultsProcedure, [file], progress)) as ImportOutcome;
}
