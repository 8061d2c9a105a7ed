import type { Browser, BrowserContext, Page, Worker } from '@playwright/test';
import { timeInWorker } from './time_in_worker';
import type { SqlRequest } from '../src/platform/sqlite/protocol';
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

const scales = [1_000, 10_000, 100_000, 1_000_000];
const days = 1_000;
const loadsPerScale = 7;
/**
 * The chart's box stops being busy once its worker has drawn the chart; rows come before, and
 * the letters' keyboard below them.
 */
const statisticsShown: ShownCheck = {
  selectors: [
    '[role="img"][aria-busy="false"] canvas',
    'tbody tr',
    '[aria-labelledby="letters-title"] [role="img"] .hg-button',
  ],
  buttonTexts: [],
};
const homeShown: ShownCheck = { selectors: [], buttonTexts: homeButtons };

export interface StatisticsAtScale {
  readonly results: number;
  /** How many loads the medians are of. */
  readonly loads: number;
  /** Median milliseconds from the tap on the stats button to the chart and list painted. */
  readonly load: number;
  /** Median milliseconds of the same query alone, in the same worker. */
  readonly bareSelect: number;
  /** The longest main-thread task during any of the loads (0: none of 50 ms or more). */
  readonly longestTask: number;
  /**
   * Median milliseconds the database worker spent answering during a load. The CPU throttle
   * slows the page's main thread only: Chromium refuses it for workers.
   */
  readonly workerBusy: number;
  /**
   * Median milliseconds from handing the chart's canvas to its worker until the worker says
   * the chart is drawn (its start-up included when it had not yet loaded): not slowed down either.
   */
  readonly chartWorker: number;
}

type SeedStatements = Pick<SeedEntry, 'databasePath' | 'readAllResults'>;

/** Imports the history through the seeding page, which is closed again so that the app owns the files. */
async function seed(context: BrowserContext, count: number): Promise<SeedStatements> {
  const page = await context.newPage();
  try {
    await page.goto('/bench/seed.html');
    await page.waitForFunction((name) => name in window, seedEntryName);
    return await page.evaluate(
      async ([name, plan]) => {
        const entry = (window as unknown as Record<string, SeedEntry>)[name] as SeedEntry;
        const stored = await entry.importHistory(plan);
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
  const request: SqlRequest = { kind: 'query', path: databasePath, sql: readAllResults, args: [] };
  return timeInWorker(worker, request);
}

/**
 * From now on the worker notes when each request arrives and when it is answered (Comlink
 * answers with the request's id); the load's busy time is the time with a request in hand.
 */
function countWorkerBusy(worker: Worker): Promise<void> {
  return worker.evaluate(() => {
    // The worker's scope, which the page types here do not describe.
    const scope = self as unknown as EventTarget & {
      benchSpans: Map<string, { from?: number; to?: number }>;
      postMessage(message: unknown, transfer?: Transferable[]): void;
    };
    const post = scope.postMessage.bind(scope) as (
      message: unknown,
      transfer: Transferable[],
    ) => void;
    const spans = new Map<string, { from?: number; to?: number }>();
    const span = (id: string) => {
      const found = spans.get(id) ?? {};
      spans.set(id, found);
      return found;
    };
    scope.benchSpans = spans;
    // This listener runs after Comlink's, and the microtasks between them may answer the
    // request already: the event's time stamp says when the request arrived.
    scope.addEventListener('message', (event) => {
      const { data } = event as MessageEvent<{ id?: string }>;
      if (data?.id) span(data.id).from = event.timeStamp;
    });
    scope.postMessage = ((message: { id?: string }, transfer: Transferable[] = []) => {
      if (message?.id) span(message.id).to = performance.now();
      post(message, transfer);
    }) as typeof scope.postMessage;
  });
}

/**
 * From now on the page notes when it first hands a canvas to a worker (the chart's, which may
 * have been started before) and when that worker first answers after it.
 */
function watchChartWorker(page: Page): Promise<void> {
  return page.evaluate(() => {
    const times = { handedOver: Number.NaN, drawn: Number.NaN };
    Object.assign(window, { benchChart: times });
    // The page's Worker, which this module's Worker type (Playwright's) does not describe.
    const prototype = window.Worker.prototype as unknown as {
      postMessage(this: EventTarget, message: unknown, transfer?: Transferable[]): void;
    };
    const post = prototype.postMessage;
    prototype.postMessage = function (message, transfer = []) {
      const transferList = Array.isArray(transfer) ? transfer : [];
      if (
        Number.isNaN(times.handedOver) &&
        transferList.some((item) => item instanceof OffscreenCanvas)
      ) {
        times.handedOver = performance.now();
        const answered = () => {
          times.drawn = performance.now();
          this.removeEventListener('message', answered);
        };
        this.addEventListener('message', answered);
      }
      post.call(this, message, transfer);
    };
  });
}

function chartWorkerTime(page: Page): Promise<number> {
  return page.evaluate(() => {
    const { handedOver, drawn } = (window as unknown as { benchChart: Record<string, number> })
      .benchChart as { handedOver: number; drawn: number };
    return drawn - handedOver;
  });
}

/** Milliseconds during which the worker held at least one request not yet answered. */
function workerBusy(worker: Worker): Promise<number> {
  return worker.evaluate(() => {
    const spans = [
      ...(
        self as unknown as { benchSpans: Map<string, { from?: number; to?: number }> }
      ).benchSpans.values(),
    ]
      .filter(
        (span): span is { from: number; to: number } =>
          span.from !== undefined && span.to !== undefined,
      )
      .sort((a, b) => a.from - b.from);
    let busy = 0;
    let busyUntil = Number.NEGATIVE_INFINITY;
    for (const { from, to } of spans) {
      busy += Math.max(0, to - Math.max(from, busyUntil));
      busyUntil = Math.max(busyUntil, to);
    }
    return busy;
  });
}

/** How long a finger rests on the screen in a tap. */
const pressMs = 80;

/**
 * Taps the button as a player does: the press and the release arrive apart, each in a task of
 * its own. (Playwright's click delivers the pointer's move, press and release in one task,
 * which no tap makes.) The tap's time is its click's, at the release.
 */
async function tap(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name }).hover();
  await page.mouse.down();
  await page.waitForTimeout(pressMs);
  await page.mouse.up();
}

/**
 * Waits until the home screen is at rest: a second after it showed, and until the page's main
 * thread has had an idle period of the longest kind (50 ms), with nothing left of its start-up
 * and idle-time work. On a loaded machine a fixed wait leaves more of that work for the tap.
 */
async function untilAtRest(page: Page, atLeast: number): Promise<void> {
  await page.waitForTimeout(atLeast);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const check = (deadline: IdleDeadline) => {
          if (deadline.timeRemaining() >= 49) resolve();
          else requestIdleCallback(check);
        };
        requestIdleCallback(check);
      }),
  );
}

/** One size's page, with its seeded results and what its loads measured so far. */
interface Scale {
  readonly results: number;
  readonly context: BrowserContext;
  readonly page: Page;
  readonly statements: SeedStatements;
  readonly loads: number[];
  readonly selects: number[];
  readonly tasks: number[];
  readonly busy: number[];
  readonly charts: number[];
}

async function openScale(browser: Browser, baseURL: string, results: number): Promise<Scale> {
  const context = await freshContext(browser, baseURL, homeShown);
  const statements = await seed(context, results);
  const { page } = await slowPage(context);
  return {
    results,
    context,
    page,
    statements,
    loads: [],
    selects: [],
    tasks: [],
    busy: [],
    charts: [],
  };
}

/** Opens home afresh and taps its stats button; a measured visit notes what the load took. */
async function visit(scale: Scale, measured: boolean): Promise<void> {
  const { page } = scale;
  await page.goto('/');
  await waitUntilShown(page);
  // The first visit installs the service worker; the measured ones come after it.
  await untilAtRest(page, measured ? 1000 : 3000);
  const worker = await databaseWorker(page);
  await countWorkerBusy(worker);
  await watchChartWorker(page);
  await watchFor(page, statisticsShown);
  await tap(page, 'See your stats');
  const shownAt = await waitUntilShown(page, 180_000);
  if (!measured) return;
  scale.busy.push(await workerBusy(worker));
  scale.charts.push(await chartWorkerTime(page));
  const { clicks, longTasks } = await readProbes(page);
  const clickedAt = clicks.at(-1) ?? Number.NaN;
  scale.loads.push(shownAt - clickedAt);
  scale.tasks.push(
    ...longTasks
      .filter((task) => task.start + task.duration > clickedAt && task.start < shownAt)
      .map((task) => task.duration),
  );
  scale.selects.push(await timeBareSelect(worker, scale.statements));
}

function summary(scale: Scale): StatisticsAtScale {
  return {
    results: scale.results,
    loads: scale.loads.length,
    load: median(scale.loads),
    bareSelect: median(scale.selects),
    longestTask: scale.tasks.length ? largest(scale.tasks) : 0,
    workerBusy: median(scale.busy),
    chartWorker: median(scale.charts),
  };
}

/**
 * Each size has a page of its own; the rounds visit them in turn (in the opposite order every
 * other round), so that a busy spell of the shared machine falls on all sizes alike rather than
 * on the one being measured then.
 */
export async function measureStatistics(
  browser: Browser,
  baseURL: string,
): Promise<StatisticsAtScale[]> {
  const opened: Scale[] = [];
  try {
    for (const results of scales) opened.push(await openScale(browser, baseURL, results));
    for (let round = 0; round <= loadsPerScale; round++) {
      const order = round % 2 === 0 ? opened : [...opened].reverse();
      for (const scale of order) await visit(scale, round > 0);
    }
    return opened.map(summary);
  } finally {
    for (const { context } of opened) await context.close();
  }
}
