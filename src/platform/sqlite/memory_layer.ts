import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { SqliteClient } from './client';
import { SqlEngine, type Procedure } from './engine';
import { answerNamingStore, memoryStorage, type ResultsStorage } from './stores';

/** The app's engine and client over `storage`, without a worker: for tests in Node. */
export function createSqliteLayerOn(
  storage: ResultsStorage,
  procedures: ReadonlyMap<string, Procedure> = new Map(),
): SqliteClient {
  const engine = new SqlEngine(storage.open, procedures);
  return new SqliteClient(answerNamingStore(engine, () => Promise.resolve(storage)));
}

/** The same engine and client as the app's, over in-memory databases: for tests in Node. */
export async function createMemorySqliteLayer(
  procedures: ReadonlyMap<string, Procedure> = new Map(),
): Promise<SqliteClient> {
  return createSqliteLayerOn(memoryStorage(await sqlite3InitModule()), procedures);
}
