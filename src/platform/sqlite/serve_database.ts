// Run inside the thread that owns the database files: SQL never runs on the UI thread.
import { errorMessage } from '../../lib/error_message';
import { SqlEngine, type DatabaseOpener, type Procedure } from './engine';
import { openPoolDatabase } from './opfs_database';
import {
  transferables,
  type SqlRequest,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';

/**
 * Leaves a mark when a transaction has committed, naming its first statement, so that the
 * benchmark can time a solve up to its stored row. Only the latest mark is kept.
 */
function markCommitted(request: SqlRequest): void {
  if (request.kind !== 'transaction') return;
  performance.clearMarks('committed');
  performance.mark('committed', { detail: request.statements[0]?.sql });
}

/** Answers this worker's requests, with the procedures the caller registers by name. */
export function serveDatabase(
  procedures: ReadonlyMap<string, Procedure>,
  openDatabase: DatabaseOpener = openPoolDatabase,
): void {
  const engine = new SqlEngine(openDatabase, procedures);
  const scope = self as unknown as DedicatedWorkerGlobalScope;
  scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
    const { id, request } = event.data;
    engine.handle(request).then(
      (result) => {
        markCommitted(request);
        scope.postMessage({ id, ok: true, result } satisfies WorkerResponse, transferables(result));
      },
      (error: unknown) =>
        scope.postMessage({ id, ok: false, message: errorMessage(error) } satisfies WorkerResponse),
    );
  };
}
