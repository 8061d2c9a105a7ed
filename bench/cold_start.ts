import type { Browser } from '@playwright/test';
import { freshContext, slowPage, waitUntilShown } from './browser';
import { homeButtons } from './game_driver';
import { median } from './numbers';
import type { ShownCheck } from './page_probes';

const loads = 10;

export interface ColdStart {
  /** Median milliseconds from the navigation's start to the home screen's buttons painted, with the main thread free. */
  readonly app: number;
  /** The same for a static page with one button. */
  readonly blank: number;
  /** Addresses the app's first cold load fetched, in order. */
  readonly fetched: readonly string[];
}

async function coldLoad(
  browser: Browser,
  baseURL: string,
  path: string,
  check: ShownCheck,
  fetched?: string[],
): Promise<number> {
  const context = await freshContext(browser, baseURL, check);
  try {
    // The service worker's own downloads are not the page's.
    if (fetched)
      context.on('request', (request) => request.serviceWorker() || fetched.push(request.url()));
    const { page } = await slowPage(context);
    await page.goto(path, { waitUntil: 'commit' });
    return await waitUntilShown(page);
  } finally {
    await context.close();
  }
}

/** Cold loads of the app and of the blank page, taken in turns so that both meet the same noise. */
export async function measureColdStart(browser: Browser, baseURL: string): Promise<ColdStart> {
  const app: number[] = [];
  const blank: number[] = [];
  const fetched: string[] = [];
  for (let load = 0; load < loads; load++) {
    app.push(
      await coldLoad(
        browser,
        baseURL,
        '/',
        { selectors: [], buttonTexts: homeButtons },
        load === 0 ? fetched : undefined,
      ),
    );
    blank.push(
      await coldLoad(browser, baseURL, '/bench/blank.html', {
        selectors: [],
        buttonTexts: ['Start'],
      }),
    );
  }
  return { app: median(app), blank: median(blank), fetched };
}
