import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { writeOnce } from './applied_writes';
import { DatabaseError, type Batch, type SqlValue, type Statement } from './layer';
import type { Table } from './protocol';
import { inTransaction } from './transaction';

/**
 * The batch in one transaction, its repeated statement compiled once and reused for every
 * row; rolled back on any failure. Delivers the number of rows that statement changed; a
 * batch with an id that ran before runs no more and delivers its first count.
 */
export function runBatch(
  db: Database,
  sqlite3: Sqlite3Static,
  batch: Batch,
  writeId: string | undefined,
): Table {
  const { capi } = sqlite3;
  const connection = db.pointer as number;
  const changes = inTransaction(db, sqlite3, 'BEGIN IMMEDIATE', () =>
    writeOnce(db, writeId, () => {
      runEach(db, batch.before);
      const changedBefore = capi.sqlite3_total_changes(connection);
      runForEachRow(db, sqlite3, batch.sql, batch.rows);
      const changed = capi.sqlite3_total_changes(connection) - changedBefore;
      runEach(db, batch.after);
      return changed;
    }),
  );
  return { columns: ['changes'], rowCount: 1, data: [Float64Array.of(changes)] };
}

function runEach(db: Database, statements: readonly Statement[]): void {
  for (const { sql, args = [] } of statements) {
    db.exec({ sql, bind: args.length > 0 ? [...args] : undefined });
  }
}

/** The raw C functions a row needs: through the typed wrappers a row costs six times as much. */
interface RowRunner {
  sqlite3_bind_int(statement: number, index: number, value: number): number;
  sqlite3_bind_null(statement: number, index: number): number;
  sqlite3_bind_text(
    statement: number,
    index: number,
    text: number,
    bytes: number,
    destructor: number,
  ): number;
  sqlite3_step(statement: number): number;
  sqlite3_reset(statement: number): number;
}

function runForEachRow(
  db: Database,
  sqlite3: Sqlite3Static,
  sql: string,
  rows: readonly (readonly SqlValue[])[],
): void {
  const statement = new RepeatedStatement(db, sqlite3, sql);
  try {
    for (const values of rows) statement.run(values);
  } finally {
    statement.finalize();
  }
}

/** One statement compiled once and run for row after row; finalize it when done. */
export class RepeatedStatement {
  private readonly statement: PreparedStatement;
  private readonly pointer: number;
  private readonly raw: RowRunner;
  private readonly text: TextBuffer;

  constructor(
    private readonly db: Database,
    private readonly sqlite3: Sqlite3Static,
    sql: string,
  ) {
    this.raw = sqlite3.wasm.exports as unknown as RowRunner;
    this.statement = db.prepare(sql);
    this.pointer = this.statement.pointer as number;
    this.text = new TextBuffer(sqlite3);
  }

  run(values: readonly SqlValue[]): void {
    this.step(values);
  }

  /** Runs a query with the values: whether it gave a row. */
  hasRow(values: readonly SqlValue[]): boolean {
    return this.step(values) === this.sqlite3.capi.SQLITE_ROW;
  }

  private step(values: readonly SqlValue[]): number {
    const { capi } = this.sqlite3;
    const { raw, pointer, text } = this;
    for (let index = 0; index < values.length; index++) {
      const value = values[index] as SqlValue;
      const bound =
        typeof value === 'string'
          ? raw.sqlite3_bind_text(
              pointer,
              index + 1,
              text.write(value),
              text.bytes,
              capi.SQLITE_TRANSIENT,
            )
          : typeof value === 'number' && (value | 0) === value
            ? raw.sqlite3_bind_int(pointer, index + 1, value)
            : bindOther(this.statement, index + 1, value);
      if (bound !== capi.SQLITE_OK) throw this.failure();
    }
    const status = raw.sqlite3_step(pointer);
    if (status !== capi.SQLITE_DONE && status !== capi.SQLITE_ROW) throw this.failure();
    raw.sqlite3_reset(pointer);
    return status;
  }

  finalize(): void {
    this.text.free();
    this.statement.finalize();
  }

  private failure(): DatabaseError {
    return new DatabaseError(this.sqlite3.capi.sqlite3_errmsg(this.db.pointer as number));
  }
}

/** Nulls, other numbers, big integers and bytes: rare here, so the wrapper's cost is no matter. */
function bindOther(statement: PreparedStatement, index: number, value: SqlValue): number {
  statement.bind(index, value); // throws on failure
  return 0;
}

/** One block of the engine's memory, reused for each text that is bound, grown as needed. */
class TextBuffer {
  private readonly encoder = new TextEncoder();
  private capacity = 0;
  private pointer = 0;
  /** The length in bytes of the text written last. */
  bytes = 0;

  constructor(private readonly sqlite3: Sqlite3Static) {}

  write(text: string): number {
    const { wasm } = this.sqlite3;
    const needed = text.length * 3; // the most UTF-8 bytes a UTF-16 code unit becomes
    if (needed > this.capacity || this.pointer === 0) {
      this.free();
      this.capacity = Math.max(256, needed);
      this.pointer = wasm.alloc(this.capacity) as number;
    }
    const target = wasm.heap8u().subarray(this.pointer, this.pointer + this.capacity);
    this.bytes = this.encoder.encodeInto(text, target).written;
    return this.pointer;
  }

  free(): void {
    if (this.pointer !== 0) this.sqlite3.wasm.dealloc(this.pointer);
    this.pointer = 0;
  }
}
