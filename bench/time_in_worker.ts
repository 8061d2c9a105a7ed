import type { Worker } from '@playwright/test';
import type { SqlRequest } from '../src/platform/sqlite/protocol';

export interface WorkerAnswer {
  /** Milliseconds from the request's arrival to its answer, in the worker. */
  readonly millis: number;
  /** A query's first value, if it gave one. */
  readonly first?: number;
}

/** Runs one request inside the database worker, bypassing the page, and times it there. */
export function runInWorker(worker: Worker, request: SqlRequest): Promise<WorkerAnswer> {
  return worker.evaluate(
    (request) =>
      new Promise<WorkerAnswer>((resolve, reject) => {
        // The worker's scope, which the page types here do not describe.
        const scope = self as unknown as EventTarget & { postMessage(answer: unknown): void };
        const post = scope.postMessage.bind(scope);
        const id = 'bench';
        const started = performance.now();
        scope.postMessage = (answer: {
          id: string;
          type: string;
          value?: { value?: { message?: string }; data?: ArrayLike<unknown>[] };
        }) => {
          if (answer.id !== id) return post(answer);
          scope.postMessage = post;
          const millis = performance.now() - started;
          const first = answer.value?.data?.[0]?.[0];
          if (answer.type === 'RAW') {
            resolve(first === undefined ? { millis } : { millis, first: Number(first) });
          } else reject(new Error(answer.value?.value?.message));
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

export async function timeInWorker(worker: Worker, request: SqlRequest): Promise<number> {
  return (await runInWorker(worker, request)).millis;
}
