import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseOpener } from './engine';
import { poolDirectory } from './storage_names';

let pool: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;

function installPool() {
  pool ??= sqlite3InitModule()
    .then(async (sqlite3) => ({
      sqlite3,
      pool: await sqlite3.installOpfsSAHPoolVfs({
        directory: poolDirectory,
        // Another tab holding the pool makes the install fail; by default the library
        // would then try to delete the pool's files, the player's results with them.
        preserveOnInitFailure: true,
        // Retry once that tab has closed (the option is missing from the type definitions).
        ...{ forceReinitIfPreviouslyFailed: true },
      }),
    }))
    .catch((error: unknown) => {
      pool = undefined; // a later request may succeed, once the other tab has closed
      throw error;
    });
  return pool;
}

/** Opens a database file in the origin-private file system's pool, installed on first use. */
export const openPoolDatabase: DatabaseOpener = async (path) => {
  const { sqlite3, pool } = await installPool();
  const db = new pool.OpfsSAHPoolDb(path);
  // Truncating the journal instead of deleting it commits a result in about 40 ms instead of
  // 65 ms here, with the same guarantees: a reload right after a solve still keeps its row.
  db.exec('PRAGMA journal_mode=TRUNCATE');
  return { db, sqlite3 };
};
