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
 * The results stored before an import, looked up by all three values. It lives in memory for
 * the one transaction: the database file keeps its schema, without an index of its own.
 */
export const snapshotStoredResults =
  'CREATE TEMP TABLE StoredResult AS SELECT word, fastestTime, timeStamp FROM Word';
export const indexStoredResults =
  'CREATE INDEX temp.StoredResultKey ON StoredResult(word, fastestTime, timeStamp)';
export const dropStoredResults = 'DROP TABLE temp.StoredResult';

/** The shown words stored before an import, looked up by all their values, likewise. */
export const snapshotStoredShownWords =
  'CREATE TEMP TABLE StoredShownWord AS SELECT word, millis, timeStamp, wordId IS NULL AS skipped, ' +
  'mistakes, keys FROM ShownWord';
export const indexStoredShownWords =
  'CREATE INDEX temp.StoredShownWordKey ON StoredShownWord(word, millis, timeStamp)';
export const dropStoredShownWords = 'DROP TABLE temp.StoredShownWord';

/** A shown word (`skipped` 0 or 1) equal in all values to one stored before, bound as below. */
const shownWordStored =
  'EXISTS (SELECT 1 FROM temp.StoredShownWord WHERE word = ?2 AND millis = ?1 ' +
  'AND timeStamp = ?3 AND skipped = ?4 AND mistakes = ?5 AND keys = ?6)';

/**
 * A solve's result with its keys: bound `fastestTime`, `word`, `timeStamp`, 0, `mistakes`,
 * `keys`. Added unless its shown word was stored before; its shown word follows.
 */
export const addKeptResultUnlessStored = `INSERT INTO Word(fastestTime,word,timeStamp) SELECT ?1, ?2, ?3 WHERE NOT ${shownWordStored}`;

/** A skip's shown word, bound as above with `skipped` 1, and then `letters`. */
export const addSkippedShownWordUnlessStored =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) ' +
  `SELECT NULL, ?2, ?3, ?1, ?7, ?5, ?6 WHERE NOT ${shownWordStored}`;

/**
 * A solve's shown word, bound as above: run right after its result was added (which the check
 * of that result found no equal shown word for), it names that result.
 */
export const addSolvedShownWord =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) ' +
  'VALUES (last_insert_rowid(), ?2, ?3, ?1, ?7, ?5, ?6)';

/** Bound like the add-a-result statement: `fastestTime`, `word`, `timeStamp`. */
export const addResultUnlessStored =
  'INSERT INTO Word(fastestTime,word,timeStamp) SELECT ?1, ?2, ?3 WHERE NOT EXISTS ' +
  '(SELECT 1 FROM temp.StoredResult WHERE word = ?2 AND fastestTime = ?1 AND timeStamp = ?3)';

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
