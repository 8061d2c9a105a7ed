import { SqliteClient, type SendRequest } from './client';

/**
 * SQLite in a dedicated worker, files in the origin-private file system, one tab owning the
 * worker for all. The messaging and the tab sharing load with the first request: the home
 * screen's first code carries neither. Requests still go out in the order they are made.
 */
export function createWebSqliteLayer(startWorker: () => Worker): SqliteClient {
  let transport: Promise<SendRequest> | undefined;
  return new SqliteClient((request, progress) => {
    transport ??= import('./worker_transport').then(
      ({ sendToSharedWorker }) => sendToSharedWorker(startWorker),
      (error: unknown) => {
        transport = undefined; // a later request may load it (back online)
        throw error;
      },
    );
    return transport.then((send) => send(request, progress));
  });
}
