import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteClient } from './client';
import { SqlEngine, type Procedure } from './engine';

/** The same engine and client as the app's, over in-memory databases: for tests in Node. */
export async function createMemorySqliteLayer(
  procedures: ReadonlyMap<string, Procedure> = new Map(),
): Promise<SqliteClient> {
  const sqlite3 = await sqlite3InitModule();
  const engine = new SqlEngine(
    async () => ({ db: new sqlite3.oo1.DB(':memory:', 'c'), sqlite3 }),
    procedures,
  );
  return new SqliteClient((request, progress) => engine.handle(request, progress));
}
