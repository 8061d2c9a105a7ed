import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { SqliteClient, type SendRequest } from '../src/platform/sqlite/client';
import { DatabaseError, type Row, type Statement } from '../src/platform/sqlite/layer';
import { Data } from '../src/results/data';
import { builtFolder, fulfillWithChangedScript } from './built_files';

const blankPath = '/__test-page__';

/** The built database worker: tests speak its protocol to read what the app stored. */
function workerUrl(): string {
  const file = readdirSync(join(builtFolder(), 'assets')).find((name) =>
    /^worker-.*\.js$/.test(name),
  );
  if (!file) throw new Error(`No database worker in ${builtFolder()}/assets`);
  return `/assets/${file}`;
}

/** A page of the app's origin that is not the app (so it holds no database of its own). */
export async function blankPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>test</title>' }),
  );
  await page.goto(blankPath);
  return page;
}

/** Comlink's answer: a value as it is, or what was thrown. */
type WorkerAnswer =
  | { readonly type: 'RAW'; readonly value: unknown }
  | { readonly type: 'HANDLER'; readonly value: { readonly value?: { message?: string } } };

/** Where the page keeps its way to the worker. */
const askName = '__askDatabaseWorker';

/**
 * Starts the app's built database worker in a page, and delivers a function that sends it one
 * request and delivers its answer (a table's columns as plain arrays).
 */
export async function databaseWorkerIn(page: Page): Promise<SendRequest> {
  await page.evaluate(
    ([url, name]) => {
      const worker = new Worker(url, { type: 'module' });
      const waiting = new Map<string, (answer: WorkerAnswer) => void>();
      let nextId = 0;
      worker.onmessage = ({ data }) => waiting.get(data.id)?.(data);
      Object.assign(window, {
        [name]: (asked: { args?: unknown[] }, files: (number[] | null)[]) =>
          new Promise<WorkerAnswer>((resolve) => {
            const file = (at: number, arg: unknown) => {
              const bytes = files[at];
              return bytes ? new Blob([new Uint8Array(bytes)]) : arg;
            };
            const request = files.some(Boolean)
              ? { ...asked, args: asked.args?.map((arg, at) => file(at, arg)) }
              : asked;
            const id = String(nextId++);
            waiting.set(id, (answer) => {
              waiting.delete(id);
              const result = answer.value as { data?: ArrayLike<unknown>[] } | undefined;
              if (answer.type === 'RAW' && result?.data)
                result.data = result.data.map((column) => Array.from(column));
              resolve(answer);
            });
            // Comlink's message for a call of the worker's `handle(request)`.
            const argumentList = [{ type: 'RAW', value: request }];
            worker.postMessage({ id, type: 'APPLY', path: ['handle'], argumentList });
          }),
      });
    },
    [workerUrl(), askName] as const,
  );
  return async (request) => {
    // The page is reached by value only, which carries no Blob: a file crosses as its bytes.
    const args = request.kind === 'procedure' ? request.args : [];
    const files = await Promise.all(
      args.map(async (arg) =>
        arg instanceof Blob ? Array.from(new Uint8Array(await arg.arrayBuffer())) : null,
      ),
    );
    const answer = await page.evaluate(
      ([name, asked, bytes]) =>
        (
          window as unknown as Record<
            string,
            (r: unknown, files: (number[] | null)[]) => Promise<WorkerAnswer>
          >
        )[name]?.(asked, bytes) as Promise<WorkerAnswer>,
      [askName, request, files] as const,
    );
    if (answer.type !== 'RAW') throw new DatabaseError(String(answer.value.value?.message));
    return answer.value;
  };
}

/**
 * Sends requests to "data.db" through the app's own worker and OPFS pool, in order, and
 * delivers the rows of the last. The pool admits one owner at a time: close the app's pages
 * first. Once it has opened the pool, it returns only after its worker has let go of it.
 */
async function askDatabase(
  context: BrowserContext,
  requests: readonly Record<string, unknown>[],
): Promise<Row[]> {
  const page = await blankPage(context);
  let opened = false;
  try {
    const connection = await new SqliteClient(await databaseWorkerIn(page)).open(Data.databaseName);
    opened = true;
    let rows: Row[] = [];
    for (const request of requests) {
      if (request.kind === 'query') rows = await connection.query(String(request.sql));
      else await connection.transaction(request.statements as Statement[]);
    }
    return rows;
  } finally {
    await page.close();
    if (opened) await poolLetGo(context);
  }
}

/**
 * Waits until no thread holds the files of the OPFS pool. A closed page's worker goes some
 * moments after its page, the longer the busier the machine: an app opened meanwhile would
 * meet the files held, and retry (with errors in its console) or give up on storing.
 */
async function poolLetGo(context: BrowserContext): Promise<void> {
  await onPoolFiles(
    context,
    `for (;;) {
      try {
        // A handle closed at once holds nothing after this worker either.
        for await (const [, handle] of opaque.entries()) {
          (await handle.createSyncAccessHandle()).close();
        }
        break;
      } catch {
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
    }`,
  );
}

/**
 * Runs `body` in a worker of a blank page of the app's origin (sync access handles exist only in
 * workers), with `opaque` the directory of the OPFS pool's files, and waits until it has run.
 */
async function onPoolFiles(context: BrowserContext, body: string): Promise<void> {
  const source = `onmessage = async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('.opfs-sahpool');
    const opaque = await pool.getDirectoryHandle('.opaque');
    ${body}
    postMessage('done');
  };`;
  const page = await blankPage(context);
  try {
    await page.evaluate(async (source) => {
      const worker = new Worker(URL.createObjectURL(new Blob([source])));
      await new Promise((resolve) => {
        worker.onmessage = resolve;
        worker.postMessage('go');
      });
      worker.terminate();
    }, source);
  } finally {
    await page.close();
  }
}

/** Runs one query on "data.db"; see `askDatabase`. */
export function queryDatabase(
  context: BrowserContext,
  sql: string,
): Promise<Record<string, unknown>[]> {
  return askDatabase(context, [{ kind: 'query', sql, args: [] }]);
}

/** Stores results as the game does, before the app has run in this profile or after it has closed. */
export async function storeResults(
  context: BrowserContext,
  results: readonly { word: string; fastestTime: number; timeStamp: number }[],
): Promise<void> {
  await askDatabase(context, [
    {
      kind: 'transaction',
      statements: [
        { sql: Data.createResultsTable },
        ...results.map(({ word, fastestTime, timeStamp }) => ({
          sql: Data.addResult,
          args: [fastestTime, word, timeStamp],
        })),
      ],
    },
  ]);
}

/** The stored results, oldest first. */
export function storedResults(context: BrowserContext) {
  return queryDatabase(
    context,
    'SELECT word, fastestTime, timeStamp FROM Word ORDER BY id',
  ) as Promise<{ word: string; fastestTime: number; timeStamp: number }[]>;
}

/**
 * Overwrites the content of every file in the OPFS pool with bytes that are no database,
 * keeping the pool's own headers, and returns what was written for a later comparison.
 */
export async function spoilDatabaseFiles(context: BrowserContext): Promise<string> {
  const garbage = 'this is not a database ';
  await onPoolFiles(
    context,
    `const garbage = new TextEncoder().encode(${JSON.stringify(garbage)}.repeat(200));
    for await (const [, handle] of opaque.entries()) {
      const file = await handle.createSyncAccessHandle();
      file.write(garbage, { at: 4096 });
      file.flush();
      file.close();
    }`,
  );
  return garbage;
}

/** The bytes after the pool's header of each file in the OPFS pool, as text. */
export async function databaseFileContents(context: BrowserContext): Promise<string[]> {
  const page = await blankPage(context);
  try {
    return await page.evaluate(async () => {
      const root = await navigator.storage.getDirectory();
      const pool = await root.getDirectoryHandle('.opfs-sahpool');
      const opaque = await pool.getDirectoryHandle('.opaque');
      const contents: string[] = [];
      for await (const [, handle] of opaque.entries()) {
        const file = await (handle as FileSystemFileHandle).getFile();
        contents.push(await file.slice(4096, 4096 + 64).text());
      }
      return contents;
    });
  } finally {
    await page.close();
  }
}

/**
 * The database worker runs as in a browser without the origin-private file system, and
 * without IndexedDB too where `indexedDb` is false.
 */
export async function hideStorageFromWorker(page: Page, { indexedDb = true } = {}): Promise<void> {
  const hidden = [
    "Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');",
    indexedDb ? '' : "Object.defineProperty(self, 'indexedDB', { value: undefined });",
  ].join('');
  await page.route('**/assets/worker-*.js', async (route) => {
    await fulfillWithChangedScript(route, (code) => `${hidden}\n${code}`);
  });
}
