import type { Browser, BrowserContext, Page, Worker } from '@playwright/test';
import { historyWithKeys } from '../e2e/long_history';
import { letterKeysOf, unpackKeys } from '../src/learning/key_record';
import type { SqlValue } from '../src/platform/sqlite/layer';
import { writeResultsCsv } from '../src/results/results_csv';
import type { StoredRecord } from '../src/results/shown_word';
import { runInWorker, timeInWorker } from './time_in_worker';
import type { SqlRequest } from '../src/platform/sqlite/protocol';
import { databaseWorker, freshContext, slowPage } from './browser';
import { median } from './numbers';
import { seedEntryName, type SeedEntry } from './pages/seed_entry';
import { reviewRoundProcedure } from '../src/results/review';

const resultsInFile = 1_000_000;
const days = 1_000;
const rounds = 5;

export interface ResultsImport {
  readonly results: number;
  /** How many rounds the medians are of. */
  readonly rounds: number;
  /** Median milliseconds from the file chosen to the message of what was added. */
  readonly intoEmpty: number;
  /** The same file again: every line already stored, so nothing added. */
  readonly again: number;
  /** The longest task on the page's main thread while either import ran, in milliseconds. */
  readonly longestTask: number;
  /**
   * Median milliseconds of the plain inserts of the same rows (results and their shown words
   * with their keys), each table's statement prepared once, in the same kind of worker.
   */
  readonly bareInserts: number;
  readonly fileBytes: number;
  /** Median milliseconds to choose a review round among the imported results, in the worker. */
  readonly reviewRound: number;
  /** Bytes of the database after the import, and after a VACUUM of it. */
  readonly databaseBytes: number;
  readonly vacuumedBytes: number;
}

/** The plain insert of a shown word, naming its result by its id. */
const addShownWordBare =
  'INSERT INTO ShownWord(wordId,word,timeStamp,millis,letters,mistakes,keys) VALUES (?,?,?,?,?,?,?)';

/** Each table's rows of the records, as stored into an empty database. */
function tableRows(records: readonly StoredRecord[]): {
  results: SqlValue[][];
  shown: SqlValue[][];
} {
  const results: SqlValue[][] = [];
  const shown: SqlValue[][] = [];
  records.forEach(({ word, fastestTime, timeStamp, kept }, index) => {
    results.push([fastestTime, word, timeStamp]);
    if (!kept) return;
    const letters = letterKeysOf(unpackKeys(kept.keys) ?? []);
    shown.push([index + 1, word, timeStamp, fastestTime, letters, kept.mistakes, kept.keys]);
  });
  return { results, shown };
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

/**
 * Waits until the worker has done what the page asked of it so far: after an import the
 * statistics read every result again, which would otherwise be timed as part of the next import.
 */
async function afterWorkQueued(
  worker: Worker,
  { databasePath }: Pick<SeedEntry, 'databasePath'>,
): Promise<void> {
  await runInWorker(worker, { kind: 'query', path: databasePath, sql: 'SELECT 1', args: [] });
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

/** The plain statements, each prepared once for all its rows in one transaction. */
async function timeBareInserts(
  worker: Worker,
  { databasePath, addResult }: Pick<SeedEntry, 'databasePath' | 'addResult'>,
  rows: ReturnType<typeof tableRows>,
): Promise<number> {
  let millis = 0;
  for (const [sql, tableRows] of [
    [addResult, rows.results],
    [addShownWordBare, rows.shown],
  ] as const) {
    const request: SqlRequest = {
      kind: 'batch',
      path: databasePath,
      before: [],
      sql,
      rows: tableRows,
      after: [],
    };
    millis += await timeInWorker(worker, request);
  }
  return millis;
}

/** The database's bytes as its pages count them, then those of the same after a VACUUM. */
async function storedBytes(worker: Worker, path: string): Promise<[number, number]> {
  const pragma = async (sql: string) =>
    (await runInWorker(worker, { kind: 'query', path, sql, args: [] })).first ?? Number.NaN;
  const bytes = async () =>
    (await pragma('PRAGMA page_count')) * (await pragma('PRAGMA page_size'));
  const before = await bytes();
  await runInWorker(worker, { kind: 'execute', path, sql: 'VACUUM', args: [] });
  return [before, await bytes()];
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
  const records = historyWithKeys(resultsInFile, days, resultsInFile);
  const rows = tableRows(records);
  const file = Buffer.from(writeResultsCsv(records));
  // Read before any app page runs: the app's service worker would answer the seeding page.
  const probe = await freshContext(browser, baseURL);
  const app = await statements(probe).finally(() => probe.close());
  const intoEmpty: number[] = [];
  const again: number[] = [];
  const bare: number[] = [];
  const reviewRounds: number[] = [];
  let longestTask = 0;
  let sizes: [number, number] = [Number.NaN, Number.NaN];
  for (let round = 0; round < rounds; round++) {
    const importing = await statisticsPage(browser, baseURL);
    try {
      const all = new RegExp(`added: ${resultsInFile}\\.`);
      await placeFile(importing.page, file);
      const first = await timeImport(importing.page, all);
      await afterWorkQueued(await databaseWorker(importing.page), app);
      const second = await timeImport(importing.page, /added: 0\./);
      intoEmpty.push(first.took);
      again.push(second.took);
      longestTask = Math.max(longestTask, first.longestTask, second.longestTask);
      reviewRounds.push(...(await timeReviewRounds(await databaseWorker(importing.page), app)));
      // The size is the same in every round: the last one takes it.
      if (round === rounds - 1) {
        sizes = await storedBytes(await databaseWorker(importing.page), app.databasePath);
      }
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
    rounds,
    intoEmpty: median(intoEmpty),
    again: median(again),
    longestTask,
    bareInserts: median(bare),
    fileBytes: file.length,
    reviewRound: median(reviewRounds),
    databaseBytes: sizes[0],
    vacuumedBytes: sizes[1],
  };
}
