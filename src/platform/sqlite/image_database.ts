import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CoalescedSaver } from './coalesced_saver';
import type { DatabaseImages } from './database_images';

/** A database in memory whose changes are saved whole, as one image, after each write. */
export interface ImageDatabase {
  readonly db: Database;
  /** Settles once the database as it is now has been saved. */
  saved(): Promise<void>;
}

/** Where an image that is no database is kept, so that a later look may recover it. */
export const setAsidePath = (path: string, now: number) => `${path}.unreadable-${now}`;

/**
 * Opens `path` in memory from its saved image, or empty. An image SQLite cannot read is set
 * aside under another name, and the database starts empty.
 */
export async function openImageDatabase(
  sqlite3: Sqlite3Static,
  images: DatabaseImages,
  path: string,
  now: () => number = Date.now,
): Promise<ImageDatabase> {
  const image = await images.load(path);
  let db = image ? fromImage(sqlite3, image) : new sqlite3.oo1.DB(':memory:', 'c');
  if (image && !readable(db)) {
    db.close();
    await images.save(setAsidePath(path, now()), image);
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  const saver = new CoalescedSaver(
    () => sqlite3.capi.sqlite3_js_db_export(db),
    (bytes) => images.save(path, bytes),
  );
  return { db, saved: () => saver.save() };
}

function fromImage(sqlite3: Sqlite3Static, image: Uint8Array): Database {
  const { capi, wasm } = sqlite3;
  const db = new sqlite3.oo1.DB(':memory:', 'c');
  const pointer = wasm.allocFromTypedArray(image);
  db.checkRc(
    capi.sqlite3_deserialize(
      db.pointer as number,
      'main',
      pointer,
      image.byteLength,
      image.byteLength,
      // SQLite owns the copy from now on, and may grow it.
      capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE,
    ),
  );
  return db;
}

function readable(db: Database): boolean {
  try {
    return db.selectValue('PRAGMA quick_check') === 'ok';
  } catch {
    return false;
  }
}
