import type { Worker } from '@playwright/test';
import type { WorkerRequest } from '../src/platform/sqlite/protocol';

/** Runs one request inside the database worker, bypassing the page, and times it there. */
export function timeInWorker(worker: Worker, request: WorkerRequest): Promise<number> {
  return worker.evaluate(
    (request) =>
      new Promise<number>((resolve, reject) => {
        // The worker's scope, which the page types here do not describe.
        const scope = self as unknown as {
          postMessage(answer: unknown): void;
          onmessage: ((event: MessageEvent) => void) | null;
        };
        const post = scope.postMessage.bind(scope);
        const started = performance.now();
        scope.postMessage = (answer: { id: number; ok: boolean; message?: string }) => {
          if (answer.id !== request.id) return post(answer);
          scope.postMessage = post;
          if (answer.ok) resolve(performance.now() - started);
          else reject(new Error(answer.message));
        };
        scope.onmessage?.(new MessageEvent('message', { data: request }));
      }),
    request,
  );
}
