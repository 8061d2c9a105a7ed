import { proxy, wrap, type Remote } from 'comlink';
import { errorMessage } from '../../lib/error_message';
import type { Progress, SendRequest } from './client';
import { DatabaseError } from './layer';
import type { DatabaseWorkerApi, SqlRequest, SqlResult } from './protocol';
import { shareAcrossTabs } from './tab_sharing';

/**
 * Requests to the database worker of whichever tab owns it. The pool of files admits one tab
 * at a time, so one tab owns the worker and the others send it their statements.
 */
export function sendToSharedWorker(startWorker: () => Worker): SendRequest {
  return shareAcrossTabs(() => createWorkerTransport(startWorker));
}

/**
 * Requests to this tab's own database worker, started on the first request. The worker runs
 * `serveDatabase`; its module is the caller's, which registers its procedures there.
 */
export function createWorkerTransport(startWorker: () => Worker): SendRequest {
  const unanswered = new Set<(error: DatabaseError) => void>();
  let database: Remote<DatabaseWorkerApi> | undefined;
  let broken: DatabaseError | undefined;

  function fail(cause: unknown): DatabaseError {
    broken = new DatabaseError(`The database worker stopped: ${String(cause)}`);
    for (const reject of unanswered) reject(broken);
    unanswered.clear();
    return broken;
  }

  function connect(): Remote<DatabaseWorkerApi> {
    const worker = startWorker();
    worker.onerror = (event) => {
      event.preventDefault();
      fail(event.message || 'script error');
    };
    letGoInBackForwardCache(worker);
    return wrap<DatabaseWorkerApi>(worker);
  }

  return (request: SqlRequest, progress?: Progress) => {
    if (broken) return Promise.reject(broken);
    try {
      database ??= connect();
    } catch (error) {
      return Promise.reject(fail(error));
    }
    const remote = database;
    return new Promise<SqlResult>((resolve, reject) => {
      unanswered.add(reject);
      remote.handle(request, progress && proxy(progress)).then(
        (result) => {
          unanswered.delete(reject);
          resolve(result);
        },
        (error: unknown) => {
          unanswered.delete(reject);
          reject(new DatabaseError(errorMessage(error)));
        },
      );
    });
  };
}

/**
 * A page kept in the back/forward cache (WebKit keeps one navigated away from) keeps its
 * worker, and the worker the database files that the next page's worker waits for: it ends as
 * the page is hidden, and a page brought back starts anew.
 */
function letGoInBackForwardCache(worker: Worker): void {
  addEventListener('pagehide', (event) => {
    if (event.persisted) worker.terminate();
  });
  addEventListener('pageshow', (event) => {
    if (event.persisted) location.reload();
  });
}
