/*
 * Runs the client, the engine and the image store together over a map whose saves end only when a
 * test says so. This makes the moment between a write's commit and the end of its save observable:
 * a write must stay unanswered in it, and must fail if the save fails.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { beforeAll, describe, expect, it } from 'vitest';
import { SqliteClient } from './client';
import type { DatabaseImages } from './database_images';
import { SqlEngine } from './engine';
import { answerOnceKept, imageStorage } from './stores';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
let sqlite3: Sqlite3;
beforeAll(async () => {
  sqlite3 = await sqlite3InitModule();
});

/** IndexedDB as the worker sees it, in a map; each save waits until the test lets it end. */
function heldImages() {
  const kept = new Map<string, Uint8Array>();
  // One function per save still waiting, oldest first; calling it ends that save, with a failure
  // if it is given one.
  const held: ((failure?: Error) => void)[] = [];
  const images: DatabaseImages = {
    load: (path) => Promise.resolve(kept.get(path)),
    save: (path, bytes) =>
      new Promise((resolve, reject) =>
        held.push((failure) => {
          if (failure) return reject(failure);
          // The map changes only when the save ends, so a failed save leaves the earlier image in
          // place.
          kept.set(path, bytes.slice());
          resolve();
        }),
      ),
  };
  // Waits 10 ms for the write to get as far as its save, then ends the oldest one; with none
  // waiting it does nothing.
  const settle = async (failure?: Error) => {
    await new Promise((resolve) => setTimeout(resolve, 10));
    held.shift()?.(failure);
  };
  return { images, settle };
}

function clientOver(images: DatabaseImages): SqliteClient {
  const storage = imageStorage(sqlite3, images);
  const engine = new SqlEngine(storage.open);
  return new SqliteClient(answerOnceKept(engine, () => Promise.resolve(storage)));
}

const insert = (word: string) => [{ sql: 'INSERT INTO Word VALUES (?)', args: [word] }];

describe('the IndexedDB store behind the engine', () => {
  it('answers a write only once its image is saved, and a new visit opens with it', async () => {
    const { images, settle } = heldImages();
    const db = await clientOver(images).open('data.db');
    expect(db.store).toBe('indexedDb');
    const created = db.transaction([{ sql: 'CREATE TABLE Word(word TEXT)' }]);
    await settle();
    await created;

    let answered = false;
    const stored = db.transaction(insert('cat')).then(() => (answered = true));
    // Long enough for the transaction to run, so what still holds the answer back is the save.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answered).toBe(false);
    await settle();
    await stored;

    // A second engine and storage over the same map: the row can only come from the saved image.
    const later = await clientOver(images).open('data.db');
    expect(await later.query('SELECT word FROM Word')).toEqual([{ word: 'cat' }]);
  });

  it('fails a write whose save failed', async () => {
    const { images, settle } = heldImages();
    const db = await clientOver(images).open('data.db');
    const created = db.transaction([{ sql: 'CREATE TABLE Word(word TEXT)' }]);
    await settle(new Error('QuotaExceededError'));
    await expect(created).rejects.toThrow('QuotaExceededError');
  });
});
