// The thread that owns "data.db": SQL never runs on the UI thread.
import { errorMessage } from '../../lib/error_message';
import { chosenStore } from './chosen_store';
import { SqlEngine } from './engine';
import {
  transferables,
  type SqlRequest,
  type SqlResult,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';

const engine = new SqlEngine(async (path) => (await chosenStore()).open(path));

const writes = new Set<SqlRequest['kind']>(['execute', 'transaction', 'batch']);

/** A write is answered once the store keeps it: a result is never reported stored too soon. */
async function handle(request: SqlRequest): Promise<SqlResult> {
  const result = await engine.handle(request);
  if (writes.has(request.kind)) await (await chosenStore()).afterWrite(request.path);
  if (request.kind === 'open') return { store: (await chosenStore()).kind };
  return result;
}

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
  handle(request).then(
    (result) => {
      markCommitted(request);
      scope.postMessage({ id, ok: true, result } satisfies WorkerResponse, transferables(result));
    },
    (error: unknown) =>
      scope.postMessage({ id, ok: false, message: errorMessage(error) } satisfies WorkerResponse),
  );
};
