import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { earlierAnswer, recordAnswer } from '../platform/sqlite/applied_writes';
import { RepeatedStatement } from '../platform/sqlite/batch';
import {
  addResultUnlessStored,
  dropStoredResults,
  indexStoredResults,
  snapshotStoredResults,
  type ImportCount,
} from './results_backup';
import { ListedWords } from './listed_words';
import { readResultsFile, type ResultsFileProblem } from './results_csv';

export type ImportOutcome =
  | ({ readonly ok: true } & ImportCount)
  | { readonly ok: false; readonly problem: ResultsFileProblem };

/**
 * Imports a results file where the database lives, reading it piece by piece and adding each
 * result as soon as its line is read, all in one transaction: a bad line rolls back every
 * result before it. A result equal to one stored before the import is skipped, so the same
 * file imported twice adds nothing the second time; equal lines of one file are separate
 * results (two solves), and each is added. Words the game's list does not have are added too
 * (a backup of a later version may hold more) and counted. An import of an id that ran before
 * (re-sent at a hand-over between tabs) is answered with that run's counts.
 */
export async function importResultsFile(
  db: Database,
  sqlite3: Sqlite3Static,
  file: Blob,
  progress: (share: number) => void,
  writeId?: string,
): Promise<ImportOutcome> {
  const { capi } = sqlite3;
  const connection = db.pointer as number;
  db.exec('BEGIN IMMEDIATE');
  try {
    const earlier = writeId === undefined ? undefined : earlierAnswer(db, writeId);
    if (earlier) {
      db.exec('COMMIT');
      return earlier.answer as ImportOutcome;
    }
    db.exec(snapshotStoredResults);
    db.exec(indexStoredResults);
    const changedBefore = capi.sqlite3_total_changes(connection);
    const add = new RepeatedStatement(db, sqlite3, addResultUnlessStored);
    const listed = new ListedWords();
    // The raw C function: through the typed wrapper it costs some 30 times as much.
    const { sqlite3_changes: changesOfLastRow } = sqlite3.wasm.exports as unknown as RowChanges;
    let read = 0;
    let addedUnlisted = 0;
    let problem: ResultsFileProblem | undefined;
    try {
      problem = await readResultsFile(
        file,
        ({ word, fastestTime, timeStamp }) => {
          add.run([fastestTime, word, timeStamp]);
          read++;
          if (!listed.has(word)) addedUnlisted += changesOfLastRow(connection);
        },
        progress,
      );
    } finally {
      add.finalize();
    }
    if (problem) {
      db.exec('ROLLBACK');
      return { ok: false, problem };
    }
    const added = capi.sqlite3_total_changes(connection) - changedBefore;
    const outcome: ImportOutcome = { ok: true, added, alreadyStored: read - added, addedUnlisted };
    db.exec(dropStoredResults);
    if (writeId !== undefined) recordAnswer(db, writeId, outcome);
    db.exec('COMMIT');
    return outcome;
  } catch (error) {
    // SQLite ends some failed transactions itself (a full disk); a second ROLLBACK would fail.
    if (!capi.sqlite3_get_autocommit(connection)) db.exec('ROLLBACK');
    throw error;
  }
}

interface RowChanges {
  /** The rows the connection's last statement added: here 1, or 0 for a result stored before. */
  sqlite3_changes(connection: number): number;
}
