import type { Browser } from '@playwright/test';
import { freshContext, slowPage } from './browser';
import { homeButtons } from './game_driver';
import { median } from './numbers';
import type { ShownCheck } from './page_probes';

/** Loads of each page; a median of fewer swung by ±0.15x from run to run on this machine. */
const loads = 30;

export interface ColdStart {
  /** How many loads of each page the medians are of. */
  readonly loads: number;
  /** Median milliseconds from the navigation's start to the home screen's buttons painted, with the main thread free. */
  readonly app: number;
  /** The same for a static page with one button. */
  readonly blank: number;
}

// Asked through the DevTools protocol itself: Playwright's own waits put its injected script
// (about 40 ms of the slowed main thread) into the page, where it landed before or after the
// first frame by chance.
const shownAtExpression = `new Promise((resolve) => {
  const giveUpAt = performance.now() + 60000;
  const poll = () => {
    const shownAt = window.benchProbes?.shownAt;
    if (shownAt !== undefined || performance.now() > giveUpAt) resolve(shownAt ?? null);
    else setTimeout(poll, 50);
  };
  poll();
})`;

async function coldLoad(
  browser: Browser,
  baseURL: string,
  path: string,
  check: ShownCheck,
): Promise<number> {
  const context = await freshContext(browser, baseURL, check);
  try {
    const { page, devTools } = await slowPage(context);
    await page.goto(path, { waitUntil: 'commit' });
    const { result } = await devTools.send('Runtime.evaluate', {
      expression: shownAtExpression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (typeof result.value !== 'number') throw new Error(`${path} was never shown`);
    return result.value;
  } finally {
    await context.close();
  }
}

/**
 * Cold loads of the app and of the blank page, taken in turns (each first every other time)
 * so that both meet the same noise.
 */
export async function measureColdStart(browser: Browser, baseURL: string): Promise<ColdStart> {
  const home: ShownCheck = { selectors: [], buttonTexts: homeButtons };
  const blankPage: ShownCheck = { selectors: [], buttonTexts: ['Start'] };
  const app: number[] = [];
  const blank: number[] = [];
  const loadApp = async () => app.push(await coldLoad(browser, baseURL, '/', home));
  const loadBlank = async () =>
    blank.push(await coldLoad(browser, baseURL, '/bench/blank.html', blankPage));
  for (let load = 0; load < loads; load++) {
    const [first, second] = load % 2 === 0 ? [loadApp, loadBlank] : [loadBlank, loadApp];
    await first();
    await second();
  }
  return { loads, app: median(app), blank: median(blank) };
}
