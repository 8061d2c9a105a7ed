/**
 * Where the results live: files of the origin-private file system through the pool VFS; or
 * SQLite in memory, saved whole to IndexedDB; or, where both are refused, memory for the
 * visit.
 */
export type StoreKind = 'pool' | 'indexedDb' | 'memory';

/** What this browser lets the database worker use, found by trying it. */
export interface StoreProbe {
  /** A trial synchronous access handle opened (the pool VFS needs them). */
  readonly syncAccessHandles: boolean;
  /** A trial IndexedDB database opened. */
  readonly indexedDb: boolean;
}

export function chooseStore({ syncAccessHandles, indexedDb }: StoreProbe): StoreKind {
  if (syncAccessHandles) return 'pool';
  return indexedDb ? 'indexedDb' : 'memory';
}

/** The line logged once at start-up. */
export const storeDescriptions: Readonly<Record<StoreKind, string>> = {
  pool: 'Results kept in the origin-private file system',
  indexedDb: 'Results kept in IndexedDB: this browser has no synchronous file access handles',
  memory: 'Results kept in memory for this visit only: this browser refuses both stores',
};
