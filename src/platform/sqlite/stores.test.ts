import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { SqliteClient } from './client';
import type { DatabaseImages } from './database_images';
import { SqlEngine, type Procedure } from './engine';
import type { Connection } from './layer';
import { answerNamingStore, imageStorage } from './stores';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** IndexedDB as the worker sees it, in a map; each save waits until the test lets it end. */
function heldImages() {
  const kept = new Map<string, Uint8Array>();
  const held: ((failure?: Error) => void)[] = [];
  const images: DatabaseImages = {
    load: (path) => Promise.resolve(kept.get(path)),
    save: (path, bytes) =>
      new Promise((resolve, reject) =>
        held.push((failure) => {
          if (failure) return reject(failure);
          kept.set(path, bytes.slice());
          resolve();
        }),
      ),
  };
  /** Settles once a save has begun. */
  const saving = () => vi.waitFor(() => expect(held.length).toBeGreaterThan(0));
  /** Ends the save that comes next, as stored or with `failure`. */
  const settle = async (failure?: Error) => {
    await saving();
    held.shift()?.(failure);
  };
  return { images, saving, settle };
}

/** A file the test lets the import read once it has begun. */
interface HeldFile {
  readonly begun: () => void;
  readonly read: Promise<void>;
}

/**
 * An import as the results' is: one transaction kept open across the file's reads, committed
 * or, for a refused file, rolled back.
 */
const importing: Procedure = async ({ db }, [word, outcome, file]) => {
  db.exec('BEGIN IMMEDIATE');
  db.exec({ sql: 'INSERT INTO Word VALUES (?)', bind: [String(word)] });
  (file as HeldFile | undefined)?.begun();
  await (file as HeldFile | undefined)?.read;
  db.exec(outcome === 'refused' ? 'ROLLBACK' : 'COMMIT');
};

function clientOver(images: DatabaseImages): SqliteClient {
  const storage = imageStorage(sqlite3, images);
  const engine = new SqlEngine(storage.open, new Map([['import', importing]]));
  return new SqliteClient(answerNamingStore(engine, () => Promise.resolve(storage)));
}

/** The store of a first visit, its results table saved. */
async function firstVisit() {
  const held = heldImages();
  const db = await clientOver(held.images).open('data.db');
  const created = db.transaction([{ sql: 'CREATE TABLE Word(word TEXT)' }]);
  await held.settle();
  await created;
  return { ...held, db };
}

const insert = (word: string) => [{ sql: 'INSERT INTO Word VALUES (?)', args: [word] }];
const words = async (db: Connection) =>
  (await db.query('SELECT word FROM Word')).map((row) => row.word);
const nextVisit = async (images: DatabaseImages) => words(await clientOver(images).open('data.db'));
/** What a write was answered: stored, or its failure's message. */
const answer = (write: Promise<unknown>) =>
  write.then(
    () => 'stored',
    (failure: Error) => failure.message,
  );

describe('the IndexedDB store behind the engine', () => {
  it.each([
    ['transaction', (db: Connection) => db.transaction(insert('cat'))],
    ['statement', (db: Connection) => db.execute('INSERT INTO Word VALUES (?)', ['cat'])],
    [
      'batch',
      (db: Connection) =>
        db.batch({ before: [], sql: 'INSERT INTO Word VALUES (?)', rows: [['cat']], after: [] }),
    ],
    ['procedure', (db: Connection) => db.call('import', ['cat', 'committed'])],
  ])(
    'answers a %s only once its image is saved, and a new visit opens with it',
    async (_, write) => {
      const { db, images, saving, settle } = await firstVisit();
      expect(db.store).toBe('indexedDb');
      let answered = false;
      const stored = write(db).then(() => (answered = true));
      await saving();
      expect(answered).toBe(false);
      await settle();
      await stored;
      expect(await nextVisit(images)).toEqual(['cat']);
    },
  );

  it('saves no row of an import that is still open, and then refused', async () => {
    const { db, images, saving, settle } = await firstVisit();
    const first = db.transaction(insert('cat'));
    await saving();
    const second = db.transaction(insert('dog')); // saved next, once the first save ends
    let begun = () => {};
    const importBegun = new Promise<void>((resolve) => (begun = resolve));
    let fileRead = () => {};
    const read = new Promise<void>((resolve) => (fileRead = resolve));
    const refused = db.call('import', ['half', 'refused', { begun, read } satisfies HeldFile]);
    await importBegun;
    await settle(); // the first save ends while the import reads its file
    await first;
    fileRead();
    await refused;
    await settle();
    await second;
    expect(await nextVisit(images)).toEqual(['cat', 'dog']);
  });

  it('fails a write whose save failed', async () => {
    const { images, settle } = heldImages();
    const db = await clientOver(images).open('data.db');
    const created = db.transaction([{ sql: 'CREATE TABLE Word(word TEXT)' }]);
    await settle(new Error('QuotaExceededError'));
    await expect(created).rejects.toThrow('QuotaExceededError');
  });

  const full = new Error('QuotaExceededError');
  it.each([
    // The writes made while the failed save runs come after its image: undone with it.
    ['the first save', [full], ['QuotaExceededError', 'QuotaExceededError', 'QuotaExceededError']],
    [
      'the save the later two share',
      [undefined, full],
      ['stored', 'QuotaExceededError', 'QuotaExceededError'],
    ],
  ])(
    'undoes every write %s held once it fails, and keeps none of them',
    async (_, saves, answers) => {
      const { db, images, saving, settle } = await firstVisit();
      const writes = [answer(db.transaction(insert('cat')))];
      await saving();
      writes.push(...['dog', 'owl'].map((word) => answer(db.transaction(insert(word)))));
      for (const failure of saves) await settle(failure);
      expect(await Promise.all(writes)).toEqual(answers);
      const stored = answers.flatMap((said, at) =>
        said === 'stored' ? [['cat', 'dog', 'owl'][at]] : [],
      );
      expect(await words(db)).toEqual(stored);

      const later = db.transaction(insert('fox'));
      await settle();
      await later;
      expect(await nextVisit(images)).toEqual([...stored, 'fox']);
    },
  );
});
