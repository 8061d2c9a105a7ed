// Run inside the thread that owns the database files: SQL never runs on the UI thread.
import { expose, transfer } from 'comlink';
import { chosenStorage } from './chosen_store';
import { SqlEngine, type Procedure } from './engine';
import { openOnceFilesFree } from './files_lock';
import { transferables, type DatabaseWorkerApi, type SqlRequest } from './protocol';
import { answerNamingStore } from './stores';

/**
 * Leaves a mark when a transaction or a procedure has committed and what it wrote is kept,
 * naming the transaction's first statement or the procedure, so that the benchmark can time
 * a solve up to its stored row. Only the latest mark is kept.
 */
function markCommitted(request: SqlRequest): void {
  if (request.kind !== 'transaction' && request.kind !== 'procedure') return;
  performance.clearMarks('committed');
  const detail = request.kind === 'transaction' ? request.statements[0]?.sql : request.name;
  performance.mark('committed', { detail });
}

/** Answers this worker's requests, with the procedures the caller registers by name. */
export function serveDatabase(procedures: ReadonlyMap<string, Procedure>): void {
  const engine = new SqlEngine(
    openOnceFilesFree(async (path, between) => (await chosenStorage()).open(path, between)),
    procedures,
    markCommitted,
  );
  const answer = answerNamingStore(engine, chosenStorage);
  const api: DatabaseWorkerApi = {
    async handle(request, progress) {
      const result = await answer(request, progress);
      const buffers = transferables(result);
      // Comlink notes what to transfer per answer object: an answer without buffers has none.
      return buffers.length > 0 ? transfer(result, buffers) : result;
    },
  };
  expose(api);
}
