import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/**
 * Runs `work` between `begin` and COMMIT, or rolls it back when it throws. SQLite ends some
 * failed transactions itself (a full disk): a second ROLLBACK would fail and its message
 * would hide SQLite's, so each end is sent only while the transaction is still open.
 */
export function inTransaction<T>(
  db: Database,
  sqlite3: Sqlite3Static,
  begin: 'BEGIN' | 'BEGIN IMMEDIATE',
  work: () => T,
): T {
  const open = () => !sqlite3.capi.sqlite3_get_autocommit(db.pointer as number);
  db.exec(begin);
  try {
    const result = work();
    if (open()) db.exec('COMMIT');
    return result;
  } catch (error) {
    if (open()) db.exec('ROLLBACK');
    throw error;
  }
}
