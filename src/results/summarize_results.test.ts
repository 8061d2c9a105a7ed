import { describe, expect, it, vi } from 'vitest';
import type { Connection } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { resultsProcedures } from './results_procedures';
import {
  createSummaryTable,
  resultsSummaryProcedure,
  type ResultsSummary,
} from './results_summary';

const day = 86_400;
const noon = Date.UTC(2026, 11, 20, 12) / 1000;

/** A results table holding one result a day, at noon, for `days` days. */
async function resultsOfDays(days: number): Promise<Connection> {
  const db = await (await createMemorySqliteLayer(resultsProcedures)).open('data.db');
  await db.execute(
    'CREATE TABLE Word(id INTEGER PRIMARY KEY, fastestTime INTEGER, word TEXT, timeStamp INTEGER)',
  );
  await db.execute(createSummaryTable);
  await db.transaction(
    Array.from({ length: days }, (_, index) => ({
      sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
      args: [1000 + index, 'robot', noon - index * day],
    })),
  );
  return db;
}

const summaryOf = (db: Connection) =>
  db.call(resultsSummaryProcedure, [5]) as Promise<ResultsSummary>;

describe('the kept results summary', () => {
  it('counts the streak up to today, from the kept days and the ones added since', async () => {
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
    await add(9, 8, 7, 6, 3, 2, 1, 1);
    expect((await summaryOf(db)).streak).toEqual({ current: 3, longest: 4 });
    await add(0);
    expect((await summaryOf(db)).streak).toEqual({ current: 4, longest: 4 });
  });

  it.each([
    [
      'kept for another time zone',
      "UPDATE ResultsSummaryCache SET state = json_set(state, '$.timeZone', 'Elsewhere', '$.days', json('[]'))",
    ],
    ['kept for other results', 'DELETE FROM Word'],
    ['that does not read', "UPDATE ResultsSummaryCache SET state = 'not a summary'"],
  ])('is made afresh when %s', async (_, change) => {
    const db = await resultsOfDays(3);
    await summaryOf(db);
    await db.execute(change);
    const rows = await db.query('SELECT count(*) AS results FROM Word');
    expect((await summaryOf(db)).days).toHaveLength(Number(rows[0]?.results));
  });

  it('is still delivered when it cannot be kept, and says why', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await resultsOfDays(0);
    await summaryOf(db);
    await db.transaction(
      Array.from({ length: 300 }, (_, index) => ({
        sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
        args: [1000, 'robot', noon - index * day],
      })),
    );
    const [{ pages } = { pages: 0 }] = await db.query(
      'SELECT page_count AS pages FROM pragma_page_count()',
    );
    await db.execute(`PRAGMA max_page_count = ${Number(pages)}`);

    expect((await summaryOf(db)).days).toHaveLength(300);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Could not keep .*full/));
    logged.mockRestore();
  });
});
