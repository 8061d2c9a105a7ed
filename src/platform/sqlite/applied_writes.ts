import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * The ids of the latest writes and what each changed, kept in the written database itself: a
 * write that reaches the database twice (re-sent after the tab that ran it closed before
 * answering) runs once, and the second time gets the first run's answer.
 */
const createTable = 'CREATE TABLE IF NOT EXISTS AppliedWrite(id TEXT PRIMARY KEY, changes INTEGER)';
const hasChanges = "SELECT 1 FROM pragma_table_info('AppliedWrite') WHERE name = 'changes'";
const addChanges = 'ALTER TABLE AppliedWrite ADD COLUMN changes INTEGER';
const readChanges = 'SELECT changes FROM AppliedWrite WHERE id = ?';
const addId = 'INSERT INTO AppliedWrite(id, changes) VALUES (?, ?)';
// A re-sent write arrives within moments of its first run, far fewer writes later than this.
const keptIds = 500;
const pruneIds = 'DELETE FROM AppliedWrite WHERE rowid <= last_insert_rowid() - ?';

/**
 * Runs `write` inside the caller's open transaction unless a write of this id ran before, and
 * delivers the rows it changed: the first run's count when it is a re-send.
 */
export function writeOnce(db: Database, id: string | undefined, write: () => number): number {
  if (id === undefined) return write();
  prepare(db);
  const earlier: unknown = db.selectValue(readChanges, [id]);
  if (earlier !== undefined) return Number(earlier); // null for a write of an older version: 0
  const changes = write();
  db.exec({ sql: addId, bind: [id, changes] });
  db.exec({ sql: pruneIds, bind: [keptIds] });
  return changes;
}

/**
 * Databases of older versions have no such table yet, or one without the counts. Checked in
 * every write's transaction: a write that fails rolls back what it made ready.
 */
function prepare(db: Database): void {
  db.exec(createTable);
  if (db.selectValue(hasChanges) === undefined) db.exec(addChanges);
}
