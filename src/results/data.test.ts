/*
 * Runs the results store against a real SQLite engine in memory, with a thin recorder between them
 * that notes the statements the store sends. Tests act through the store, then look at the result
 * through the store or by raw SQL on the same layer, which reaches the same database. Failures are
 * provoked in the database itself, by triggers that abort an insert or by rows of the wrong type,
 * or in the layer, by refusing to open. Every test starts from a new engine, so none depends on
 * the order they run in.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Batch, Connection, SqliteLayer, SqlValue, Statement } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from './data';
import { createScheduleMark, createScheduleTable } from './word_schedules';
import { resultsProcedures } from './results_procedures';
import { saveShownWordProcedure } from './review';
import { createSummaryTable } from './results_summary';
import { writeResultsCsv } from './results_csv';
import { TableWord } from './table_word';
import { createShownWordTable, indexShownWordsByResult, type ShownWord } from './shown_word';
import { createGoalChangeTable } from './goal_change_table';

/**
 * Replaced before each test: read these inside a test body, as they are still unset while the
 * tests are being declared.
 */
let layer: SqliteLayer;
let executed: string[];
let store: Data;

/** A fresh in-memory database whose every statement sent is recorded, in order. */
beforeEach(async () => {
  const inner = await createMemorySqliteLayer(resultsProcedures);
  executed = [];
  layer = {
    async open(name: string): Promise<Connection> {
      const connection = await inner.open(name);
      return {
        store: connection.store,
        // The comma expression records first and then returns the inner promise untouched, so a
        // statement that fails is recorded too.
        query: (sql: string, args?: readonly SqlValue[]) => (
          executed.push(sql),
          connection.query(sql, args)
        ),
        execute: (sql: string, args?: readonly SqlValue[]) => (
          executed.push(sql),
          connection.execute(sql, args)
        ),
        transaction: (statements: readonly Statement[]) => {
          // A transaction is recorded as its separate statements, with nothing to mark where it
          // began or ended.
          executed.push(...statements.map((s) => s.sql));
          return connection.transaction(statements);
        },
        // Batches and procedure calls pass through without an entry in `executed`; an expectation
        // on that list covers only statements sent as SQL.
        batch: (batch: Batch) => connection.batch(batch),
        call: (name: string, args: readonly unknown[], progress?: (share: number) => void) =>
          connection.call(name, args, progress),
      };
    },
  };
  store = new Data(layer);
});

const keys = '1000r100x100-0o';
const shown: ShownWord = {
  word: 'robot',
  solved: true,
  millis: 1200,
  timeStamp: 1_766_000_000,
  letters: 3,
  mistakes: 1,
  keys,
};
/**
 * What a load gives back as `kept` for the word above: the outcome replaces the `solved` flag.
 */
const solvedKeys = { outcome: 'solved', mistakes: 1, keys };

/**
 * Goes through the recording layer as well, so its own query ends up in `executed`.
 */
const rawRows = async (sql: string) => (await layer.open('data.db')).query(sql);

describe('Data on SQLite', () => {
  // The setting read comes after the whole schema, and the save that follows adds its insert
  // alone, without a second round of schema statements.
  it('applies the schema once, before its first statement, and a solve is one transaction', async () => {
    expect(await store.readSetting()).toBe('null');
    await store.saveWordSpeed(new TableWord('robot', 900, 1));
    // Compared before `rawRows` is called, which would add its query to the list.
    expect(executed).toEqual([
      Data.createResultsTable,
      Data.createSettingsTable,
      createSummaryTable,
      createShownWordTable,
      indexShownWordsByResult,
      createScheduleTable,
      createScheduleMark,
      createGoalChangeTable,
      Data.readSettingValue,
      Data.addResult,
    ]);
    // Sorted by name, so that the check does not depend on the order of creation, which the list
    // above already fixes.
    const tables = await rawRows(
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual([
      'GoalChange',
      'ResultsSummaryCache',
      'ScheduleMark',
      'Setting',
      'ShownWord',
      'Word',
      'WordSchedule',
    ]);
  });

  it('opens a database of the results table alone, which gains the shown words', async () => {
    const inner = await createMemorySqliteLayer(resultsProcedures);
    const db = await inner.open('data.db');
    await db.execute(Data.createResultsTable);
    // The arguments go in the order time, word, moment. This row is written before the store
    // exists, as a database with nothing but results would hold it.
    await db.execute(Data.addResult, [900, 'robot', 1]);
    const opened = new Data(inner);
    await opened.saveShownWord({ ...shown, word: 'cat', millis: 700, timeStamp: 2 });
    // The older result comes back without `kept`, since no shown word was ever stored for it; the
    // new one carries its keys.
    expect(await opened.loadResultsInTableOrder()).toEqual([
      { word: 'robot', fastestTime: 900, timeStamp: 1 },
      {
        word: 'cat',
        fastestTime: 700,
        timeStamp: 2,
        kept: { outcome: 'solved', mistakes: 1, keys },
      },
    ]);
  });

  it("stores a solve's result and its keys together or not at all; a skip without a result", async () => {
    await store.saveShownWord(shown);
    const db = await layer.open('data.db');
    // Makes the second half of a save fail for one word only: the abort comes when the shown word
    // is inserted, so a result stored on its own would remain in the Word table.
    await db.execute(
      "CREATE TRIGGER full BEFORE INSERT ON ShownWord WHEN NEW.word = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    await expect(store.saveShownWord({ ...shown, word: 'boom' })).rejects.toThrow(/disk is full/);
    await store.saveShownWord({ ...shown, solved: false, millis: 4000 });
    // Shows two things at once: "boom" left no result behind, and the skip of 4000 is not among
    // the word speeds. The table order below does list the skip, with its time.
    expect(await store.loadWordSpeeds()).toEqual([new TableWord('robot', 1200, 1_766_000_000)]);
    expect(await store.loadResultsInTableOrder()).toEqual([
      { word: 'robot', fastestTime: 1200, timeStamp: 1_766_000_000, kept: solvedKeys },
      {
        word: 'robot',
        fastestTime: 4000,
        timeStamp: 1_766_000_000,
        kept: { ...solvedKeys, outcome: 'skipped' },
      },
    ]);
  });

  it('stores a solve as rows alone where the database is owned by a tab of an older version', async () => {
    // A layer without this procedure stands in for the other tab, so the store has to save with
    // plain statements; the rows must come out the same as through the procedure.
    const older = [...resultsProcedures].filter(([name]) => name !== saveShownWordProcedure);
    const olderTab = new Data(await createMemorySqliteLayer(new Map(older)));
    await olderTab.saveShownWord(shown);
    expect(await olderTab.loadResultsInTableOrder()).toEqual([
      { word: 'robot', fastestTime: 1200, timeStamp: 1_766_000_000, kept: solvedKeys },
    ]);
  });

  // The store is given as a function because this table is built before `beforeEach` has made one;
  // a plain `store` here would be undefined.
  it.each([
    ['one tab', () => store],
    // Each tab has a store of its own; their statements meet in one database.
    ['two tabs', () => new Data(layer)],
  ])('keeps one row per setting, also for two saves issued at once in %s', async (_, other) => {
    const otherTab = other();
    // Waits until this store has opened the database, so that its save below is not held up by the
    // opening.
    await otherTab.readSetting();
    // Not awaited, so both saves are under way together. The one issued last must win, and must
    // not leave a second row for the same setting.
    void otherTab.saveSetting('en');
    await store.saveSetting('ar');
    await store.saveSetting('on', 'sound');
    // Ordering by id shows that the language kept a single row, ahead of the sound setting saved
    // after it.
    expect(await rawRows('SELECT param, value FROM Setting ORDER BY id')).toEqual([
      { param: 'lang', value: 'ar' },
      { param: 'sound', value: 'on' },
    ]);
  });

  // The values are pieces of SQL, quotes included, so each literal decides the type that SQLite
  // stores.
  it.each([
    ['time is a text', 'fastestTime', "'fast'"],
    ['time is a real number', 'fastestTime', '1.5'],
    ['time is NULL', 'fastestTime', 'NULL'],
    ['moment is a text', 'timeStamp', "'noon'"],
    ['moment is a real number', 'timeStamp', '1.5'],
    ['moment is NULL', 'timeStamp', 'NULL'],
  ])('fails the whole load, and the statistics, when a stored %s', async (_, column, value) => {
    await store.saveWordSpeed(new TableWord('robot', 900, 1));
    await store.loadResultsSummary(5); // what was stored so far is kept summed up
    // The computed key overrides one of the two good values: a bad `timeStamp` leaves the time at
    // 900, so just one column is at fault in each case.
    const values = { fastestTime: '900', timeStamp: '2', [column]: value };
    await (
      await layer.open('data.db')
    ).execute(
      `INSERT INTO Word(fastestTime, word, timeStamp) VALUES (${values.fastestTime}, 'cat', ${values.timeStamp})`,
    );
    // One bad row rejects the load although "robot" is good, and the statistics reject too, even
    // with a summary made before the bad row came.
    await expect(store.loadWordSpeeds()).rejects.toThrow(/not an integer/);
    await expect(store.loadResultsSummary(5)).rejects.toThrow(/not an integer/);
  });

  it("fails an import with SQLite's message and leaves no scratch table behind", async () => {
    const result = (word: string) => new TableWord(word, 900, 1766000000);
    await store.saveWordSpeed(result('robot'));
    const db = await layer.open('data.db');
    await db.execute(
      "CREATE TRIGGER full BEFORE INSERT ON Word WHEN NEW.word = 'boom' BEGIN SELECT RAISE(ABORT, 'database or disk is full'); END",
    );
    const file = (...words: string[]) => new Blob([writeResultsCsv(words.map(result))]);
    // The word "zqx" comes first in the file and would be stored by itself; the abort at "boom"
    // must take it back as well, which the next check confirms.
    await expect(store.importResults(file('zqx', 'boom'), () => {})).rejects.toThrow(
      /disk is full/,
    );
    expect(await store.loadResultsInTableOrder()).toEqual([result('robot')]);
    // The same word imports normally after the failure and counts as added, so nothing of the
    // first attempt is in its way.
    expect(await store.importResults(file('zqx'), () => {})).toEqual({
      ok: true,
      added: 1,
      alreadyStored: 0,
      addedUnlisted: 1,
    });
    // SQLite lists temporary tables in `sqlite_temp_master`, apart from the lasting ones in
    // `sqlite_master`.
    const tables = await db.query("SELECT name FROM sqlite_temp_master WHERE type = 'table'");
    expect(tables).toEqual([]);
  });

  it('imports a file where the database lives, telling the share read; the statistics follow', async () => {
    const result = (word: string) => new TableWord(word, 900, 1766000000);
    await store.saveWordSpeed(result('robot'));
    // Taken after the save, so that the difference below counts the import alone.
    const changes = store.resultsChanged.value;
    const shares: number[] = [];
    const file = new Blob([writeResultsCsv([result('robot'), result('zqx')])]);
    // The result for "robot" equals the stored one in word, time and moment, so it is not added
    // again; "zqx" is both new and unlisted.
    expect(await store.importResults(file, (share) => shares.push(share))).toEqual({
      ok: true,
      added: 1,
      alreadyStored: 1,
      addedUnlisted: 1,
    });
    // The import announces a single change, however many rows it adds.
    expect([shares, store.resultsChanged.value - changes]).toEqual([[0.8, 1], 1]);
    const refused = new Blob(['word,fastestTime,timeStamp\r\nzqx,soon,1\r\n']);
    expect(await store.importResults(refused, () => {})).toEqual({
      ok: false,
      problem: { kind: 'fastestTime', line: 2, fault: 'notWhole' },
    });
    expect(await store.loadResultsInTableOrder()).toEqual([result('robot'), result('zqx')]);
  });
});

describe('Data when the database will not open', () => {
  it('tries again at the next operation, and tells what became of storing', async () => {
    const inner = await createMemorySqliteLayer(resultsProcedures);
    // Compared before it is lowered: 2 and 1 refuse, and at 0 the third open reaches the real
    // engine.
    let refusals = 2; // the open at start, and the first operation's
    const store = new Data({
      open: (name) =>
        refusals-- > 0 ? Promise.reject(new Error('Aborted(wasm refused)')) : inner.open(name),
    });
    // Keeps the expected failure out of the test output; restored right after, so that errors from
    // the second half are seen.
    const silenced = vi.spyOn(console, 'error').mockImplementation(() => {});
    await expect(store.readSetting()).rejects.toThrow('wasm refused');
    expect(store.storageHealth.value).toBe('notStored');
    silenced.mockRestore();

    // No new store is made: the same one has to recover by opening again, and its health must
    // change with it.
    await store.saveWordSpeed(new TableWord('robot', 900, 1));
    expect(store.storageHealth.value).toBe('visitOnly'); // the engine in memory keeps it
    expect((await store.loadWordSpeeds()).map((result) => result.word)).toEqual(['robot']);
  });
});
