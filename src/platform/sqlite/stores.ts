import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { DatabaseImages } from './database_images';
import type { DatabaseOpener, SqlEngine } from './engine';
import { openImageDatabase } from './image_database';
import type { OpenedStore, SqlRequest, SqlResult } from './protocol';
import type { StoreKind } from './store_choice';

/** Where the database worker keeps its databases, and how it opens them. */
export interface ResultsStorage {
  readonly kind: StoreKind;
  readonly open: DatabaseOpener;
}

/** SQLite in memory, each database saved whole as an image after its commits. */
export function imageStorage(sqlite3: Sqlite3Static, images: DatabaseImages): ResultsStorage {
  return {
    kind: 'indexedDb',
    open: (path, between) => openImageDatabase(sqlite3, images, path, between),
  };
}

/** SQLite in memory, for this visit only. */
export function memoryStorage(sqlite3: Sqlite3Static): ResultsStorage {
  return {
    kind: 'memory',
    open: () => Promise.resolve({ db: new sqlite3.oo1.DB(':memory:', 'c'), sqlite3 }),
  };
}

/**
 * The engine's answers (a write's only once the store keeps it: a result is never reported
 * stored too soon), the open's naming the store.
 */
export function answerNamingStore(
  engine: SqlEngine,
  storage: () => Promise<ResultsStorage>,
): (request: SqlRequest, progress?: (share: number) => void) => Promise<SqlResult> {
  return async (request, progress) => {
    const result = await engine.handle(request, progress);
    if (request.kind === 'open') return { store: (await storage()).kind } satisfies OpenedStore;
    return result;
  };
}
