import { describe, expect, it, vi } from 'vitest';
import type { Connection } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';

const day = 86_400;
const noon = Date.UTC(2026, 11, 20, 12) / 1000;

/** A results table holding one result a day, at noon, for `days` days. */
async function resultsOfDays(days: number): Promise<Connection> {
  const db = await (await createMemorySqliteLayer()).open('data.db');
  await db.execute(
    'CREATE TABLE Word(id INTEGER PRIMARY KEY, fastestTime INTEGER, word TEXT, timeStamp INTEGER)',
  );
  await db.transaction(
    Array.from({ length: days }, (_, index) => ({
      sql: 'INSERT INTO Word(fastestTime, word, timeStamp) VALUES (?, ?, ?)',
      args: [1000 + index, 'robot', noon - index * day],
    })),
  );
  return db;
}

describe('the kept results summary', () => {
  const keptState = (change: string) => `UPDATE ResultsSummaryCache SET state = ${change}`;
  it.each([
    [
      'kept for another time zone',
      keptState(`json_set(state, '$.timeZone', 'Elsewhere', '$.days', json('[]'))`),
      5,
    ],
    [
      'kept in an older form',
      keptState(`json_set(state, '$.version', 0, '$.days', json('[]'))`),
      5,
    ],
    ['kept without its days', keptState(`json_remove(state, '$.days')`), 5],
    [
      'kept with days of another shape',
      keptState(`json_set(state, '$.days', json('[[1, "x"]]'))`),
      5,
    ],
    [
      'kept with lengths of another shape',
      keptState(`json_set(state, '$.lengths', json('{}'))`),
      5,
    ],
    ['kept for five of each length, two asked for', 'SELECT 1', 2],
    ['kept for other results', 'DELETE FROM Word', 5],
    ['kept with results since deleted', 'DELETE FROM Word WHERE id = 3', 5],
    ['that does not read', keptState(`'not a summary'`), 5],
    ['that is not an object', keptState(`'null'`), 5],
  ])('is made afresh when %s', async (_, change, perLength) => {
    const db = await resultsOfDays(3);
    await db.resultsSummary(5);
    await db.execute(change);
    const results = Number((await db.query('SELECT count(*) AS n FROM Word'))[0]?.n);
    const summary = await db.resultsSummary(perLength);
    expect({
      days: summary.days.length,
      fastest: summary.lengths.flatMap((length) => length.fastest).length,
    }).toEqual({ days: results, fastest: Math.min(results, perLength) });
  });

  it('fails on a stored value that is no integer, and the next summary runs once it is mended', async () => {
    const db = await resultsOfDays(3);
    await db.execute("UPDATE Word SET fastestTime = 'fast' WHERE id = 2");
    await expect(db.resultsSummary(5)).rejects.toThrow(/"fast" is not an integer/);
    await db.execute('UPDATE Word SET fastestTime = 900 WHERE id = 2');
    expect((await db.resultsSummary(5)).days).toHaveLength(3);
  });

  it('is still delivered when it cannot be kept, and says why', async () => {
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    const db = await resultsOfDays(0);
    await db.resultsSummary(5);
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

    expect((await db.resultsSummary(5)).days).toHaveLength(300);
    expect(logged).toHaveBeenCalledWith(expect.stringMatching(/^Could not keep .*full/));
    logged.mockRestore();
  });
});
