// The thread that owns "data.db": SQL never runs on the UI thread.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { errorMessage } from '../../lib/error_message';
import { SqlEngine } from './engine';
import {
  transferables,
  type SqlRequest,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';

let pool: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;

function installPool() {
  pool ??= sqlite3InitModule()
    .then(async (sqlite3) => ({
      sqlite3,
      pool: await sqlite3.installOpfsSAHPoolVfs({
        // Another tab holding the pool makes the install fail; by default the library
        // would then try to delete the pool's files, the player's results with them.
        preserveOnInitFailure: true,
        // Retry once that tab has closed (the option is missing from the type definitions).
        ...{ forceReinitIfPreviouslyFailed: true },
      }),
    }))
    .catch((error: unknown) => {
      pool = undefined; // a later request may succeed, once the other tab has closed
      throw error;
    });
  return pool;
}

const engine = new SqlEngine(async (path) => {
  const { sqlite3, pool } = await installPool();
  const db = new pool.OpfsSAHPoolDb(path);
  // Truncating the journal instead of deleting it commits a result in about 40 ms instead of
  // 65 ms here, with the same guarantees: a reload right after a solve still keeps its row.
  db.exec('PRAGMA journal_mode=TRUNCATE');
  return { db, sqlite3 };
});

/**
 * Leaves a mark when a transaction has committed, naming its first statement, so that the
 * benchmark can time a solve up to its stored row. Only the latest mark is kept.
 */
function markCommitted(request: SqlRequest): void {
  if (request.kind !== 'transaction') return;
  performance.clearMarks('committed');
  performance.mark('committed', { detail: request.statements[0]?.sql });
}

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, request } = event.data;
  const progress = (share: number) =>
    scope.postMessage({ id, progress: share } satisfies WorkerResponse);
  engine.handle(request, progress).then(
    (result) => {
      markCommitted(request);
      scope.postMessage({ id, ok: true, result } satisfies WorkerResponse, transferables(result));
    },
    (error: unknown) =>
      scope.postMessage({ id, ok: false, message: errorMessage(error) } satisfies WorkerResponse),
  );
};
