import { imagesDatabase, ownerLockPrefix, poolDirectory } from '../platform/sqlite/storage_names';

const notFound = (error: unknown) =>
  error instanceof DOMException && error.name === 'NotFoundError'
    ? false
    : Promise.reject(error instanceof Error ? error : new Error(String(error)));

/**
 * Whether a store of the results exists (the pool's folder, the images' IndexedDB database) or
 * a tab owns the database (it may keep results in memory, which no store shows); looked for
 * without creating any. Rejects wherever the browser cannot tell.
 */
async function resultsMayBeStored(): Promise<boolean> {
  const found = await Promise.all([
    navigator.storage
      .getDirectory()
      .then((root) => root.getDirectoryHandle(poolDirectory))
      .then(() => true, notFound),
    indexedDB.databases().then((found) => found.some(({ name }) => name === imagesDatabase)),
    navigator.locks
      .query()
      .then(({ held = [] }) => held.some(({ name }) => name?.startsWith(ownerLockPrefix))),
  ]);
  return found.some(Boolean);
}

/**
 * Whether this browser surely stores no results, found in a few milliseconds, before the app's
 * code or the database's engine has loaded: false wherever that cannot be told.
 */
export function surelyNoResultsStored(): Promise<boolean> {
  return resultsMayBeStored().then(
    (mayBe) => !mayBe,
    () => false,
  );
}

/**
 * Set while the app takes over a page's screen drawn for a browser that stores no results:
 * that screen's first render shows what it would show for none.
 */
export const noResultsAtStart = { value: false };
