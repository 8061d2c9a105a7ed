import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteClient } from './client';
import { SqlEngine } from './engine';

/** The same engine and client as the app's, over in-memory databases: for tests in Node. */
export async function createMemorySqliteLayer(): Promise<SqliteClient> {
  const sqlite3 = await sqlite3InitModule();
  const engine = new SqlEngine(async () => ({
    db: new sqlite3.oo1.DB(':memory:', 'c'),
    sqlite3,
  }));
  return new SqliteClient((request, progress) => engine.handle(request, progress));
}
