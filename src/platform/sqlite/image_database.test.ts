/*
 * Opens databases through openImageDatabase over images held in memory and checks what survives:
 * changes that kept() has saved, an image SQLite cannot read, and the content left after a failed
 * save. SQLite itself is real and loaded once for all the tests, while the image store can be
 * filled beforehand, looked into, or made to refuse a save.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { memoryImages } from '../../testing/memory_images';
import type { DatabaseImages } from './database_images';
import { openImageDatabase, setAsidePath } from './image_database';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** No request runs beside the test's own statements: anything may run at any moment. */
const between = async <R>(work: () => R | Promise<R>) => work();

describe('openImageDatabase', () => {
  it('opens again with every saved change', async () => {
    const { images } = memoryImages();
    const first = await openImageDatabase(sqlite3, images, '/data.db', between);
    first.db.exec('CREATE TABLE Word(word TEXT)');
    first.db.exec("INSERT INTO Word VALUES ('cat')");
    await first.kept();
    // Comes after the only save, so the image that the next open loads holds 'cat' alone.
    first.db.exec("INSERT INTO Word VALUES ('unsaved')");
    const reopened = await openImageDatabase(sqlite3, images, '/data.db', between);
    reopened.db.exec("INSERT INTO Word VALUES ('dog')");
    expect(reopened.db.selectValues('SELECT word FROM Word')).toEqual(['cat', 'dog']);
  });

  it('sets an unreadable image aside and starts empty', async () => {
    const garbage = new TextEncoder().encode('this is not a database '.repeat(100));
    const { images, kept } = memoryImages({ '/data.db': garbage });
    const opened = await openImageDatabase(sqlite3, images, '/data.db', between, () => 42);
    expect(opened.db.selectValue('SELECT count(*) FROM sqlite_schema')).toBe(0);
    expect(kept.get(setAsidePath('/data.db', 42))).toEqual(garbage);
    // Setting aside writes a copy under the new name and removes nothing, so the old key is still
    // there.
    expect([...kept.keys()]).toEqual(['/data.db', '/data.db.unreadable-42']);
  });
});

describe('an image database whose save fails', () => {
  // A function, since the table of cases is built before beforeAll has loaded SQLite.
  const saved = () => {
    const db = new sqlite3.oo1.DB(':memory:', 'c');
    db.exec("CREATE TABLE Word(word TEXT); INSERT INTO Word VALUES ('cat')");
    return sqlite3.capi.sqlite3_js_db_export(db);
  };
  const garbage = () => new TextEncoder().encode('this is not a database '.repeat(100));

  it.each([
    ['as the image it opened', saved, [['Word']], ['cat']],
    ['empty, when the image it found was set aside', garbage, [], []],
  ])('is put back %s', async (_, image, tables, words) => {
    const { images } = memoryImages({ '/data.db': image() });
    const refusing: DatabaseImages = {
      ...images,
      // Only the database's own path refuses: the copy set aside is saved during the open, which
      // would otherwise fail too.
      save: (path, bytes) =>
        path === '/data.db'
          ? Promise.reject(new Error('QuotaExceededError'))
          : images.save(path, bytes),
    };
    const opened = await openImageDatabase(sqlite3, refusing, '/data.db', between, () => 42);
    opened.db.exec("CREATE TABLE IF NOT EXISTS Word(word TEXT); INSERT INTO Word VALUES ('dog')");
    // The failure must arrive only once the undo is done, as the content is read right after it.
    await expect(opened.kept()).rejects.toThrow('QuotaExceededError');
    expect(opened.db.selectArrays("SELECT name FROM sqlite_schema WHERE type = 'table'")).toEqual(
      tables,
    );
    // Where no table is expected, selecting from Word would throw, so an empty list takes its
    // place.
    const stored = tables.length > 0 ? opened.db.selectValues('SELECT word FROM Word') : [];
    expect(stored).toEqual(words);
  });
});
