import type { Database } from '@sqlite.org/sqlite-wasm';

/**
 * The ids of the latest writes and what each answered, kept in the written database itself: a
 * write that reaches the database twice (re-sent after the tab that ran it closed before
 * answering) runs once, and the second time gets the first run's answer.
 */
const createTable = 'CREATE TABLE IF NOT EXISTS AppliedWrite(id TEXT PRIMARY KEY, answer TEXT)';
const hasAnswers = "SELECT 1 FROM pragma_table_info('AppliedWrite') WHERE name = 'answer'";
const addAnswers = 'ALTER TABLE AppliedWrite ADD COLUMN answer TEXT';
const readAnswer = 'SELECT answer FROM AppliedWrite WHERE id = ?';
const addId = 'INSERT INTO AppliedWrite(id, answer) VALUES (?, ?)';
// A re-sent write arrives within moments of its first run, far fewer writes later than this.
const keptIds = 500;
const pruneIds = 'DELETE FROM AppliedWrite WHERE rowid <= last_insert_rowid() - ?';

/** What a write of this id answered when it ran (null for one of an older version), if it ran. */
export function earlierAnswer(db: Database, id: string): { readonly answer: unknown } | undefined {
  prepare(db);
  const answer: unknown = db.selectValue(readAnswer, [id]);
  if (answer === undefined) return undefined;
  return { answer: typeof answer === 'string' ? JSON.parse(answer) : null };
}

/** Notes, inside the write's own transaction, that the write of this id ran and what it answered. */
export function recordAnswer(db: Database, id: string, answer: unknown): void {
  db.exec({ sql: addId, bind: [id, JSON.stringify(answer ?? null)] });
  db.exec({ sql: pruneIds, bind: [keptIds] });
}

/** Runs `write` inside the caller's open transaction unless a write of this id ran before. */
export function writeOnce<T>(db: Database, id: string | undefined, write: () => T): T {
  if (id === undefined) return write();
  const earlier = earlierAnswer(db, id);
  if (earlier) return earlier.answer as T;
  const answer = write();
  recordAnswer(db, id, answer);
  return answer;
}

/**
 * Databases of older versions have no such table yet, or one without the answers. Checked in
 * every write's transaction: a write that fails rolls back what it made ready.
 */
function prepare(db: Database): void {
  db.exec(createTable);
  if (db.selectValue(hasAnswers) === undefined) db.exec(addAnswers);
}
