import type { Batch, SqlValue, Statement } from './layer';
import type { StoreKind } from './store_choice';

/** Messages between the app and the thread that owns the database files. */
export type SqlRequest =
  | ({
      readonly kind: 'batch';
      readonly path: string;
      /** As a transaction's: a re-sent batch runs once and gets the first run's count. */
      readonly writeId?: string;
    } & Batch)
  | { readonly kind: 'open'; readonly path: string }
  | {
      readonly kind: 'query';
      readonly path: string;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | {
      readonly kind: 'execute';
      readonly path: string;
      readonly sql: string;
      readonly args: readonly SqlValue[];
    }
  | {
      readonly kind: 'transaction';
      readonly path: string;
      readonly statements: readonly Statement[];
      /** Set once the write may be sent more than once: it then runs only the first time. */
      readonly writeId?: string;
    }
  | {
      readonly kind: 'procedure';
      readonly path: string;
      /** A procedure registered with the engine where it runs. */
      readonly name: string;
      readonly args: readonly unknown[];
      /** As a transaction's: a re-sent procedure that writes runs once (see `ProcedureCall`). */
      readonly writeId?: string;
    };

/**
 * A query's rows, column by column. A column of numbers travels as a typed array, which
 * costs nothing to post to another thread (a long history's times and moments).
 */
export interface Table {
  readonly columns: readonly string[];
  readonly rowCount: number;
  readonly data: readonly (Float64Array | readonly SqlValue[])[];
}

function isTable(result: SqlResult): result is Table {
  return typeof result === 'object' && result !== null && 'data' in result && 'columns' in result;
}

/** The buffers that can move to the other thread instead of being copied. */
export function transferables(result: SqlResult): ArrayBuffer[] {
  const columns = isTable(result) ? result.data : [];
  return columns.flatMap((column) =>
    column instanceof Float64Array ? [column.buffer as ArrayBuffer] : [],
  );
}

/** The answer to `open`: which store keeps the results. */
export interface OpenedStore {
  readonly store: StoreKind;
}

/** A table, a registered procedure's answer, the store opened, or nothing. */
export type SqlResult = unknown;

/** What the database worker offers the page, through Comlink. */
export interface DatabaseWorkerApi {
  /**
   * Answers requests in the order they arrive; fails with SQLite's message. A procedure tells
   * `progress` (a Comlink proxy) the share of its work done.
   */
  handle(request: SqlRequest, progress?: (share: number) => void): Promise<SqlResult>;
}
