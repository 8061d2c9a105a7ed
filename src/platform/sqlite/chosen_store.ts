// Runs in the database worker: picks the store this browser allows, once.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { log } from '../log';
import { openIndexedDbImages, type DatabaseImages } from './database_images';
import { openPoolDatabase } from './opfs_database';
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

const poolStorage: ResultsStorage = {
  kind: 'pool',
  open: openPoolDatabase,
};

async function choose(): Promise<ResultsStorage> {
  const syncAccessHandles = await syncAccessHandlesWork();
  const images = syncAccessHandles ? undefined : await openIndexedDbImages().catch(() => undefined);
  const kind = chooseStore({ syncAccessHandles, indexedDb: images !== undefined });
  log(storeDescriptions[kind]);
  switch (kind) {
    case 'pool':
      return poolStorage;
    case 'indexedDb':
      return imageStorage(await sqlite3InitModule(), images as DatabaseImages);
    case 'memory':
      return memoryStorage(await sqlite3InitModule());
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
