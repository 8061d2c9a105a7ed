import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * The ids of the latest writes, kept in the written database itself: a write that reaches
 * the database twice (re-sent after the tab that ran it closed before answering) runs once.
 */
const createTable = 'CREATE TABLE IF NOT EXISTS AppliedWrite(id TEXT PRIMARY KEY)';
const addId = 'INSERT OR IGNORE INTO AppliedWrite(id) VALUES (?)';
// A re-sent write arrives within moments of its first run, far fewer writes later than this.
const keptIds = 500;
const pruneIds = 'DELETE FROM AppliedWrite WHERE rowid <= last_insert_rowid() - ?';

/**
 * Records the id of a write inside its open transaction; false when the id was recorded
 * before, that is, when the write has been applied already.
 */
export function recordWrite(db: Database, id: string): boolean {
  db.exec(createTable); // databases of older versions have no such table yet
  db.exec({ sql: addId, bind: [id] });
  if (db.changes() === 0) return false;
  db.exec({ sql: pruneIds, bind: [keptIds] });
  return true;
}
