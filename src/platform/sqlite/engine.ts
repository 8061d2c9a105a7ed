import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { errorMessage } from '../../lib/error_message';
import { writeOnce } from './applied_writes';
import type { BetweenChanges } from './coalesced_saver';
import { DatabaseError, type SqlValue } from './layer';
import type { SqlRequest, SqlResult, Table } from './protocol';
import { runBatch } from './batch';
import { inTransaction } from './transaction';

export interface OpenDatabase {
  readonly db: Database;
  /** The engine itself: its raw C functions read result columns far faster than its wrappers. */
  readonly sqlite3: Sqlite3Static;
  /**
   * Where the database is kept apart from SQLite's own files: asked right after each request
   * that committed, settles once what it committed is kept, and fails once that is undone.
   */
  readonly kept?: () => Promise<void>;
}

/** Opens a database; `between` runs work between the engine's requests, none half done. */
export type DatabaseOpener = (path: string, between: BetweenChanges) => Promise<OpenDatabase>;

/** A query's rows, read by a procedure inside the worker. */
export type SelectRows = (sql: string, args: readonly SqlValue[]) => Table;

/**
 * Work registered by name and run beside the database, in its thread: it reads what it needs
 * there and answers with little, so that many rows need not cross to the page.
 */
export type Procedure = (
  open: OpenDatabase & { readonly select: SelectRows },
  args: readonly unknown[],
  call: ProcedureCall,
) => unknown;

/** What a procedure is told of the call beside its arguments. */
export interface ProcedureCall {
  /** Tells the caller the share of the work done, from 0 to 1. */
  readonly progress: (share: number) => void;
  /** Set when the call may arrive more than once: a write then runs only the first time. */
  readonly writeId: string | undefined;
}

/** A database the engine opened, with the number of transactions committed on it. */
interface Opened {
  readonly open: OpenDatabase;
  commits: number;
}

/**
 * Runs requests strictly one at a time, in the order they arrive, each database
 * opened on first use and kept open.
 */
export class SqlEngine {
  private queue: Promise<unknown> = Promise.resolve();
  private readonly databases = new Map<string, Opened>();

  constructor(
    private readonly openDatabase: DatabaseOpener,
    private readonly procedures: ReadonlyMap<string, Procedure> = new Map(),
    /** Told of each request that committed, once what it committed is kept. */
    private readonly committed: (request: SqlRequest) => void = () => {},
  ) {}

  /** `progress` is told the share of a procedure's work done, as it goes. */
  handle(request: SqlRequest, progress: (share: number) => void = () => {}): Promise<SqlResult> {
    const ran = this.between(() => this.run(request, progress));
    // A write is answered once it is kept; the next request need not wait for that.
    return ran.then(async ({ result, kept }) => {
      if (!kept) return result;
      await kept;
      this.committed(request);
      return result;
    });
  }

  private readonly between: BetweenChanges = (work) => {
    const done = this.queue.then(work);
    this.queue = done.catch(() => undefined);
    return done;
  };

  private async run(
    request: SqlRequest,
    progress: (share: number) => void,
  ): Promise<{ readonly result: SqlResult; readonly kept?: Promise<void> }> {
    const database = await this.database(request.path);
    const commits = database.commits;
    const result = await this.answer(database.open, request, progress);
    if (database.commits === commits) return { result };
    // Asked before the next request runs: what is kept then is this request's work.
    return { result, kept: database.open.kept?.() ?? Promise.resolve() };
  }

  private async answer(
    open: OpenDatabase,
    request: SqlRequest,
    progress: (share: number) => void,
  ): Promise<SqlResult> {
    const { db, sqlite3 } = open;
    try {
      switch (request.kind) {
        case 'batch':
          return runBatch(db, sqlite3, request, request.writeId);
        case 'open':
          return undefined;
        case 'query':
          return selectRows(db, sqlite3, request.sql, request.args);
        case 'execute':
          db.exec({ sql: request.sql, bind: bindable(request.args) });
          return undefined;
        case 'transaction':
          runTransaction(open, request);
          return undefined;
        case 'procedure':
          return await this.runProcedure(open, request, progress);
        default:
          // A tab of another version may send what this one does not know: answering
          // nothing would read as success.
          throw new DatabaseError(`Unknown request: ${(request as { kind: unknown }).kind}`);
      }
    } catch (error) {
      throw asDatabaseError(error);
    }
  }

  private runProcedure(
    open: OpenDatabase,
    { name, args, writeId }: Extract<SqlRequest, { kind: 'procedure' }>,
    progress: (share: number) => void,
  ): unknown {
    const procedure = this.procedures.get(name);
    if (!procedure) throw new DatabaseError(`No procedure named "${name}"`);
    const select: SelectRows = (sql, bound) => selectRows(open.db, open.sqlite3, sql, bound);
    return procedure({ ...open, select }, args, { progress, writeId });
  }

  private async database(path: string): Promise<Opened> {
    const known = this.databases.get(path);
    if (known) return known;
    let opened: Opened;
    try {
      opened = { open: await this.openDatabase(path, this.between), commits: 0 };
    } catch (error) {
      throw asDatabaseError(error);
    }
    const { db, sqlite3 } = opened.open;
    sqlite3.capi.sqlite3_commit_hook(
      db.pointer as number,
      () => {
        opened.commits++;
        return 0; // go on with the commit
      },
      0,
    );
    this.databases.set(path, opened);
    return opened;
  }
}

/** The few raw C functions that reading a result needs (the typed wrappers cost 4x as much). */
interface ColumnReader {
  sqlite3_step(statement: number): number;
  sqlite3_column_type(statement: number, column: number): number;
  sqlite3_column_double(statement: number, column: number): number;
  sqlite3_column_text(statement: number, column: number): number;
  sqlite3_column_bytes(statement: number, column: number): number;
}

const utf8 = new TextDecoder();

/** Rows read column by column: far cheaper to read and to post than an object per row. */
export function selectRows(
  db: Database,
  sqlite3: Sqlite3Static,
  sql: string,
  args: readonly SqlValue[],
): Table {
  let data: SqlValue[][] = [];
  let rowCount = 0;
  const columns = eachRow(db, sqlite3, sql, args, (row) => {
    if (rowCount++ === 0) data = row.map((): SqlValue[] => []);
    for (let index = 0; index < row.length; index++) {
      (data[index] as SqlValue[]).push(row[index] as SqlValue);
    }
  });
  if (rowCount === 0) data = columns.map((): SqlValue[] => []);
  return { columns, rowCount, data: data.map(packed) };
}

/**
 * Hands each row of the query to `visit`, one at a time, as its values (an array used again
 * for the next row): a long read that keeps none of the rows. Gives the column names.
 */
export function eachRow(
  db: Database,
  sqlite3: Sqlite3Static,
  sql: string,
  args: readonly SqlValue[],
  visit: (row: readonly SqlValue[]) => void,
): string[] {
  const { capi, wasm } = sqlite3;
  const raw = wasm.exports as ColumnReader;
  const statement = db.prepare(sql);
  try {
    const bind = bindable(args);
    if (bind) statement.bind(bind);
    const columns = statement.getColumnNames();
    const pointer = statement.pointer as number;
    const row: SqlValue[] = columns.map(() => null);
    let status: number;
    while ((status = raw.sqlite3_step(pointer)) === capi.SQLITE_ROW) {
      for (let index = 0; index < columns.length; index++) {
        switch (raw.sqlite3_column_type(pointer, index)) {
          case capi.SQLITE_NULL:
            row[index] = null;
            break;
          case capi.SQLITE_INTEGER: {
            const value = raw.sqlite3_column_double(pointer, index);
            row[index] = Number.isSafeInteger(value)
              ? value
              : capi.sqlite3_column_int64(pointer, index);
            break;
          }
          case capi.SQLITE_FLOAT:
            row[index] = raw.sqlite3_column_double(pointer, index);
            break;
          case capi.SQLITE_TEXT: {
            const start = raw.sqlite3_column_text(pointer, index);
            const length = raw.sqlite3_column_bytes(pointer, index);
            row[index] = utf8.decode(wasm.heap8u().subarray(start, start + length));
            break;
          }
          default:
            row[index] = copyBlob(sqlite3, pointer, index);
        }
      }
      visit(row);
    }
    if (status !== capi.SQLITE_DONE)
      throw new DatabaseError(capi.sqlite3_errmsg(db.pointer as number));
    return columns;
  } finally {
    statement.finalize();
  }
}

function packed(values: SqlValue[]): Float64Array | SqlValue[] {
  return values.every((value) => typeof value === 'number')
    ? Float64Array.from(values as number[])
    : values;
}

function copyBlob(sqlite3: Sqlite3Static, pointer: number, index: number): Uint8Array {
  const start = sqlite3.capi.sqlite3_column_blob(pointer, index);
  const length = sqlite3.capi.sqlite3_column_bytes(pointer, index);
  return sqlite3.wasm.heap8u().slice(start, start + length);
}

function runTransaction(
  { db, sqlite3 }: OpenDatabase,
  { statements, writeId }: Extract<SqlRequest, { kind: 'transaction' }>,
): void {
  inTransaction(db, sqlite3, 'BEGIN IMMEDIATE', () =>
    // A write seen before has been committed already: its answer was lost, not its work.
    writeOnce(db, writeId, () => {
      for (const statement of statements) {
        db.exec({ sql: statement.sql, bind: bindable(statement.args ?? []) });
      }
    }),
  );
}

// An empty bind list makes sqlite-wasm complain about a statement without parameters.
function bindable(args: readonly SqlValue[]): SqlValue[] | undefined {
  return args.length > 0 ? [...args] : undefined;
}

function asDatabaseError(error: unknown): DatabaseError {
  if (error instanceof DatabaseError) return error;
  return new DatabaseError(errorMessage(error));
}
