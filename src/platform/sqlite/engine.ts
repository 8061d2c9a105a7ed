import type { Database } from '@sqlite.org/sqlite-wasm';
import { DatabaseError, type Row, type SqlValue, type Statement } from './layer';
import type { SqlRequest, SqlResult } from './protocol';

export type DatabaseOpener = (path: string) => Promise<Database>;

/**
 * Runs requests strictly one at a time, in the order they arrive, each database
 * opened on first use and kept open.
 */
export class SqlEngine {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly databases = new Map<string, Database>();

  constructor(private readonly openDatabase: DatabaseOpener) {}

  handle(request: SqlRequest): Promise<SqlResult> {
    const result = this.queue.then(() => this.run(request));
    this.queue = result.catch(() => undefined);
    return result;
  }

  private async run(request: SqlRequest): Promise<SqlResult> {
    const db = await this.database(request.path);
    try {
      switch (request.kind) {
        case 'open':
          return undefined;
        case 'query':
          return select(db, request.sql, request.args);
        case 'execute':
          db.exec({ sql: request.sql, bind: bindable(request.args) });
          return undefined;
        case 'transaction':
          runTransaction(db, request.statements);
          return undefined;
      }
    } catch (error) {
      throw asDatabaseError(error);
    }
  }

  private async database(path: string): Promise<Database> {
    const open = this.databases.get(path);
    if (open) return open;
    try {
      const db = await this.openDatabase(path);
      this.databases.set(path, db);
      return db;
    } catch (error) {
      throw asDatabaseError(error);
    }
  }
}

function select(db: Database, sql: string, args: readonly SqlValue[]): Row[] {
  return db.exec({
    sql,
    bind: bindable(args),
    rowMode: 'object',
    returnValue: 'resultRows',
  }) as Row[];
}

function runTransaction(db: Database, statements: readonly Statement[]): void {
  db.exec('BEGIN IMMEDIATE');
  try {
    for (const statement of statements) {
      db.exec({ sql: statement.sql, bind: bindable(statement.args ?? []) });
    }
    db.exec('COMMIT');
  } catch (error) {
    db.exec('ROLLBACK');
    throw error;
  }
}

// An empty bind list makes sqlite-wasm complain about a statement without parameters.
function bindable(args: readonly SqlValue[]): SqlValue[] | undefined {
  return args.length > 0 ? [...args] : undefined;
}

function asDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  return new DatabaseError(error instanceof Error ? error.message : String(error));
}
