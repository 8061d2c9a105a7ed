/*
 * Runs the summary procedure against an in-memory database, mostly to learn whether the state kept
 * in ResultsSummaryCache is reused or made afresh. A first summary stores the state, an SQL
 * statement then alters the state or the rows, and a second summary shows by its figures which way
 * was taken. The remaining tests cover the streak across two summaries, a stored value that is no
 * integer, and a database with no room left for the state. They share the helpers that fill the
 * tables and call the procedure.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Connection } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { resultsProcedures } from './results_procedures';
import {
  createSummaryTable,
  resultsSummaryProcedure,
  type ResultsSummary,
} from './results_summary';
import { createShownWordTable } from './shown_word';
import { createGoalChangeTable } from './goal_change_table';

const day = 86_400;
/**
 * Months count from zero, so 11 is December; the division gives seconds, the unit of `timeStamp`.
 */
const noon = Date.UTC(2026, 11, 20, 12) / 1000;

/** A results table holding one result a day, at noon, for `days` days. */
async function resultsOfDays(days: number): Promise<Connection> {
  const db = await (await createMemorySqliteLayer(resultsProcedures)).open('data.db');
  await db.execute(
    'CREATE TABLE Word(id INTEGER PRIMARY KEY, fastestTime INTEGER, word TEXT, timeStamp INTEGER)',
  );
  // The summary selects from the cache, the shown words and the goal changes even when they are
  // empty, so these tables must exist before the first call.
  await db.execute(createSummaryTable);
  await db.execute(createShownWordTable);
  await db.execute(createGoalChangeTable);
  // Ids rise from 1 while the days go back: of three results, id 1 is the latest with time 1000,
  // and id 3 lies two days earlier with time 1002.
  await db.transaction(
    Array.from({ length: days }, (_, index) => ({
      sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
      args: [1000 + index, 'robot', noon - index * day],
    })),
  );
  return db;
}

/**
 * The count per length is part of the kept state, so two calls reuse it only when they ask for the
 * same number.
 */
const summaryOf = (db: Connection, perLength = 5) =>
  db.call(resultsSummaryProcedure, [perLength]) as Promise<ResultsSummary>;

describe('the kept results summary', () => {
  it('counts the streak up to today, from the kept days and the ones added since', async () => {
    // Steps back by calendar date rather than by 86,400 seconds, so a clock change in between
    // cannot move a result to a neighbouring day.
    const localNoon = (daysAgo: number) => {
      const moment = new Date();
      moment.setDate(moment.getDate() - daysAgo);
      moment.setHours(12, 0, 0, 0);
      return Math.floor(moment.getTime() / 1000);
    };
    const add = (...daysAgo: number[]) =>
      db.transaction(
        daysAgo.map((ago) => ({
          sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
          args: [1000, 'robot', localNoon(ago)],
        })),
      );
    const db = await resultsOfDays(0);
    // Days 9 to 6 ago make a run of four, and days 3 to 1 a run of three that reaches yesterday.
    // The two results of yesterday count as one day.
    await add(9, 8, 7, 6, 3, 2, 1, 1);
    expect((await summaryOf(db)).streak).toEqual({ current: 3, longest: 4 });
    // Today's result lengthens the later run to four. It is the one row read this time; the streak
    // is counted again from the kept days and this one.
    await add(0);
    expect((await summaryOf(db)).streak).toEqual({ current: 4, longest: 4 });
  });

  // Needs no WHERE: the cache holds a single row, written with id 1.
  const kept = (change: string) => `UPDATE ResultsSummaryCache SET state = ${change}`;
  // `json()` parses the given text, so '9' is set as a number and '"3"' as a string; a path ending
  // in `[#]` appends to the list.
  const set = (path: string, json: string) => kept(`json_set(state, '${path}', json('${json}'))`);
  // Takes the field out altogether, which differs from setting it to null: null is a valid
  // `upToId`, a missing one is not.
  const drop = (path: string) => kept(`json_remove(state, '${path}')`);
  // Falls on a day of its own, so three days become four, and its time of 2000 puts it behind the
  // others.
  const addResult = `INSERT INTO Word(fastestTime, word, timeStamp) VALUES (2000, 'robot', ${noon + day})`;
  // Lengths are kept as pairs of length and results: `[0]` is the first pair, `[1]` its results,
  // and the last index the result itself.
  const firstResult = '$.all.lengths[0][1][0]';
  const laterResult = '$.all.lengths[0][1][1]';

  /**
   * Kept, changed as given, then asked for again after the first result's time has changed
   * behind its back: results are never changed, but here only a summary made afresh sees it.
   */
  it.each([
    ['still holding', 'reused', 'SELECT 1', 5],
    ['still holding, with a result added since', 'reused', addResult, 5],
    ['kept for another time zone', 'made afresh', set('$.timeZone', '"Elsewhere"'), 5],
    ['kept for five of each length, two asked for', 'made afresh', 'SELECT 1', 2],
    [
      'kept with its latest result since deleted',
      'made afresh',
      'DELETE FROM Word WHERE id = 3',
      5,
    ],
    ['kept in an older form', 'made afresh', set('$.version', '0'), 5],
    ['kept with words as stored, not as spelt now', 'made afresh', set('$.version', '1'), 5],
    ['kept before the keys were counted', 'made afresh', set('$.version', '2'), 5],
    ['kept before each language was counted', 'made afresh', set('$.version', '4'), 5],
    ['kept without one language', 'made afresh', drop('$.languages.ar'), 5],
    [
      "kept with a language's day of two totals",
      'made afresh',
      set('$.languages.en.days', '[[1, [1, 2]]]'),
      5,
    ],
    ['kept without its letters per day', 'made afresh', drop('$.all.dayKeys'), 5],
    [
      'kept with a length of one key count',
      'made afresh',
      set('$.all.lengthKeys', '[[5, [1]]]'),
      5,
    ],
    ['kept with a last shown word of text', 'made afresh', set('$.upToShownId', '"3"'), 5],
    ['kept past the last shown word, since deleted', 'made afresh', set('$.upToShownId', '9'), 5],
    ['kept without its days', 'made afresh', drop('$.all.days'), 5],
    ['kept with a day of no totals', 'made afresh', set('$.all.days', '[[1, "x"]]'), 5],
    ['kept with a day of two totals', 'made afresh', set('$.all.days', '[[1, [1, 2]]]'), 5],
    ['kept with a day named by text', 'made afresh', set('$.all.days', '[["1", [1, 2, 3]]]'), 5],
    ['kept without its lengths', 'made afresh', drop('$.all.lengths'), 5],
    ['kept with lengths of no list', 'made afresh', set('$.all.lengths', '{}'), 5],
    ['kept with a length of no results', 'made afresh', set('$.all.lengths', '[[5, 5]]'), 5],
    ['kept with a length alone', 'made afresh', set('$.all.lengths', '[[5]]'), 5],
    ['kept with a result without its id', 'made afresh', drop(`${firstResult}.id`), 5],
    ['kept with a word of no text', 'made afresh', set(`${firstResult}.word`, '5'), 5],
    ['kept with a time of text', 'made afresh', set(`${firstResult}.fastestTime`, '"7"'), 5],
    ['kept with a moment of a fraction', 'made afresh', set(`${firstResult}.timeStamp`, '1.5'), 5],
    ['kept with a last result of text', 'made afresh', set('$.upToId', '"3"'), 5],
    ['kept with a null for a result', 'made afresh', set(firstResult, 'null'), 5],
    // Each check holds for every entry, not the first alone.
    [
      'kept with a later result’s word of no text',
      'made afresh',
      set(`${laterResult}.word`, '5'),
      5,
    ],
    ['kept with a later length alone', 'made afresh', set('$.all.lengths[#]', '[5]'), 5],
    ['kept with a later day named by text', 'made afresh', set('$.all.days[1][0]', '"1"'), 5],
    ['kept with a later day’s total of text', 'made afresh', set('$.all.days[1][1][2]', '"3"'), 5],
    ['that does not read', 'made afresh', kept(`'not a summary'`), 5],
    ['that is no object', 'made afresh', kept(`'null'`), 5],
    ['that is a list', 'made afresh', kept(`'[]'`), 5],
  ])('%s: %s', async (_, outcome, change, perLength) => {
    const db = await resultsOfDays(3);
    // Counts three rows and so writes the state that the change below works on.
    await summaryOf(db);
    await db.execute(change);
    // A reused state reads just the ids after its last one, so it still has 1000 for this row; one
    // made afresh reads all rows and finds 7, the fastest.
    await db.execute('UPDATE Word SET fastestTime = 7 WHERE id = 1');
    // Counted after the change: 3 as a rule, 4 with the added result, 2 after the deletion.
    const results = Number((await db.query('SELECT count(*) AS n FROM Word'))[0]?.n);
    const summary = await summaryOf(db, perLength);
    const fastest = summary.lengths.flatMap((length) => length.fastest);
    // The days show that no row was lost or counted twice. With three results and two asked for,
    // three days remain but two fastest results.
    expect({
      sawChange: fastest.some((result) => result.fastestTime === 7),
      days: summary.days.length,
      fastest: fastest.length,
    }).toEqual({
      sawChange: outcome === 'made afresh',
      days: results,
      fastest: Math.min(results, perLength),
    });
  });

  it('fails on a stored value that is no integer, and the next summary runs once it is mended', async () => {
    const db = await resultsOfDays(3);
    // SQLite stores text that does not look like a number as it is, even in an INTEGER column.
    await db.execute("UPDATE Word SET fastestTime = 'fast' WHERE id = 2");
    await expect(summaryOf(db)).rejects.toThrow(/"fast" is not an integer/);
    // The failure must also have ended its transaction: SQLite refuses a BEGIN inside an open one,
    // and the next summary would fail too.
    await db.execute('UPDATE Word SET fastestTime = 900 WHERE id = 2');
    expect((await summaryOf(db)).days).toHaveLength(3);
  });

  it('is still delivered when it cannot be kept, and says why', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await resultsOfDays(0);
    // With no rows there is nothing to count, so this summary writes no state.
    await summaryOf(db);
    // The state gets an entry for each of these 300 days, so keeping it takes more room than the
    // database will have.
    await db.transaction(
      Array.from({ length: 300 }, (_, index) => ({
        sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
        args: [1000, 'robot', noon - index * day],
      })),
    );
    const [{ pages } = { pages: 0 }] = await db.query(
      'SELECT page_count AS pages FROM pragma_page_count()',
    );
    // Capping the file at its present size makes SQLite report it as full when a write needs
    // another page; reading goes on as before.
    await db.execute(`PRAGMA max_page_count = ${Number(pages)}`);

    // The failed write is caught after the counting, so the figures are complete.
    expect((await summaryOf(db)).days).toHaveLength(300);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Could not keep .*full/));
    logged.mockRestore();
  });
});
