import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { CoalescedSaver, type BetweenChanges } from './coalesced_saver';
import type { DatabaseImages } from './database_images';
import type { OpenDatabase } from './engine';

/** Where an image that is no database is kept, so that a later look may recover it. */
export const setAsidePath = (path: string, now: number) => `${path}.unreadable-${now}`;

/**
 * Opens `path` in memory from its saved image, or empty. An image SQLite cannot read is set
 * aside under another name, and the database starts empty. Its commits are saved whole, as
 * one image, `between` the database's requests: a save never holds a transaction still open
 * (SQLite's plain in-memory database would export its uncommitted pages). A failed save puts
 * the database back as the image saved last holds it.
 */
export async function openImageDatabase(
  sqlite3: Sqlite3Static,
  images: DatabaseImages,
  path: string,
  between: BetweenChanges,
  now: () => number = Date.now,
): Promise<Required<OpenDatabase>> {
  const image = await images.load(path);
  let db = new sqlite3.oo1.DB(':memory:', 'c');
  if (image) restore(sqlite3, db, image);
  // Whether the image under `path` is this database's (not one set aside).
  let imageKept = image !== undefined && readable(db);
  if (image && !imageKept) {
    db.close();
    await images.save(setAsidePath(path, now()), image);
    db = new sqlite3.oo1.DB(':memory:', 'c');
  }
  const saver = new CoalescedSaver({
    between,
    snapshot: () => sqlite3.capi.sqlite3_js_db_export(db),
    write: async (bytes) => {
      await images.save(path, bytes);
      imageKept = true;
    },
    undo: async () => {
      const saved = imageKept ? await images.load(path) : undefined;
      restore(sqlite3, db, saved ?? new Uint8Array(0));
    },
  });
  return { db, sqlite3, kept: () => saver.save() };
}

/** Replaces the database's content with the image; no statement of it may be open. */
function restore(sqlite3: Sqlite3Static, db: Database, image: Uint8Array): void {
  const { capi, wasm } = sqlite3;
  const pointer = wasm.alloc(Math.max(1, image.byteLength));
  wasm.heap8u().set(image, pointer as number);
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
}

function readable(db: Database): boolean {
  try {
    return db.selectValue('PRAGMA quick_check') === 'ok';
  } catch {
    return false;
  }
}
