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
  /** Settles once the writes so far on `path` are kept as the store keeps them. */
  afterWrite(path: string): Promise<void>;
}

/** SQLite in memory, each database saved whole as an image after its writes. */
export function imageStorage(sqlite3: Sqlite3Static, images: DatabaseImages): ResultsStorage {
  const saved = new Map<string, () => Promise<void>>();
  return {
    kind: 'indexedDb',
    async open(path) {
      const opened = await openImageDatabase(sqlite3, images, path);
      saved.set(path, opened.saved);
      return { db: opened.db, sqlite3 };
    },
    afterWrite: (path) => saved.get(path)?.() ?? Promise.resolve(),
  };
}

/** SQLite in memory, for this visit only. */
export function memoryStorage(sqlite3: Sqlite3Static): ResultsStorage {
  return {
    kind: 'memory',
    open: () => Promise.resolve({ db: new sqlite3.oo1.DB(':memory:', 'c'), sqlite3 }),
    afterWrite: () => Promise.resolve(),
  };
}

const writes = new Set<SqlRequest['kind']>(['execute', 'transaction', 'batch']);

/**
 * The engine's answers, a write's only once the store keeps it (a result is never reported
 * stored too soon), and the open's naming the store.
 */
export function answerOnceKept(
  engine: SqlEngine,
  storage: () => Promise<ResultsStorage>,
): (request: SqlRequest, progress?: (share: number) => void) => Promise<SqlResult> {
  return async (request, progress) => {
    const result = await engine.handle(request, progress);
    if (writes.has(request.kind)) await (await storage()).afterWrite(request.path);
    if (request.kind === 'open') return { store: (await storage()).kind } satisfies OpenedStore;
    return result;
  };
}
