import type { Browser } from '@playwright/test';
import { freshContext, slowPage } from './browser';
import { homeButtons } from './game_driver';
import { median } from './numbers';
import type { ShownCheck } from './page_probes';
import { matchContentPage, type ContentMatch } from './content_match';

/** Loads of each page; a median of fewer swung by ±0.15x from run to run on this machine. */
const loads = 30;

export interface ColdStart {
  /** How many loads of each page the medians are of. */
  readonly loads: number;
  /** Median milliseconds from the navigation's start to the home screen's buttons painted, with the main thread free. */
  readonly app: number;
  /** The same for a static page with the home's visible content in plain HTML and CSS, and its language script. */
  readonly content: number;
  /** The same for a static page with one button. */
  readonly blank: number;
  /** How the content page's screenshots matched the built home's. */
  readonly contentMatch: readonly ContentMatch[];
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
 * Cold loads of the app, of the content page and of the blank page, taken in turns (each
 * first in its turn) so that all meet the same noise.
 */
export async function measureColdStart(browser: Browser, baseURL: string): Promise<ColdStart> {
  const home: ShownCheck = { selectors: [], buttonTexts: homeButtons };
  const blankPage: ShownCheck = { selectors: [], buttonTexts: ['Start'] };
  const pages = [
    { path: '/', check: home, times: [] as number[] },
    { path: '/bench/content.html', check: home, times: [] as number[] },
    { path: '/bench/blank.html', check: blankPage, times: [] as number[] },
  ] as const;
  for (let load = 0; load < loads; load++) {
    for (let turn = 0; turn < pages.length; turn++) {
      const { path, check, times } = pages[(load + turn) % pages.length] as (typeof pages)[number];
      times.push(await coldLoad(browser, baseURL, path, check));
    }
  }
  const [app, content, blank] = pages.map(({ times }) => median(times)) as [number, number, number];
  return { loads, app, content, blank, contentMatch: await matchContentPage(browser, baseURL) };
}
