import type { DatabaseImages } from '../platform/sqlite/database_images';

/** Database images kept in a map: what IndexedDB keeps, without a browser. */
export function memoryImages(initial: Record<string, Uint8Array> = {}) {
  const kept = new Map(Object.entries(initial));
  const images: DatabaseImages = {
    load: (path) => Promise.resolve(kept.get(path)),
    save: (path, bytes) => {
      kept.set(path, bytes.slice());
      return Promise.resolve();
    },
  };
  return { images, kept };
}
