import type { Worker } from '@playwright/test';
import type { SqlRequest } from '../src/platform/sqlite/protocol';

/** Runs one request inside the database worker, bypassing the page, and times it there. */
export function timeInWorker(worker: Worker, request: SqlRequest): Promise<number> {
  return worker.evaluate(
    (request) =>
      new Promise<number>((resolve, reject) => {
        // The worker's scope, which the page types here do not describe.
        const scope = self as unknown as EventTarget & { postMessage(answer: unknown): void };
        const post = scope.postMessage.bind(scope);
        const id = 'bench';
        const started = performance.now();
        scope.postMessage = (answer: {
          id: string;
          type: string;
          value: { value?: { message?: string } };
        }) => {
          if (answer.id !== id) return post(answer);
          scope.postMessage = post;
          if (answer.type === 'RAW') resolve(performance.now() - started);
          else reject(new Error(answer.value.value?.message));
        };
        // Comlink's message for a call of the worker's `handle(request)`.
        const call = {
          id,
          type: 'APPLY',
          path: ['handle'],
          argumentList: [{ type: 'RAW', value: request }],
        };
        scope.dispatchEvent(new MessageEvent('message', { data: call }));
      }),
    request,
  );
}
