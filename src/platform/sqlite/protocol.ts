import type { SqlValue, Statement } from './layer';

/** Messages between the app and the thread that owns the database files. */
export type SqlRequest =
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
    };

/** A query's rows: the column names and all values, row after row. */
export interface Table {
  readonly columns: readonly string[];
  readonly values: readonly SqlValue[];
}

export type SqlResult = Table | undefined;

export type WorkerRequest = { readonly id: number; readonly request: SqlRequest };
export type WorkerResponse =
  | { readonly id: number; readonly ok: true; readonly result: SqlResult }
  | { readonly id: number; readonly ok: false; readonly message: string };
