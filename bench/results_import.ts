import type { Browser, BrowserContext, Page, Worker } from '@playwright/test';
import { words } from '../src/data/words';
import type { SqlValue } from '../src/platform/sqlite/layer';
import { timeInWorker } from './time_in_worker';
import type { SqlRequest } from '../src/platform/sqlite/protocol';
import { databaseWorker, freshContext, slowPage } from './browser';
import { median } from './numbers';
import { seedEntryName, type SeedEntry } from './pages/seed_entry';
import { reviewRoundProcedure } from '../src/results/review';

const resultsInFile = 1_000_000;
const rounds = 3;
const secondsPerDay = 86_400;

export interface ResultsImport {
  readonly results: number;
  /** Median milliseconds from the file chosen to the message of what was added. */
  readonly intoEmpty: number;
  /** The same file again: every line already stored, so nothing added. */
  readonly again: number;
  /** The longest task on the page's main thread while either import ran, in milliseconds. */
  readonly longestTask: number;
  /** Median milliseconds of the add-a-result statement alone for the same rows, in the worker. */
  readonly bareInserts: number;
  readonly fileBytes: number;
  /** Median milliseconds to choose a review round among the imported results, in the worker. */
  readonly reviewRound: number;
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

interface ImportTimes {
  /** Milliseconds from the file chosen until the message of what was added. */
  readonly took: number;
  /** The longest main-thread task meanwhile (long tasks are those over 50 ms), or 0. */
  readonly longestTask: number;
}

/**
 * Puts the file in the page as a player's chosen file, ahead of the timing: Playwright's own
 * file chooser builds the file on the page's main thread, a long task that is not the app's.
 */
async function placeFile(page: Page, file: Buffer): Promise<void> {
  await page.evaluate((text) => {
    const chosen = new File([text], 'results.csv', { type: 'text/csv' });
    Object.assign(window, { benchFile: chosen });
  }, file.toString('utf8'));
}

/**
 * Imports the placed file through the statistics screen's file input, timed from the file
 * chosen until the message of what was added enters the page (the statistics then read the
 * results again, which is not counted), with the longest main-thread task meanwhile.
 */
async function timeImport(page: Page, message: RegExp): Promise<ImportTimes> {
  await page.evaluate((pattern) => {
    performance.clearMarks();
    const tasks: PerformanceEntry[] = [];
    const longTasks = new PerformanceObserver((list) => tasks.push(...list.getEntries()));
    longTasks.observe({ type: 'longtask' });
    Object.assign(window, { importTasks: tasks });
    const shown = new MutationObserver(() => {
      const statuses = Array.from(document.querySelectorAll('[role="status"]'));
      if (!statuses.some((status) => new RegExp(pattern).test(status.textContent ?? ''))) return;
      performance.mark('told');
      shown.disconnect();
    });
    shown.observe(document.body, { subtree: true, childList: true, characterData: true });
    const input = document.querySelector('input[type=file]') as HTMLInputElement;
    const files = new DataTransfer();
    files.items.add((window as unknown as { benchFile: File }).benchFile);
    input.files = files.files;
    performance.mark('chosen');
    input.dispatchEvent(new Event('change', { bubbles: true }));
  }, message.source);
  const status = page.getByRole('status').filter({ hasText: message });
  await status.waitFor({ timeout: 300_000 });
  const times = await page.evaluate(() => {
    const at = (name: string) => performance.getEntriesByName(name)[0]?.startTime ?? NaN;
    const [chosen, told] = [at('chosen'), at('told')];
    const tasks = (window as unknown as { importTasks: PerformanceEntry[] }).importTasks;
    const during = tasks.filter((t) => t.startTime + t.duration > chosen && t.startTime < told);
    return { took: told - chosen, longestTask: Math.max(0, ...during.map((t) => t.duration)) };
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await status.waitFor({ state: 'detached' });
  return times;
}

/** Chooses review rounds of the language in the worker, the schedules replayed already. */
async function timeReviewRounds(
  worker: Worker,
  { databasePath }: Pick<SeedEntry, 'databasePath'>,
): Promise<number[]> {
  const times: number[] = [];
  for (const languageCode of ['en', 'ar', 'en', 'ar']) {
    const request: SqlRequest = {
      kind: 'procedure',
      path: databasePath,
      name: reviewRoundProcedure,
      args: [languageCode, Date.now()],
    };
    times.push(await timeInWorker(worker, request));
  }
  return times;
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
  // The results read: the table's header, or without results the game the screen offers.
  await page
    .getByRole('columnheader')
    .or(page.getByRole('button', { name: 'Start new game' }))
    .first()
    .waitFor();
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
  const reviewRounds: number[] = [];
  let longestTask = 0;
  for (let round = 0; round < rounds; round++) {
    const importing = await statisticsPage(browser, baseURL);
    try {
      const all = new RegExp(`added: ${resultsInFile}\\.`);
      await placeFile(importing.page, file);
      const first = await timeImport(importing.page, all);
      const second = await timeImport(importing.page, /added: 0\./);
      intoEmpty.push(first.took);
      again.push(second.took);
      longestTask = Math.max(longestTask, first.longestTask, second.longestTask);
      reviewRounds.push(...(await timeReviewRounds(await databaseWorker(importing.page), app)));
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
    longestTask,
    bareInserts: median(bare),
    fileBytes: file.length,
    reviewRound: median(reviewRounds),
  };
}
