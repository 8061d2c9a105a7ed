/// <reference lib="webworker" />
// The thread that owns "data.db": SQL never runs on the UI thread.
import sqlite3InitModule, { type SAHPoolUtil } from '@sqlite.org/sqlite-wasm';
import { SqlEngine } from './engine';
import type { WorkerRequest, WorkerResponse } from './protocol';

let pool: Promise<SAHPoolUtil> | undefined;

function installPool(): Promise<SAHPoolUtil> {
  pool ??= sqlite3InitModule()
    .then((sqlite3) =>
      sqlite3.installOpfsSAHPoolVfs({
        // Another tab holding the pool makes the install fail; by default the library
        // would then try to delete the pool's files, the player's results with them.
        preserveOnInitFailure: true,
        // Retry once that tab has closed (the option is missing from the type definitions).
        ...{ forceReinitIfPreviouslyFailed: true },
      }),
    )
    .catch((error: unknown) => {
      pool = undefined; // a later request may succeed, once the other tab has closed
      throw error;
    });
  return pool;
}

const engine = new SqlEngine(async (path) => {
  const { OpfsSAHPoolDb } = await installPool();
  return new OpfsSAHPoolDb(path);
});

const scope = self as unknown as DedicatedWorkerGlobalScope;
scope.onmessage = (event: MessageEvent<WorkerRequest>) => {
  const { id, request } = event.data;
  engine.handle(request).then(
    (result) => scope.postMessage({ id, ok: true, result } satisfies WorkerResponse),
    (error: unknown) =>
      scope.postMessage({
        id,
        ok: false,
        message: error instanceof Error ? error.message : String(error),
      } satisfies WorkerResponse),
  );
};
