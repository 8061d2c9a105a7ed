/*
 * Checks the SQLite layer and its engine against real in-memory databases. The first group goes
 * through the public layer and sees only what a connection returns; the others send raw requests
 * to a SqlEngine and look into its database directly, which shows leftover statements or rows that
 * an answer would hide. The last group sends writes that carry an id and compares both the answers
 * and the stored words, since a repeated write must change nothing.
 */
import sqlite3InitModule, { type Database, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { SqlEngine } from './engine';
import { DatabaseError } from './layer';
import { createMemorySqliteLayer } from './memory_layer';
import type { SqlRequest } from './protocol';

const sqlite3: Sqlite3Static = await sqlite3InitModule();

/** An engine over one database in memory, which the test may look into. */
function engineOver(db: Database = new sqlite3.oo1.DB(':memory:', 'c')) {
  // The opener ignores the path, so each request reaches the one database the test holds.
  return { db, engine: new SqlEngine(() => Promise.resolve({ db, sqlite3 })) };
}

const path = '/data.db';
const query = (sql: string, args: SqlRequest['path'][] = []): SqlRequest => ({
  kind: 'query',
  path,
  sql,
  args,
});
const rowsOf = (db: Database, sql: string) => db.selectArrays(sql);

describe('the SQLite layer', () => {
  it('reads every kind of value back as it was stored', async () => {
    const db = await (await createMemorySqliteLayer()).open('data.db');
    // The column has no declared type, so SQLite converts nothing on the way in and a changed
    // value would be the layer's doing.
    await db.execute('CREATE TABLE t(v)');
    // 2 ** 53 + 2 is exact as a double but above the largest safe integer, so it is expected back
    // as a BigInt, while 42 and -7 stay numbers.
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
      // At SQLite's default page size of 4096 bytes, 8 pages hold 32768 bytes, so the blob of
      // 100000 cannot fit.
      await db.execute('PRAGMA max_page_count = 8');
      await db.execute('CREATE TABLE t(v NOT NULL)');
      const transaction = db.transaction([
        { sql: 'INSERT INTO t(v) VALUES (?)', args: [1] },
        failing,
      ]);
      await expect(transaction).rejects.toThrow(message);
      await expect(transaction).rejects.toBeInstanceOf(DatabaseError);
      // The insert of 1 had succeeded before the failing statement, so a count of 0 shows that it
      // was rolled back.
      expect(await db.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
      // This would fail if the broken transaction had been left open, as SQLite does not nest
      // BEGIN.
      await db.transaction([{ sql: 'INSERT INTO t(v) VALUES (?)', args: [2] }]);
      expect(await db.query('SELECT v FROM t')).toEqual([{ v: 2 }]);
      await expect(db.query('SELECT nope FROM t')).rejects.toThrow(/no such column/);
    },
  );

  it('gives every request for one path the same connection, answered in order', async () => {
    const layer = await createMemorySqliteLayer();
    const order: number[] = [];
    // The opens are all requested before any is awaited; each notes its number as it settles.
    const opens = [1, 2, 3].map((n) => layer.open('./data.db').then((c) => (order.push(n), c)));
    const connections = await Promise.all(opens);
    expect(order).toEqual([1, 2, 3]);
    expect(new Set(connections).size).toBe(1);
    const [db] = connections;
    await db?.execute('CREATE TABLE t(v)');
    expect(await db?.query('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });
});

describe('the engine', () => {
  it('fails a query that fails while stepping, rather than deliver the rows before', async () => {
    const { engine } = engineOver();
    await engine.handle({ kind: 'execute', path, sql: 'CREATE TABLE t(v)', args: [] });
    await engine.handle({
      kind: 'execute',
      path,
      sql: 'INSERT INTO t VALUES (1), (2), (3)',
      args: [],
    });
    // The largest 64-bit integer is 9223372036854775807, so abs of the smallest one overflows.
    // Rows 1 and 2 step normally and the error comes only at the third.
    const overflowOnThird =
      'SELECT CASE WHEN v = 3 THEN abs(-9223372036854775808) ELSE v END FROM t';
    await expect(engine.handle(query(overflowOnThird))).rejects.toThrow(/integer overflow/);
  });

  it('finalizes every statement, whether it ran or failed', async () => {
    const { db, engine } = engineOver();
    // The requests end at different stages: some succeed, others fail on compiling, binding or
    // stepping. The first batch fails on its second row, after its statement has already run once;
    // the second fails while that statement is being prepared.
    const requests: SqlRequest[] = [
      { kind: 'execute', path, sql: 'CREATE TABLE t(v NOT NULL)', args: [] },
      query('SELECT 1'),
      query('SELECT nope'),
      query('SELECT ?', []), // a parameter left unbound reads as null
      query('SELECT 1', ['one too many']),
      query('SELECT abs(-9223372036854775808)'),
      { kind: 'transaction', path, statements: [{ sql: 'INSERT INTO t VALUES (NULL)' }] },
      {
        kind: 'batch',
        path,
        before: [],
        sql: 'INSERT INTO t VALUES (?)',
        rows: [[1], [null]],
        after: [],
      },
      {
        kind: 'batch',
        path,
        before: [],
        sql: 'INSERT INTO nowhere VALUES (?)',
        rows: [[1]],
        after: [],
      },
    ];
    // Several of these reject by design, so the outcomes are ignored and only the leftovers count.
    await Promise.allSettled(requests.map((request) => engine.handle(request)));
    // Given 0, sqlite3_next_stmt returns the connection's first open statement, or a null pointer
    // when there is none.
    expect(sqlite3.capi.sqlite3_next_stmt(db.pointer as number, 0)).toBe(0);
  });

  it('fails a request whose open failed, and opens again for the next', async () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    let tried = 0;
    // The first open fails with a plain Error, which the engine must turn into a DatabaseError.
    const engine = new SqlEngine(() =>
      ++tried === 1
        ? Promise.reject(new Error('file is not a database'))
        : Promise.resolve({ db, sqlite3 }),
    );
    await expect(engine.handle(query('SELECT 1'))).rejects.toThrow(DatabaseError);
    expect(await engine.handle(query('SELECT 1 AS one'))).toMatchObject({ rowCount: 1 });
    // Two opens for two requests: the failed one was not kept.
    expect(tried).toBe(2);
  });

  it('refuses a request of a kind it does not know, and keeps serving', async () => {
    const { engine } = engineOver();
    const unknown = { kind: 'resultsSummaryV9', path } as unknown as SqlRequest;
    await expect(engine.handle(unknown)).rejects.toThrow(/Unknown request: resultsSummaryV9/);
    expect(await engine.handle({ kind: 'open', path })).toBeUndefined();
  });
});

describe('writes with an id', () => {
  const add = (writeId: string | undefined, word: string): SqlRequest => ({
    kind: 'transaction',
    path,
    statements: [{ sql: 'INSERT INTO Word(word) VALUES (?)', args: [word] }],
    writeId,
  });
  // Words already stored are skipped, so really running the same batch again would change 0 rows.
  // A repeated answer of 2 can therefore only be the recorded one.
  const addMany = (writeId: string | undefined, words: string[]): SqlRequest => ({
    kind: 'batch',
    path,
    before: [],
    sql: 'INSERT INTO Word(word) SELECT ?1 WHERE NOT EXISTS (SELECT 1 FROM Word WHERE word = ?1)',
    rows: words.map((word) => [word]),
    after: [],
    writeId,
  });
  // A transaction has no table to answer with, so this gives undefined for it; a batch's count is
  // the first value of its first column.
  const changesOf = (answer: unknown) =>
    (answer as { data: Float64Array[] } | undefined)?.data[0]?.[0];

  // Each case lists the writes, the change count expected from each, and the words stored at the
  // end. In the last one `a` and `b` exist already, so only `c` counts and the answer is 1.
  it.each([
    [
      'the same id twice runs once',
      [add('w1', 'a'), add('w1', 'a')],
      [undefined, undefined],
      ['a'],
    ],
    ['two ids run twice', [add('w1', 'a'), add('w2', 'a')], [undefined, undefined], ['a', 'a']],
    [
      'writes without an id each run',
      [add(undefined, 'a'), add(undefined, 'a')],
      [undefined, undefined],
      ['a', 'a'],
    ],
    [
      'a batch sent again gets the first run’s count',
      [addMany('b1', ['a', 'b']), addMany('b1', ['a', 'b'])],
      [2, 2],
      ['a', 'b'],
    ],
    [
      'a batch of a new id runs again',
      [addMany('b1', ['a', 'b']), addMany('b2', ['a', 'b', 'c'])],
      [2, 1],
      ['a', 'b', 'c'],
    ],
  ])('%s', async (_, writes, answers, stored) => {
    const { db, engine } = engineOver();
    db.exec('CREATE TABLE Word(id INTEGER PRIMARY KEY, word TEXT)');
    const answered = [];
    for (const write of writes) answered.push(changesOf(await engine.handle(write)));
    expect(answered).toEqual(answers);
    expect(rowsOf(db, 'SELECT word FROM Word ORDER BY id').flat()).toEqual(stored);
  });

  it('runs a write once in a database of an older version, and a failed write again', async () => {
    const { db, engine } = engineOver();
    db.exec('CREATE TABLE Word(id INTEGER PRIMARY KEY, word TEXT NOT NULL)');
    // This table has ids but no answer column, so the column must be added before an earlier
    // answer can be read.
    db.exec(
      "CREATE TABLE AppliedWrite(id TEXT PRIMARY KEY); INSERT INTO AppliedWrite VALUES ('old')",
    );
    // The failure rolls back the whole transaction, so `w1` is not recorded and may run below.
    await expect(engine.handle(add('w1', null as unknown as string))).rejects.toThrow(/NOT NULL/);
    for (const write of [add('old', 'x'), add('w1', 'a'), add('w1', 'a'), addMany('old', ['y'])]) {
      await engine.handle(write);
    }
    // Both writes with the id `old` are skipped, whether transaction or batch, and `w1` runs once
    // out of its two sends.
    expect(rowsOf(db, 'SELECT word FROM Word')).toEqual([['a']]);
  });

  it('keeps the ids of the latest 500 writes', async () => {
    const { db, engine } = engineOver();
    db.exec('CREATE TABLE Word(id INTEGER PRIMARY KEY, word TEXT)');
    // These 502 writes take rowids 1 to 502. The last one prunes rowids up to 502 - 500 = 2, which
    // drops `w0` and `w1` and leaves `w2` as the oldest id.
    for (let index = 0; index <= 501; index++) await engine.handle(add(`w${index}`, 'a'));
    // `w2` has to be tried first: running `w0` again records rowid 503, which prunes rowid 3, the
    // one of `w2`.
    await engine.handle(add('w2', 'again')); // the 500th latest: still known
    await engine.handle(add('w0', 'again')); // forgotten: so long after, it cannot be a re-send
    expect(rowsOf(db, "SELECT count(*) FROM Word WHERE word = 'again'")).toEqual([[1]]);
  });
});
