import {
  resolveDatabasePath,
  type Batch,
  type Connection,
  type Row,
  type SqliteLayer,
  type SqlValue,
  type Statement,
} from './layer';
import type { OpenedStore, SqlRequest, SqlResult, Table } from './protocol';
import type { StoreKind } from './store_choice';

/** Told the share of a long request's work done so far, from 0 to 1. */
export type Progress = (share: number) => void;

export type SendRequest = (request: SqlRequest, progress?: Progress) => Promise<SqlResult>;

/**
 * The app's side of the layer: one connection object per path. Requests go out in
 * the order they are made and the engine answers them in that order.
 */
export class SqliteClient implements SqliteLayer {
  private readonly connections = new Map<string, Promise<Connection>>();

  constructor(private readonly send: SendRequest) {}

  open(name: string): Promise<Connection> {
    const path = resolveDatabasePath(name);
    let connection = this.connections.get(path);
    if (!connection) {
      const opened = this.send({ kind: 'open', path }).then((result) =>
        this.connectionFor(path, (result as OpenedStore).store),
      );
      // A failed open is not cached, so that a later request may try again.
      opened.catch(() => this.connections.delete(path));
      this.connections.set(path, opened);
      connection = opened;
    }
    // Each request gets its own promise, settled in the order of the requests.
    return connection.then((c) => c);
  }

  private connectionFor(path: string, store: StoreKind): Connection {
    const send = this.send;
    return {
      store,
      async query(sql: string, args: readonly SqlValue[] = []): Promise<Row[]> {
        return toRows((await send({ kind: 'query', path, sql, args })) as Table | undefined);
      },
      async execute(sql: string, args: readonly SqlValue[] = []): Promise<void> {
        await send({ kind: 'execute', path, sql, args });
      },
      async transaction(statements: readonly Statement[]): Promise<void> {
        await send({ kind: 'transaction', path, statements });
      },
      async batch(batch: Batch): Promise<number> {
        const [changes] = toRows((await send({ kind: 'batch', path, ...batch })) as Table);
        return Number(changes?.changes);
      },
      call(name: string, args: readonly unknown[], progress?: Progress): Promise<unknown> {
        return send({ kind: 'procedure', path, name, args }, progress);
      },
    };
  }
}

function toRows(table: Table | undefined): Row[] {
  if (!table) return [];
  const { columns, rowCount, data } = table;
  const rows: Row[] = [];
  for (let index = 0; index < rowCount; index++) {
    const row: Record<string, SqlValue> = {};
    columns.forEach((column, position) => {
      row[column] = (data[position] as ArrayLike<SqlValue>)[index] as SqlValue;
    });
    rows.push(row);
  }
  return rows;
}
