import { storedInteger } from '../platform/sqlite/stored_integer';
import { Data } from './data';
import type { ImportOutcome } from './results_import';
import { TableWord } from './table_word';

/** Every result, in the order the table holds them: a backup's lines. */
export const readResultsInTableOrder = 'SELECT word, fastestTime, timeStamp FROM Word ORDER BY id';

/**
 * The results stored before an import, looked up by all three values. It lives in memory for
 * the one transaction: the database file keeps its schema, without an index of its own.
 */
export const snapshotStoredResults =
  'CREATE TEMP TABLE StoredResult AS SELECT word, fastestTime, timeStamp FROM Word';
export const indexStoredResults =
  'CREATE INDEX temp.StoredResultKey ON StoredResult(word, fastestTime, timeStamp)';
export const dropStoredResults = 'DROP TABLE temp.StoredResult';

/** Bound like the add-a-result statement: `fastestTime`, `word`, `timeStamp`. */
export const addResultUnlessStored =
  'INSERT INTO Word(fastestTime,word,timeStamp) SELECT ?1, ?2, ?3 WHERE NOT EXISTS ' +
  '(SELECT 1 FROM temp.StoredResult WHERE word = ?2 AND fastestTime = ?1 AND timeStamp = ?3)';

export interface ImportCount {
  readonly added: number;
  /** Equal in all three values to a result stored before the import, so skipped. */
  readonly alreadyStored: number;
}

export async function loadResultsInTableOrder(): Promise<TableWord[]> {
  const db = await new Data().ready();
  const rows = await db.query(readResultsInTableOrder);
  return rows.map(
    (row) =>
      new TableWord(String(row.word), storedInteger(row.fastestTime), storedInteger(row.timeStamp)),
  );
}

/**
 * Reads the file in the database's thread, piece by piece, and adds its results there in one
 * transaction, all or none: the page stays free while a long history comes in.
 */
export async function importResults(
  file: Blob,
  progress: (share: number) => void,
): Promise<ImportOutcome> {
  const db = await new Data().ready();
  return db.importResults(file, progress);
}
