import type { Batch, SqlValue, Statement } from './layer';
import type { ResultsSummary } from '../../results/results_summary';
import type { ImportOutcome } from '../../results/results_import';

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
  | { readonly kind: 'resultsSummary'; readonly path: string; readonly perLength: number }
  | {
      readonly kind: 'importResults';
      readonly path: string;
      readonly file: Blob;
      /** As a transaction's: a re-sent import runs once and gets the first run's counts. */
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

/** The buffers that can move to the other thread instead of being copied. */
export function transferables(result: SqlResult): ArrayBuffer[] {
  return (result && 'data' in result ? result.data : []).flatMap((column) =>
    column instanceof Float64Array ? [column.buffer as ArrayBuffer] : [],
  );
}

export type SqlResult = Table | ResultsSummary | ImportOutcome | undefined;

export type WorkerRequest = { readonly id: number; readonly request: SqlRequest };
export type WorkerResponse =
  | { readonly id: number; readonly progress: number }
  | { readonly id: number; readonly ok: true; readonly result: SqlResult }
  | { readonly id: number; readonly ok: false; readonly message: string };
