import type { StoreKind } from './store_choice';

/** What the app sees of SQLite: connections per database path, statements with bound values. */
export type SqlValue = string | number | bigint | null | Uint8Array;
export type Row = Readonly<Record<string, SqlValue>>;

export interface Statement {
  readonly sql: string;
  readonly args?: readonly SqlValue[];
}

/**
 * Many rows through one statement, prepared once, all in one transaction: the statements
 * `before` run first, then `sql` with each of `rows`, then the statements `after`.
 */
export interface Batch {
  readonly before: readonly Statement[];
  readonly sql: string;
  readonly rows: readonly (readonly SqlValue[])[];
  readonly after: readonly Statement[];
}

export interface Connection {
  /** Where this database keeps what is written to it. */
  readonly store: StoreKind;
  /** Runs one statement and delivers its rows, each a map from column name to value. */
  query(sql: string, args?: readonly SqlValue[]): Promise<Row[]>;
  /** Runs one statement outside any transaction. */
  execute(sql: string, args?: readonly SqlValue[]): Promise<void>;
  /** BEGIN IMMEDIATE, the statements, COMMIT; or ROLLBACK and the failure as the result. */
  transaction(statements: readonly Statement[]): Promise<void>;
  /** Runs the batch in one transaction (rolled back on failure); delivers the rows `sql` changed. */
  batch(batch: Batch): Promise<number>;
  /**
   * Runs a procedure registered with the engine beside the database (work that reads many
   * rows and answers with little), and delivers its answer; `progress` is told the share of
   * its work done.
   */
  call(
    name: string,
    args: readonly unknown[],
    progress?: (share: number) => void,
  ): Promise<unknown>;
}

export interface SqliteLayer {
  /**
   * The one connection for this path, opened on the first request and never closed.
   * Requests for one path are answered in the order they were made.
   */
  open(name: string): Promise<Connection>;
}

/** A failure of SQLite or of the storage under it, carrying SQLite's message. */
export class DatabaseError extends Error {
  override name = 'DatabaseError';
}

/** "data.db" and "/data.db" name the same file. */
export function resolveDatabasePath(name: string): string {
  const parts: string[] = [];
  for (const part of name.split('/')) {
    if (part === '' || part === '.') continue;
    if (part === '..') parts.pop();
    else parts.push(part);
  }
  return '/' + parts.join('/');
}
