/*
 * Checks the import of a results file against real SQLite databases in memory, first through the
 * results store and then through `importResultsFile` itself. The first group writes records with
 * their keys to a file, imports it and compares the tables. The second prepares a database with
 * `storing`, runs `importInto` and looks at the counts, the rows and what is left behind on the
 * connection. Two rules run through both: a file is imported whole or not at all, and a record is
 * skipped only when an equal one was stored before the import began.
 */
import sqlite3InitModule, { type Database } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { Data } from './data';
import { writeResultsCsv } from './results_csv';
import { importResultsFile } from './results_import';
import { TableWord } from './table_word';
import { mixedBackup } from '../testing/results_store_contract';
import { createMemoryResultsStore } from './memory_results_store';
import { createShownWordTable, type ShownWord } from './shown_word';
import { createScheduleMark, createScheduleTable } from './word_schedules';
import { selectRows } from '../platform/sqlite/engine';

/**
 * `letters` stays 0 unless given, whatever the keys hold, so a test that compares summaries has to
 * pass the true count.
 */
const shown = (word: string, keys: string, more: Partial<ShownWord> = {}): ShownWord => ({
  word,
  solved: true,
  millis: 1500,
  timeStamp: 1766000000,
  letters: 0,
  mistakes: 0,
  keys,
  ...more,
});
const readAll = async (file: Blob) => {
  // A fresh store for each file, so that whatever it holds afterwards came from the import.
  const store = await createMemoryResultsStore();
  return { store, outcome: await store.importResults(file, () => {}) };
};

describe('a backup with keys', () => {
  it('round-trips every record exactly: results before keys, solves and skips with theirs', async () => {
    const played = await createMemoryResultsStore();
    // `result` is declared further down, which works because test bodies run after the whole
    // module has been evaluated.
    await played.saveWordSpeed(result('robot', 2000, 1765000000));
    await played.saveShownWord(shown('cat', '900c100x80-90a70t', { letters: 4, mistakes: 1 }));
    await played.saveShownWord(shown('ninja', '700n300*', { solved: false, letters: 1 }));
    await played.saveShownWord(shown('say "a, b"', '5=10=say "a, b"', { letters: 1 }));
    await played.saveShownWord(shown('انف', '1ا2ن3ف', { letters: 3, timeStamp: 1766086400 }));
    const records = await played.loadResultsInTableOrder();
    const text = writeResultsCsv(records);

    const { store, outcome } = await readAll(new Blob([text]));
    expect(outcome).toEqual({ ok: true, added: 5, alreadyStored: 0, addedUnlisted: 1 });
    expect(await store.loadResultsInTableOrder()).toEqual(records);
    // Beyond equal records, the second export has to be the same text, so order, quoting and empty
    // cells survive the trip.
    expect(writeResultsCsv(await store.loadResultsInTableOrder())).toBe(text);
    // The letter keys are counted again from the keys, as the game counted them.
    expect(await store.loadResultsSummary(5)).toEqual(await played.loadResultsSummary(5));
    // `addedUnlisted` falls from 1 to 0 because it counts among the added alone, and nothing is
    // added this time.
    expect(await store.importResults(new Blob([text]), () => {})).toEqual({
      ok: true,
      added: 0,
      alreadyStored: 5,
      addedUnlisted: 0,
    });
  });

  it('imports old and new files and lines together; each record once', async () => {
    const store = await createMemoryResultsStore();
    await store.saveShownWord(shown('cat', '1c2a3t', { letters: 3 }));
    await store.saveWordSpeed(result('robot'));
    // Cuts a new export down to the older form: the three extra column names go from the header
    // and the three empty cells from each row.
    const old = writeResultsCsv([result('robot'), result('ghost')]).replace(
      /,outcome,mistakes,keys|,,,/g,
      '',
    );
    // Guards the replacement above: were it to match nothing, the test would go on with a file of
    // the new form and prove nothing about old ones.
    expect(old).toBe(
      '\uFEFFword,fastestTime,timeStamp\r\nrobot,900,1766000000\r\nghost,900,1766000000\r\n',
    );
    expect(await store.importResults(new Blob([old]), () => {})).toMatchObject({
      added: 1,
      alreadyStored: 1,
    });
    // The first cat equals the stored solve in every value and is skipped. The second differs in
    // its outcome alone, which is enough to make it another record, so with clown and the robot
    // with keys three are added.
    const mixed = writeResultsCsv([
      result('clown'),
      {
        word: 'cat',
        fastestTime: 1500,
        timeStamp: 1766000000,
        kept: { outcome: 'solved', mistakes: 0, keys: '1c2a3t' },
      },
      // The same solve stored without keys is another record.
      {
        word: 'robot',
        fastestTime: 900,
        timeStamp: 1766000000,
        kept: { outcome: 'solved', mistakes: 0, keys: '1r' },
      },
      {
        word: 'cat',
        fastestTime: 1500,
        timeStamp: 1766000000,
        kept: { outcome: 'skipped', mistakes: 0, keys: '1c2a3t' },
      },
    ]);
    expect(await store.importResults(new Blob([mixed]), () => {})).toMatchObject({
      added: 3,
      alreadyStored: 1,
    });
    // Results come in the order of their ids, whether keys were kept or not, and skips after all
    // of them.
    expect(
      (await store.loadResultsInTableOrder()).map(({ word, kept }) => [word, kept?.outcome]),
    ).toEqual([
      ['cat', 'solved'],
      ['robot', undefined],
      ['ghost', undefined],
      ['clown', undefined],
      ['robot', 'solved'],
      ['cat', 'skipped'],
    ]);
  });
});

/**
 * Loaded once for the module, as the engine can be shared; each test still opens a database of its
 * own.
 */
const sqlite3 = await sqlite3InitModule();

/** A results table holding these results, as the database worker sees it. */
function storing(results: readonly TableWord[]): Database {
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  db.exec(Data.createResultsTable);
  db.exec(createShownWordTable);
  db.exec(createScheduleTable);
  db.exec(createScheduleMark);
  for (const { word, fastestTime, timeStamp } of results) {
    // The values are bound by position, time before word: this order must follow the statement's
    // and not the columns of the file.
    db.exec({ sql: Data.addResult, bind: [fastestTime, word, timeStamp] });
  }
  return db;
}

/**
 * Reads the results by id, that is in the order they were added, and so shows the file's order was
 * kept. Skipped words, which have no row in `Word`, do not appear.
 */
const stored = (db: Database) =>
  db
    .selectArrays('SELECT word, fastestTime, timeStamp FROM Word ORDER BY id')
    .map(([word, time, moment]) => new TableWord(String(word), Number(time), Number(moment)));
/**
 * Temporary tables belong to the connection and would outlive an import that did not drop them, so
 * tests expect none both after success and after failure.
 */
const temporaryTables = (db: Database) =>
  db.selectValues("SELECT name FROM sqlite_temp_master WHERE type = 'table'");

/**
 * With the defaults, two calls with the same word give equal records, which the import counts as
 * duplicates of a stored one.
 */
const result = (word: string, fastestTime = 900, timeStamp = 1766000000) =>
  new TableWord(word, fastestTime, timeStamp);
const fileOf = (results: readonly TableWord[]) => new Blob([writeResultsCsv(results)]);
/**
 * Takes `writeId` before `progress`, the reverse of `importResultsFile`, since more tests here set
 * the id.
 */
const importInto = (
  db: Database,
  file: Blob,
  writeId?: string,
  progress: (share: number) => void = () => {},
) =>
  importResultsFile(
    db,
    sqlite3,
    (sql, args) => selectRows(db, sqlite3, sql, args),
    file,
    progress,
    writeId,
  );

describe('importing a results file where the database lives', () => {
  it('adds the results of a backup, then nothing when the same backup comes again', async () => {
    // Robot is also the first of the seven results in the backup, hence one already stored and six
    // added.
    const db = storing([result('robot')]);
    expect(await importInto(db, fileOf(mixedBackup))).toEqual({
      ok: true,
      added: 6,
      alreadyStored: 1,
      addedUnlisted: 4,
    });
    expect(await importInto(db, fileOf(mixedBackup))).toEqual({
      ok: true,
      added: 0,
      alreadyStored: 7,
      addedUnlisted: 0,
    });
    expect(stored(db)).toEqual([result('robot'), ...mixedBackup.slice(1)]);
    expect(temporaryTables(db)).toEqual([]);
  });

  it('adds nothing from a file whose last line is bad, and says which', async () => {
    const db = storing([result('robot')]);
    // The results differ in their time alone, 0 to 2999, which is enough to keep them apart.
    const good = Array.from({ length: 3000 }, (_, index) => result('cat', index));
    const text = `${writeResultsCsv(good)}cat,soon,1766000000,,,\r\n`;
    expect(await importInto(db, new Blob([text]))).toEqual({
      ok: false,
      problem: { kind: 'fastestTime', line: 3002, fault: 'notWhole' },
    });
    expect(stored(db)).toEqual([result('robot')]);
    expect(temporaryTables(db)).toEqual([]);
    // The good part goes in completely now, so the refused import left neither rows nor an open
    // transaction in the way.
    expect(await importInto(db, fileOf(good))).toMatchObject({ added: 3000 });
    // Asks SQLite for the connection's first statement not yet finalized; 0 means there is none.
    expect(sqlite3.capi.sqlite3_next_stmt(db.pointer as number, 0)).toBe(0); // all finalized
  });

  it.each([
    [
      'a row is refused',
      "CREATE TRIGGER full BEFORE INSERT ON Word WHEN NEW.word = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
      [result('zqx'), result('boom')],
    ],
    // SQLite has ended the transaction itself: a second ROLLBACK would hide its message.
    [
      'the disk is full',
      'PRAGMA max_page_count = 3',
      Array.from({ length: 3000 }, (_, index) => result(`word${index}`)),
    ],
  ])(
    'adds nothing when storing fails as %s, says why, and a later import still works',
    async (_, cause, results) => {
      const db = storing([result('robot')]);
      db.exec(cause);
      // The trigger raises the same words SQLite uses for a full disk, so one pattern fits both
      // cases. An error from a failed rollback would not match it.
      await expect(importInto(db, fileOf(results))).rejects.toThrow(/disk is full/);
      expect(stored(db)).toEqual([result('robot')]);
      // The trigger or page limit is still in force, but one row of another word gets past either.
      // In the first case zqx had been inserted before boom failed, so its being added anew shows
      // it was undone.
      expect(await importInto(db, fileOf([result('zqx')]))).toEqual({
        ok: true,
        added: 1,
        alreadyStored: 0,
        addedUnlisted: 1,
      });
      expect(temporaryTables(db)).toEqual([]);
    },
  );

  it.each([
    ['the same import re-sent gets the first run’s counts', 'import-1', { added: 2 }],
    ['an import of a new id runs again', 'import-2', { added: 0, alreadyStored: 2 }],
  ])('%s', async (_, secondId, second) => {
    const db = storing([]);
    const file = fileOf([result('cat'), result('dog')]);
    expect(await importInto(db, file, 'import-1')).toEqual({
      ok: true,
      added: 2,
      alreadyStored: 0,
      addedUnlisted: 1, // dog: the list has no such word
    });
    // With the same id the answer is the remembered `added: 2`, though the rows are not stored
    // again; with a new id the file is compared afresh and both are found.
    expect(await importInto(db, file, secondId)).toMatchObject(second);
    expect(stored(db)).toEqual([result('cat'), result('dog')]);
  });

  it('counts the added results of words the game lacks, not those stored before', async () => {
    const db = storing([result('zqx'), result('robot')]);
    // Seven lines: the first zqx and robot are stored already. The two equal `newer` are both
    // added, as records are compared with what was there before the import and not with each
    // other.
    const file = fileOf([
      result('zqx'),
      result('zqx', 901),
      result('robot'),
      result('روبوت'),
      result('Robot'), // the game stores words in lower case
      result('newer'),
      result('newer'),
    ]);
    // Of the five added, four are unlisted: zqx with 901, `Robot` for its capital, and `newer`
    // twice. The Arabic word is in the game's list.
    expect(await importInto(db, file)).toEqual({
      ok: true,
      added: 5,
      alreadyStored: 2,
      addedUnlisted: 4,
    });
  });

  it('tells how much of the file it has read, up to all of it', async () => {
    const db = storing([]);
    const shares: number[] = [];
    await importInto(db, fileOf([result('cat')]), undefined, (share) => void shares.push(share));
    // Only the last share is checked, because how a Blob divides its stream into pieces is up to
    // the platform.
    expect(shares.at(-1)).toBe(1);
  });
});
