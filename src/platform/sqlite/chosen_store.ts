// Runs in the database worker: picks the store this browser allows, once.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { log } from '../log';
import { openIndexedDbImages, type DatabaseImages } from './database_images';
import type { OpenDatabase } from './engine';
import { chooseStore, storeDescriptions } from './store_choice';
import { imageStorage, memoryStorage, type ResultsStorage } from './stores';

/**
 * Whether this browser gives workers synchronous access handles, which the pool VFS needs:
 * tried on a file of its own, so that another tab holding the pool does not count as a no.
 */
async function syncAccessHandlesWork(): Promise<boolean> {
  try {
    const root = await navigator.storage.getDirectory();
    const name = `.wordlark-trial-${crypto.randomUUID()}`;
    const file = await root.getFileHandle(name, { create: true });
    try {
      (await file.createSyncAccessHandle()).close();
      return true;
    } finally {
      await root.removeEntry(name).catch(() => undefined);
    }
  } catch {
    return false;
  }
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  return sqlite3.installOpfsSAHPoolVfs({
    // Another tab holding the pool makes the install fail; by default the library
    // would then try to delete the pool's files, the player's results with them.
    preserveOnInitFailure: true,
    // Retry once that tab has closed (the option is missing from the type definitions).
    ...{ forceReinitIfPreviouslyFailed: true },
  });
}

function poolStorage(sqlite3: Sqlite3Static): ResultsStorage {
  let pool: Promise<SAHPoolUtil> | undefined;
  return {
    kind: 'pool',
    async open(path): Promise<OpenDatabase> {
      pool ??= installPool(sqlite3).catch((error: unknown) => {
        pool = undefined; // a later request may succeed, once the other tab has closed
        throw error;
      });
      const db = new (await pool).OpfsSAHPoolDb(path);
      // Truncating the journal instead of deleting it commits a result in about 40 ms instead
      // of 65 ms here, with the same guarantees: a reload right after a solve keeps its row.
      db.exec('PRAGMA journal_mode=TRUNCATE');
      return { db, sqlite3 };
    },
    afterWrite: () => Promise.resolve(),
  };
}

async function choose(): Promise<ResultsStorage> {
  const sqlite3 = await sqlite3InitModule();
  const syncAccessHandles = await syncAccessHandlesWork();
  const images = syncAccessHandles ? undefined : await openIndexedDbImages().catch(() => undefined);
  const kind = chooseStore({ syncAccessHandles, indexedDb: images !== undefined });
  log(storeDescriptions[kind]);
  switch (kind) {
    case 'pool':
      return poolStorage(sqlite3);
    case 'indexedDb':
      return imageStorage(sqlite3, images as DatabaseImages);
    case 'memory':
      return memoryStorage(sqlite3);
  }
}

let chosen: Promise<ResultsStorage> | undefined;

/** The store of this worker, chosen on first use; a failure to start is tried again later. */
export function chosenStorage(): Promise<ResultsStorage> {
  chosen ??= choose().catch((error: unknown) => {
    chosen = undefined;
    throw error;
  });
  return chosen;
}
