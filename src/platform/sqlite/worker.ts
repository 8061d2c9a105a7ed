// The thread that owns "data.db": SQL never runs on the UI thread.
import { errorMessage } from '../../lib/error_message';
import { chosenStorage } from './chosen_store';
import { SqlEngine } from './engine';
import {
  transferables,
  type SqlRequest,
  type WorkerRequest,
  type WorkerResponse,
} from './protocol';
import { answerOnceKept } from './stores';

const engine = new SqlEngine(async (path) => (await chosenStorage()).open(path));
const handle = answerOnceKept(engine, chosenStorage);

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
