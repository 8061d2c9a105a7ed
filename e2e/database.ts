import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';

const outDir = process.env.WORDLARK_OUT_DIR ?? 'dist';
const blankPath = '/__test-page__';

/** The built database worker: tests speak its protocol to read what the app stored. */
function workerUrl(): string {
  const file = readdirSync(join(outDir, 'assets')).find((name) => /^worker-.*\.js$/.test(name));
  if (!file) throw new Error(`No database worker in ${outDir}/assets`);
  return `/assets/${file}`;
}

/** A page of the app's origin that is not the app (so it holds no database of its own). */
async function blankPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  await page.route(`**${blankPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>test</title>' }),
  );
  await page.goto(blankPath);
  return page;
}

/**
 * Runs one query on "data.db" through the app's own worker and OPFS pool. The pool admits
 * one owner at a time: close the app's pages first.
 */
export async function queryDatabase(
  context: BrowserContext,
  sql: string,
): Promise<Record<string, unknown>[]> {
  const page = await blankPage(context);
  try {
    return await page.evaluate(
      ([url, statement]) =>
        new Promise<Record<string, unknown>[]>((resolve, reject) => {
          const worker = new Worker(url, { type: 'module' });
          worker.onmessage = ({ data }) => {
            if (data.id !== 1) return;
            worker.terminate();
            if (!data.ok) return reject(new Error(data.message));
            const {
              columns,
              rowCount,
              data: columnData,
            } = data.result as {
              columns: string[];
              rowCount: number;
              data: ArrayLike<unknown>[];
            };
            const rows: Record<string, unknown>[] = [];
            for (let index = 0; index < rowCount; index++) {
              rows.push(Object.fromEntries(columns.map((c, i) => [c, columnData[i]?.[index]])));
            }
            resolve(rows);
          };
          const path = '/data.db';
          worker.postMessage({ id: 0, request: { kind: 'open', path } });
          worker.postMessage({ id: 1, request: { kind: 'query', path, sql: statement, args: [] } });
        }),
      [workerUrl(), sql] as const,
    );
  } finally {
    await page.close();
  }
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
  const page = await blankPage(context);
  try {
    return await page.evaluate(async () => {
      const source = `
        onmessage = async () => {
          const root = await navigator.storage.getDirectory();
          const pool = await root.getDirectoryHandle('.opfs-sahpool');
          const opaque = await pool.getDirectoryHandle('.opaque');
          const garbage = new TextEncoder().encode('this is not a database '.repeat(200));
          for await (const [, handle] of opaque.entries()) {
            const file = await handle.createSyncAccessHandle();
            file.write(garbage, { at: 4096 });
            file.flush();
            file.close();
          }
          postMessage('done');
        };`;
      const worker = new Worker(URL.createObjectURL(new Blob([source])));
      await new Promise((resolve) => {
        worker.onmessage = resolve;
        worker.postMessage('go');
      });
      worker.terminate();
      return 'this is not a database ';
    });
  } finally {
    await page.close();
  }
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
