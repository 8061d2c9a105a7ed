import type { Browser, BrowserContext, Page, Worker } from '@playwright/test';
import { words } from '../src/data/words';
import type { SqlValue } from '../src/platform/sqlite/layer';
import { timeInWorker } from './time_in_worker';
import type { SqlRequest } from '../src/platform/sqlite/protocol';
import { databaseWorker, freshContext, slowPage } from './browser';
import { median } from './numbers';
import { seedEntryName, type SeedEntry } from './pages/seed_entry';

const resultsInFile = 100_000;
const rounds = 3;
const secondsPerDay = 86_400;

export interface ResultsImport {
  readonly results: number;
  /** Median milliseconds from the file chosen to the message of what was added. */
  readonly intoEmpty: number;
  /** The same file again: every line already stored, so nothing added. */
  readonly again: number;
  /** Median milliseconds of the add-a-result statement alone for the same rows, in the worker. */
  readonly bareInserts: number;
  readonly fileBytes: number;
}

type Result = [fastestTime: number, word: string, timeStamp: number];

/** The same results every run: words of both languages, times and days spread out. */
function backup(): Result[] {
  const today = Math.floor(Date.now() / 1000 / secondsPerDay) * secondsPerDay;
  return Array.from({ length: resultsInFile }, (_, index) => {
    const entry = words[index % words.length];
    if (!entry) throw new Error('The word list is empty');
    const word = index % 2 === 0 ? entry.englishWord : entry.arabicWord;
    return [400 + ((index * 7919) % 12_000), word, today - (index % 1000) * 3600];
  });
}

/** An exported file of the results, as a player would bring it (no word needs quotes). */
function exportedFile(results: readonly Result[]): Buffer {
  const lines = results.map(([time, word, stamp]) => `${word},${time},${stamp}`);
  return Buffer.from(`\uFEFFword,fastestTime,timeStamp\r\n${lines.join('\r\n')}\r\n`);
}

/** The app's own add-a-result statement and database path, from the seeding page. */
async function statements(
  context: BrowserContext,
): Promise<Pick<SeedEntry, 'databasePath' | 'addResult'>> {
  const page = await context.newPage();
  try {
    await page.goto('/bench/seed.html');
    await page.waitForFunction((name) => name in window, seedEntryName);
    return await page.evaluate((name) => {
      const { databasePath, addResult } = (window as unknown as Record<string, SeedEntry>)[
        name
      ] as SeedEntry;
      return { databasePath, addResult };
    }, seedEntryName);
  } finally {
    await page.close();
  }
}

/**
 * Imports the file through the statistics screen's menu: milliseconds from the file chosen
 * until the message of what was added enters the page (the statistics then read the results
 * again, which is not counted).
 */
async function timeImport(page: Page, file: Buffer, message: RegExp): Promise<number> {
  await page.getByRole('button', { name: 'More' }).click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: 'Import results' }).click();
  await page.evaluate((pattern) => {
    performance.clearMarks();
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    input.addEventListener('change', () => performance.mark('chosen'), { once: true });
    const shown = new MutationObserver(() => {
      const statuses = Array.from(document.querySelectorAll('[role="status"]'));
      if (!statuses.some((status) => new RegExp(pattern).test(status.textContent ?? ''))) return;
      performance.mark('told');
      shown.disconnect();
    });
    shown.observe(document.body, { subtree: true, childList: true, characterData: true });
  }, message.source);
  await (await chooser).setFiles({ name: 'results.csv', mimeType: 'text/csv', buffer: file });
  const status = page.getByRole('status').filter({ hasText: message });
  await status.waitFor({ timeout: 120_000 });
  const took = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    return at('told') - at('chosen');
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await status.waitFor({ state: 'detached' });
  return took;
}

/** The plain add-a-result statement, prepared once for all rows in one transaction. */
function timeBareInserts(
  worker: Worker,
  { databasePath, addResult }: Pick<SeedEntry, 'databasePath' | 'addResult'>,
  rows: readonly SqlValue[][],
): Promise<number> {
  const request: SqlRequest = {
    kind: 'batch',
    path: databasePath,
    before: [],
    sql: addResult,
    rows,
    after: [],
  };
  return timeInWorker(worker, request);
}

async function statisticsPage(browser: Browser, baseURL: string) {
  const context = await freshContext(browser, baseURL);
  const { page } = await slowPage(context);
  await page.goto('/stats');
  await page.getByRole('columnheader').first().waitFor();
  return { context, page };
}

export async function measureResultsImport(
  browser: Browser,
  baseURL: string,
): Promise<ResultsImport> {
  const rows = backup();
  const file = exportedFile(rows);
  // Read before any app page runs: the app's service worker would answer the seeding page.
  const probe = await freshContext(browser, baseURL);
  const app = await statements(probe).finally(() => probe.close());
  const intoEmpty: number[] = [];
  const again: number[] = [];
  const bare: number[] = [];
  for (let round = 0; round < rounds; round++) {
    const importing = await statisticsPage(browser, baseURL);
    try {
      intoEmpty.push(
        await timeImport(importing.page, file, new RegExp(`added: ${resultsInFile}\\.`)),
      );
      again.push(await timeImport(importing.page, file, /added: 0\./));
    } finally {
      await importing.context.close();
    }
    const inserting = await statisticsPage(browser, baseURL);
    try {
      bare.push(await timeBareInserts(await databaseWorker(inserting.page), app, rows));
    } finally {
      await inserting.context.close();
    }
  }
  return {
    results: resultsInFile,
    intoEmpty: median(intoEmpty),
    again: median(again),
    bareInserts: median(bare),
    fileBytes: file.length,
  };
}
