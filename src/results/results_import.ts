import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { earlierAnswer, recordAnswer } from '../platform/sqlite/applied_writes';
import { RepeatedStatement } from '../platform/sqlite/batch';
import {
  addKeptResultUnlessStored,
  addResultUnlessStored,
  addSkippedShownWordUnlessStored,
  addSolvedShownWord,
  dropStoredResults,
  dropStoredShownWords,
  indexStoredResults,
  indexStoredShownWords,
  snapshotStoredResults,
  snapshotStoredShownWords,
  type ImportCount,
} from './results_backup';
import { ListedWords } from './listed_words';
import { readResultsFile, type RecordRead, type ResultsFileProblem } from './results_csv';
import type { SelectRows } from '../platform/sqlite/engine';
import { ShowingLog } from './showing_log';
import { catchUpSchedules, countAddedShowings } from './word_schedules';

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
    for (const sql of [
      snapshotStoredResults,
      indexStoredResults,
      snapshotStoredShownWords,
      indexStoredShownWords,
    ]) {
      db.exec(sql);
    }
    const statements = [
      addResultUnlessStored,
      addKeptResultUnlessStored,
      addSolvedShownWord,
      addSkippedShownWordUnlessStored,
    ].map((sql) => new RepeatedStatement(db, sqlite3, sql));
    const [addResult, addKeptResult, addSolved, addSkipped] = statements as [
      RepeatedStatement,
      RepeatedStatement,
      RepeatedStatement,
      RepeatedStatement,
    ];
    const listed = new ListedWords();
    const addedShowings = new ShowingLog();
    // The raw C functions: through the typed wrappers they cost some 30 times as much.
    const { sqlite3_changes: changesOfLastRow, sqlite3_last_insert_rowid: lastRowId } = sqlite3.wasm
      .exports as unknown as RowChanges;
    /** Adds the line's record unless stored before: 1 when added, else 0. */
    const addRecord = ({ word, fastestTime, timeStamp, kept }: RecordRead): number => {
      if (!kept) {
        addResult.run([fastestTime, word, timeStamp]);
        if (changesOfLastRow(connection) === 0) return 0;
        addedShowings.add(
          word,
          timeStamp,
          0,
          Number(lastRowId(connection)),
          true,
          fastestTime,
          undefined,
        );
        return 1;
      }
      const { outcome, mistakes, keys, letters } = kept;
      const solved = outcome === 'solved';
      const values = [fastestTime, word, timeStamp, solved ? 0 : 1, mistakes, keys];
      if (solved) {
        addKeptResult.run(values);
        if (changesOfLastRow(connection) === 0) return 0;
        addSolved.run([...values, letters]);
      } else {
        addSkipped.run([...values, letters]);
        if (changesOfLastRow(connection) === 0) return 0;
      }
      addedShowings.add(
        word,
        timeStamp,
        1,
        Number(lastRowId(connection)),
        solved,
        fastestTime,
        mistakes,
      );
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
    }
    if (problem) {
      db.exec('ROLLBACK');
      return { ok: false, problem };
    }
    const outcome: ImportOutcome = { ok: true, added, alreadyStored: read - added, addedUnlisted };
    db.exec(dropStoredResults);
    db.exec(dropStoredShownWords);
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

interface RowChanges {
  /** The rows the connection's last statement added: here 1, or 0 for a result stored before. */
  sqlite3_changes(connection: number): number;
  sqlite3_last_insert_rowid(connection: number): bigint;
}
