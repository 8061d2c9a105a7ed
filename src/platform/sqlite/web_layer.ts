import { SqliteClient, type Progress, type SendRequest } from './client';
import { DatabaseError } from './layer';
import type { SqlRequest, SqlResult, WorkerRequest, WorkerResponse } from './protocol';
import { shareAcrossTabs } from './tab_sharing';

/**
 * SQLite in a dedicated worker, files in the origin-private file system. The pool of
 * files admits one tab at a time, so one tab owns the worker and the others send it
 * their statements.
 */
export function createWebSqliteLayer(): SqliteClient {
  return new SqliteClient(shareAcrossTabs(createWorkerTransport));
}

/** Requests to this tab's own database worker, started on the first request. */
export function createWorkerTransport(): SendRequest {
  const pending = new Map<
    number,
    { resolve: (r: SqlResult) => void; reject: (e: Error) => void; progress?: Progress }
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

  function startWorker(): Worker {
    const started = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });
    started.onmessage = ({ data }: MessageEvent<WorkerResponse>) => {
      const waiting = pending.get(data.id);
      if (!waiting) return;
      if ('progress' in data) return waiting.progress?.(data.progress);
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

  return (request: SqlRequest, progress?: Progress) => {
    if (broken) return Promise.reject(broken);
    try {
      worker ??= startWorker();
    } catch (error) {
      return Promise.reject(fail(error));
    }
    const id = nextId++;
    const answer = new Promise<SqlResult>((resolve, reject) =>
      pending.set(id, { resolve, reject, progress }),
    );
    worker.postMessage({ id, request } satisfies WorkerRequest);
    return answer;
  };
}
