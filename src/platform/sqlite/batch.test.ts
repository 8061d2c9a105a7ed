/*
 * Runs batches on a new in-memory database for each test and judges them by what the tables hold
 * afterwards. One test sends values down the different binding paths and reads them back in rowid
 * order. The other lets a later row fail and checks that no part of the batch remains.
 */
import { describe, expect, it } from 'vitest';
import { DatabaseError } from './layer';
import { createMemorySqliteLayer } from './memory_layer';

describe('a batch', () => {
  it('binds every kind of value through its one statement and counts the rows changed', async () => {
    const db = await (await createMemorySqliteLayer()).open('data.db');
    await db.execute('CREATE TABLE t(v)');
    // `2 ** 31` changes under `| 0`, so it is bound by the wrapper, not as a 32-bit integer. The
    // 300 letters reserve 900 bytes, outgrowing the text buffer's first 256.
    const values = [
      null,
      42,
      -7,
      2 ** 31,
      2 ** 53 + 2,
      1.5,
      'فرشة اسنان',
      '👩‍⚕️',
      '',
      'x'.repeat(300),
    ];
    const changed = await db.batch({
      before: [{ sql: 'INSERT INTO t(v) VALUES (?)', args: ['before'] }],
      sql: 'INSERT INTO t(v) SELECT ?1 WHERE ?1 IS NOT 42',
      rows: [...values.map((v) => [v]), [BigInt(2 ** 53 + 4)], [new Uint8Array([0, 255])]],
      after: [{ sql: "INSERT INTO t(v) VALUES ('after')" }],
    });
    // Ten values less one, plus the big integer and the bytes: 11.
    expect(changed).toBe(values.length + 1); // 42 is skipped; before and after are not counted
    const rows = await db.query('SELECT v FROM t ORDER BY rowid');
    expect(rows.map((row) => row.v)).toEqual([
      'before',
      null,
      -7,
      2 ** 31,
      BigInt(2 ** 53 + 2),
      1.5,
      'فرشة اسنان',
      '👩‍⚕️',
      '',
      'x'.repeat(300),
      BigInt(2 ** 53 + 4),
      new Uint8Array([0, 255]),
      'after',
    ]);
  });

  // Row `[1]` is inserted before each failure, so an empty table proves a rollback. A surplus
  // number and a surplus text fail in different raw bind calls.
  it.each([
    ['breaks a constraint', [[1], [2], [null], [4]], /NOT NULL/],
    ['has a number too many', [[1], [2, 3]], /column index out of range/],
    ['has a text too many', [[1], [2, 'three']], /column index out of range/],
  ])('leaves the database as it was when a row %s', async (_, rows, message) => {
    const db = await (await createMemorySqliteLayer()).open('data.db');
    await db.execute('CREATE TABLE t(v NOT NULL)');
    const failing = db.batch({
      before: [{ sql: 'CREATE TEMP TABLE scratch(v)' }],
      sql: 'INSERT INTO t(v) VALUES (?)',
      rows,
      after: [],
    });
    await expect(failing).rejects.toThrow(DatabaseError);
    await expect(failing).rejects.toThrow(message);
    expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
    expect(await db.query('SELECT name FROM sqlite_temp_master')).toEqual([]);
  });
});
