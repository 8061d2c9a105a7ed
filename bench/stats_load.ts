import type { Browser, BrowserContext, Worker } from '@playwright/test';
import type { WorkerRequest } from '../src/platform/sqlite/protocol';
import {
  databaseWorker,
  freshContext,
  readProbes,
  slowPage,
  waitUntilShown,
  watchFor,
} from './browser';
import { homeButtons } from './game_driver';
import { largest, median } from './numbers';
import type { ShownCheck } from './page_probes';
import { seedEntryName, type SeedEntry } from './pages/seed_entry';

const scales = [1_000, 10_000, 100_000];
const days = 1_000;
const loadsPerScale = 3;
/** The chart's box stops being busy once its worker has drawn the chart; rows come before. */
const statisticsShown: ShownCheck = {
  selectors: ['figure[aria-busy="false"] canvas', 'tbody tr'],
  buttonTexts: [],
};
const homeShown: ShownCheck = { selectors: [], buttonTexts: homeButtons };

export interface StatisticsAtScale {
  readonly results: number;
  /** Median milliseconds from the tap on the stats button to the chart and list painted. */
  readonly load: number;
  /** Median milliseconds of the same query alone, in the same worker. */
  readonly bareSelect: number;
  /** The longest main-thread task during any of the loads (0: none of 50 ms or more). */
  readonly longestTask: number;
}

type SeedStatements = Pick<SeedEntry, 'databasePath' | 'readAllResults'>;

/** Stores the results through the seeding page, which is closed again so that the app owns the files. */
async function seed(context: BrowserContext, count: number): Promise<SeedStatements> {
  const page = await context.newPage();
  try {
    await page.goto('/bench/seed.html');
    await page.waitForFunction((name) => name in window, seedEntryName);
    return await page.evaluate(
      async ([name, plan]) => {
        const entry = (window as unknown as Record<string, SeedEntry>)[name] as SeedEntry;
        const stored = await entry.seedResults(plan);
        if (stored !== plan.count) throw new Error(`${stored} results stored, not ${plan.count}`);
        return { databasePath: entry.databasePath, readAllResults: entry.readAllResults };
      },
      [seedEntryName, { count, days, seed: count }] as const,
    );
  } finally {
    await page.close();
  }
}

/**
 * Runs the query in the database worker as the app's own requests run there (its message
 * handler and queue) and keeps the rows there: milliseconds until they are ready to be sent.
 */
function timeBareSelect(
  worker: Worker,
  { databasePath, readAllResults }: SeedStatements,
): Promise<number> {
  const request: WorkerRequest = {
    id: -1,
    request: { kind: 'query', path: databasePath, sql: readAllResults, args: [] },
  };
  return worker.evaluate(
    (request) =>
      new Promise<number>((resolve, reject) => {
        const scope = self as unknown as DedicatedWorkerGlobalScope;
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

async function measureScale(
  browser: Browser,
  baseURL: string,
  count: number,
): Promise<StatisticsAtScale> {
  const context = await freshContext(browser, baseURL, homeShown);
  try {
    const statements = await seed(context, count);
    const { page } = await slowPage(context);
    const loads: number[] = [];
    const selects: number[] = [];
    const tasks: number[] = [];
    // The first visit installs the service worker; the measured ones come after it.
    for (let visit = 0; visit <= loadsPerScale; visit++) {
      await page.goto('/');
      await waitUntilShown(page);
      await page.waitForTimeout(visit === 0 ? 3000 : 1000);
      await watchFor(page, statisticsShown);
      await page.getByRole('button', { name: 'See your stats' }).click();
      const shownAt = await waitUntilShown(page, 180_000);
      if (visit === 0) continue;
      const { clicks, longTasks } = await readProbes(page);
      const clickedAt = clicks.at(-1) ?? Number.NaN;
      loads.push(shownAt - clickedAt);
      tasks.push(
        ...longTasks
          .filter((task) => task.start + task.duration > clickedAt && task.start < shownAt)
          .map((task) => task.duration),
      );
      selects.push(await timeBareSelect(await databaseWorker(page), statements));
    }
    return {
      results: count,
      load: median(loads),
      bareSelect: median(selects),
      longestTask: tasks.length ? largest(tasks) : 0,
    };
  } finally {
    await context.close();
  }
}

export async function measureStatistics(
  browser: Browser,
  baseURL: string,
): Promise<StatisticsAtScale[]> {
  const measured: StatisticsAtScale[] = [];
  for (const count of scales) measured.push(await measureScale(browser, baseURL, count));
  return measured;
}
