import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { earlierAnswer, recordAnswer } from '../platform/sqlite/applied_writes';
import { RepeatedStatement } from '../platform/sqlite/batch';
import type { SelectRows } from '../platform/sqlite/engine';
import { Data } from './data';
import { ListedWords } from './listed_words';
import { RecordsStoredBefore } from './records_stored_before';
import { addSkippedShownWord, addSolvedShownWord, type ImportCount } from './results_backup';
import { readResultsFile, type RecordRead, type ResultsFileProblem } from './results_csv';
import { ShowingLog } from './showing_log';
import { catchUpSchedules, countAddedShowings, lastShowingIds } from './word_schedules';

/** The share of an import's progress its reading takes; the schedules' replay takes the rest. */
const readingShare = 0.8;

export type ImportOutcome =
  | ({ readonly ok: true } & ImportCount)
  | { readonly ok: false; readonly problem: ResultsFileProblem };

/**
 * Imports a results file where the database lives, reading it piece by piece and adding each
 * result as soon as its line is read, all in one transaction: a bad line rolls back every
 * result before it. A result equal to one stored before the import is skipped, so the same
 * file imported twice adds nothing the second time; equal lines of one file are separate
 * results (two solves), and each is added. A line with keys is a shown word: a solve adds its
 * result and its shown word, a skip its shown word alone, unless a shown word equal in all
 * values was stored before (a result stored without keys is another record). Words the game's list does not have are added too
 * (a backup of a later version may hold more) and counted. An import of an id that ran before
 * (re-sent at a hand-over between tabs) is answered with that run's counts. The showings
 * added are then counted onto the words' schedules in time order, in the same transaction.
 */
export async function importResultsFile(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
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
    // The schedules count every row stored before; the rows added are then counted onto them.
    catchUpSchedules(db, sqlite3, select);
    const storedBefore = new RecordsStoredBefore(db, sqlite3, lastShowingIds(select));
    const statements = [Data.addResult, addSolvedShownWord, addSkippedShownWord].map(
      (sql) => new RepeatedStatement(db, sqlite3, sql),
    );
    const [addResult, addSolved, addSkipped] = statements as [
      RepeatedStatement,
      RepeatedStatement,
      RepeatedStatement,
    ];
    const listed = new ListedWords();
    const addedShowings = new ShowingLog();
    // The raw C function: through the typed wrapper it costs some 30 times as much.
    const { sqlite3_last_insert_rowid: lastRowId } = sqlite3.wasm.exports as unknown as RowIds;
    /** Adds the line's record unless stored before: 1 when added, else 0. */
    const addRecord = (record: RecordRead): number => {
      if (storedBefore.has(record)) return 0;
      const { word, fastestTime, timeStamp, kept } = record;
      const solved = kept?.outcome !== 'skipped';
      if (solved) addResult.run([fastestTime, word, timeStamp]);
      if (kept) {
        const { mistakes, keys, letters } = kept;
        const values = [fastestTime, word, timeStamp, mistakes, keys, letters];
        (solved ? addSolved : addSkipped).run(values);
      }
      const id = Number(lastRowId(connection));
      addedShowings.add(word, timeStamp, kept ? 1 : 0, id, solved, fastestTime, kept?.mistakes);
      return 1;
    };
    let read = 0;
    let added = 0;
    let addedUnlisted = 0;
    let problem: ResultsFileProblem | undefined;
    try {
      problem = await readResultsFile(
        file,
        (record) => {
          const changed = addRecord(record);
          read++;
          added += changed;
          if (!listed.has(record.word)) addedUnlisted += changed;
        },
        (share) => progress(share * readingShare),
      );
    } finally {
      for (const statement of statements) statement.finalize();
      storedBefore.finalize();
    }
    if (problem) {
      db.exec('ROLLBACK');
      return { ok: false, problem };
    }
    const outcome: ImportOutcome = { ok: true, added, alreadyStored: read - added, addedUnlisted };
    countAddedShowings(db, sqlite3, select, addedShowings, (share) =>
      progress(readingShare + share * (1 - readingShare)),
    );
    if (writeId !== undefined) recordAnswer(db, writeId, outcome);
    db.exec('COMMIT');
    return outcome;
  } catch (error) {
    // SQLite ends some failed transactions itself (a full disk); a second ROLLBACK would fail.
    if (!capi.sqlite3_get_autocommit(connection)) db.exec('ROLLBACK');
    throw error;
  }
}

interface RowIds {
  sqlite3_last_insert_rowid(connection: number): bigint;
}
