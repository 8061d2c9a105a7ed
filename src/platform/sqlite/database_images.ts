import { imagesDatabase } from './storage_names';

/** Whole database files kept as bytes, one per path. */
export interface DatabaseImages {
  /** The bytes saved last for the path; undefined before the first save. */
  load(path: string): Promise<Uint8Array | undefined>;
  /** Settles once the bytes are stored for good (the IndexedDB transaction has committed). */
  save(path: string, bytes: Uint8Array): Promise<void>;
}

const storeName = 'images';

function settled<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB failed'));
  });
}

/** Opens the images' IndexedDB database; rejects where IndexedDB is missing or refused. */
export async function openIndexedDbImages(
  factory: IDBFactory | undefined = globalThis.indexedDB,
): Promise<DatabaseImages> {
  if (!factory) throw new Error('No IndexedDB');
  const opening = factory.open(imagesDatabase, 1);
  opening.onupgradeneeded = () => opening.result.createObjectStore(storeName);
  const idb = await settled(opening);
  return {
    async load(path) {
      const found = await settled(idb.transaction(storeName).objectStore(storeName).get(path));
      return found instanceof Uint8Array ? found : undefined;
    },
    save(path, bytes) {
      return new Promise((resolve, reject) => {
        // Durable: the answer "stored" waits for the disk where the browser allows it.
        const transaction = idb.transaction(storeName, 'readwrite', { durability: 'strict' });
        transaction.objectStore(storeName).put(bytes, path);
        transaction.oncomplete = () => resolve();
        transaction.onabort = transaction.onerror = () =>
          reject(transaction.error ?? new Error('The save was aborted'));
      });
    },
  };
}
