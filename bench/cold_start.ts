import type { Browser } from '@playwright/test';
import { freshContext, slowPage, waitUntilShown } from './browser';
import { homeButtons } from './game_driver';
import { median } from './numbers';
import type { ShownCheck } from './page_probes';

const loads = 20;

export interface ColdStart {
  /** How many loads of each page the medians are of. */
  readonly loads: number;
  /** Median milliseconds from the navigation's start to the home screen's buttons painted, with the main thread free. */
  readonly app: number;
  /** The same for a static page with one button. */
  readonly blank: number;
}

async function coldLoad(
  browser: Browser,
  baseURL: string,
  path: string,
  check: ShownCheck,
): Promise<number> {
  const context = await freshContext(browser, baseURL, check);
  try {
    const { page } = await slowPage(context);
    await page.goto(path, { waitUntil: 'commit' });
    return await waitUntilShown(page);
  } finally {
    await context.close();
  }
}

/** Cold loads of the app and of the blank page, taken in turns so that both meet the same noise. */
export async function measureColdStart(browser: Browser, baseURL: string): Promise<ColdStart> {
  const home: ShownCheck = { selectors: [], buttonTexts: homeButtons };
  const blankPage: ShownCheck = { selectors: [], buttonTexts: ['Start'] };
  const app: number[] = [];
  const blank: number[] = [];
  for (let load = 0; load < loads; load++) {
    app.push(await coldLoad(browser, baseURL, '/', home));
    blank.push(await coldLoad(browser, baseURL, '/bench/blank.html', blankPage));
  }
  return { loads, app: median(app), blank: median(blank) };
}
