import { describe, expect, it } from 'vitest';
import { DatabaseError } from './layer';
import { createMemorySqliteLayer } from './memory_layer';

describe('the SQLite layer', () => {
  it('reads every kind of value back as it was stored', async () => {
    const db = await (await createMemorySqliteLayer()).open('data.db');
    await db.execute('CREATE TABLE t(v)');
    const values = [null, 42, -7, 2 ** 53 + 2, 1.5, 'robot', 'فرشة اسنان', '👩‍⚕️', ''];
    await db.transaction(values.map((v) => ({ sql: 'INSERT INTO t(v) VALUES (?)', args: [v] })));
    await db.execute("INSERT INTO t(v) VALUES (x'00ff10')");
    const rows = await db.query('SELECT v FROM t ORDER BY rowid');
    expect(rows.map((row) => row.v)).toEqual([
      null,
      42,
      -7,
      BigInt(2 ** 53 + 2),
      1.5,
      'robot',
      'فرشة اسنان',
      '👩‍⚕️',
      '',
      new Uint8Array([0, 255, 16]),
    ]);
  });

  it.each([
    ['a constraint fails', { sql: 'INSERT INTO t(v) VALUES (?)', args: [null] }, /NOT NULL/],
    // SQLite has rolled the transaction back itself by the time the layer sees the failure.
    [
      'the database is full',
      { sql: 'INSERT INTO t(v) VALUES (randomblob(100000))' },
      /SQLITE_FULL.*database or disk is full/,
    ],
  ])(
    'rolls the transaction back when %s, fails with SQLite’s message and keeps serving',
    async (_, failing, message) => {
      const db = await (await createMemorySqliteLayer()).open('data.db');
      await db.execute('PRAGMA max_page_count = 8');
      await db.execute('CREATE TABLE t(v NOT NULL)');
      const transaction = db.transaction([
        { sql: 'INSERT INTO t(v) VALUES (?)', args: [1] },
        failing,
      ]);
      await expect(transaction).rejects.toThrow(message);
      await expect(transaction).rejects.toBeInstanceOf(DatabaseError);
      expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
      await db.transaction([{ sql: 'INSERT INTO t(v) VALUES (?)', args: [2] }]);
      expect(await db.query('SELECT v FROM t')).toEqual([{ v: 2 }]);
      await expect(db.query('SELECT nope FROM t')).rejects.toThrow(/no such column/);
    },
  );

  it('gives every request for one path the same connection, answered in order', async () => {
    const layer = await createMemorySqliteLayer();
    const order: number[] = [];
    const opens = [1, 2, 3].map((n) => layer.open('./data.db').then((c) => (order.push(n), c)));
    const connections = await Promise.all(opens);
    expect(order).toEqual([1, 2, 3]);
    expect(new Set(connections).size).toBe(1);
    const [db] = connections;
    await db?.execute('CREATE TABLE t(v)');
    expect(await db?.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});
