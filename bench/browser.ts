import {
  chromium,
  type Browser,
  type BrowserContext,
  type CDPSession,
  type Page,
  type Worker,
} from '@playwright/test';
import testConfig from '../playwright.config';
import { installProbes, type ProbedWindow, type Probes, type ShownCheck } from './page_probes';

/** A mid-range phone runs about four times slower than this machine. */
export const cpuSlowdown = 4;

/** The same browser, window size and start options as the app's browser tests. */
export function launchBrowser(): Promise<Browser> {
  return chromium.launch(testConfig.use?.launchOptions);
}

/** A fresh profile (empty cache and storage) whose pages carry the probes. */
export async function freshContext(
  browser: Browser,
  baseURL: string,
  watchFromStart: ShownCheck | null = null,
  { locale = 'en-US', viewport = testConfig.use?.viewport ?? null } = {},
): Promise<BrowserContext> {
  const context = await browser.newContext({ baseURL, viewport, locale });
  await context.addInitScript(installProbes, watchFromStart);
  return context;
}

export interface SlowPage {
  readonly page: Page;
  readonly devTools: CDPSession;
}

/** A page whose main thread runs `cpuSlowdown` times slower, from its first navigation on. */
export async function slowPage(context: BrowserContext): Promise<SlowPage> {
  const page = await context.newPage();
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return { page, devTools };
}

/** A copy of the page's probes, without their functions. */
export function readProbes(page: Page): Promise<Omit<Probes, 'watch'>> {
  return page.evaluate(() => {
    const { interactions, longTasks, keys, clicks, shownAt } = (window as unknown as ProbedWindow)
      .benchProbes;
    return { interactions, longTasks, keys, clicks, shownAt };
  });
}

/** Milliseconds from the page's time origin until `check` was painted (see the probes). */
export async function waitUntilShown(page: Page, timeout = 60_000): Promise<number> {
  const shownAt = await page.waitForFunction(
    () => (window as unknown as ProbedWindow).benchProbes.shownAt,
    undefined,
    { timeout, polling: 200 },
  );
  return (await shownAt.jsonValue()) as number;
}

export function watchFor(page: Page, check: ShownCheck): Promise<void> {
  return page.evaluate(
    (check) => (window as unknown as ProbedWindow).benchProbes.watch(check),
    check,
  );
}

/** The worker that owns the page's database. */
export async function databaseWorker(page: Page): Promise<Worker> {
  for (let attempt = 0; attempt < 100; attempt++) {
    const worker = page
      .workers()
      .find((candidate) => /\/assets\/worker-[^/]*\.js$/.test(candidate.url()));
    if (worker) return worker;
    await page.waitForTimeout(100);
  }
  throw new Error('The page started no database worker');
}
