import { SqliteClient, type SendRequest } from './client';
import { DatabaseError } from './layer';
import type { SqlRequest, SqlResult, WorkerRequest, WorkerResponse } from './protocol';
import { shareAcrossTabs } from './tab_sharing';

/**
 * SQLite in a dedicated worker, files in the origin-private file system. The pool of
 * files admits one tab at a time, so one tab owns the worker and the others send it
 * their statements.
 */
export function createWebSqliteLayer(startWorker: () => Worker): SqliteClient {
  return new SqliteClient(shareAcrossTabs(() => createWorkerTransport(startWorker)));
}

/**
 * Requests to this tab's own database worker, started on the first request. The worker runs
 * `serveDatabase`; its module is the caller's, which registers its procedures there.
 */
export function createWorkerTransport(startWorker: () => Worker): SendRequest {
  const pending = new Map<
    number,
    { resolve: (r: SqlResult) => void; reject: (e: Error) => void }
  >();
  let nextId = 0;
  let worker: Worker | undefined;
  let broken: DatabaseError | undefined;

  function fail(cause: unknown): DatabaseError {
    broken = new DatabaseError(`The database worker stopped: ${String(cause)}`);
    for (const { reject } of pending.values()) reject(broken);
    pending.clear();
    return broken;
  }

  function listenTo(started: Worker): Worker {
    started.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      pending.delete(data.id);
      if (data.ok) waiting.resolve(data.result);
      else waiting.reject(new DatabaseError(data.message));
    };
    started.onerror = (event) => {
      event.preventDefault();
      fail(event.message || 'script error');
    };
    return started;
  }

  return (request: SqlRequest) => {
    if (broken) return Promise.reject(broken);
    try {
      worker ??= listenTo(startWorker());
    } catch (error) {
      return Promise.reject(fail(error));
    }
    const id = nextId++;
    const answer = new Promise<SqlResult>((resolve, reject) =>
      pending.set(id, { resolve, reject }),
    );
    worker.postMessage({ id, request } satisfies WorkerRequest);
    return answer;
  };
}
