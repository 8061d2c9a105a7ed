import { expect, test, type Page } from '@playwright/test';
import { untilAppStarted } from './app_started';

// The pages carry their first screen drawn at build time; their blocking script picks the one
// of the language the app starts in, and the app then takes it over (hydrates it).

/**
 * The app's code: the page's blocking script is written into the page itself, and the game's
 * page draws its first word with a script of its own.
 */
export const appCode = /\/assets\/(?!draw_first_word-)[^/]+\.js$/;

/** Lines that tell of a difference between the page and the app's first render, or any error. */
export function watchForMismatch(page: Page): string[] {
  const reports: string[] = [];
  page.on('console', (line) => {
    if (line.type() === 'error' || /hydrat/i.test(line.text())) reports.push(line.text());
  });
  page.on('pageerror', (error) => reports.push(error.message));
  return reports;
}

/** Waits until React has taken the screen over: its first button carries React's own data. */
export async function untilTakenOver(page: Page): Promise<void> {
  await untilAppStarted(page);
  await page.waitForFunction(() => {
    const button = document.querySelector('#root button');
    return button !== null && Object.keys(button).some((key) => key.startsWith('__reactFiber'));
  });
  // The stored language arrives from the database after the first paint.
  await page.waitForTimeout(1000);
}

/** The page as its blocking script leaves it, the app's code held back. */
export async function withBlockingScriptOnly(page: Page, address = '/'): Promise<void> {
  await page.route(appCode, (route) => route.abort());
  // The page asks for the app's entry once its screen is drawn, which may come after the load.
  const entryRefused = page.waitForEvent('requestfailed', (request) =>
    /\/assets\/index-[^/]+\.js$/.test(request.url()),
  );
  await page.goto(address);
  await entryRefused;
  await page.unroute(appCode);
}

/**
 * Screenshot styles that leave out what home shows once it is idle (the daily goal's line),
 * from figures the built page cannot know.
 */
export const withoutIdleLines = { style: '[role="status"] { visibility: hidden !important; }' };

export async function expectSameScreenshots(first: Buffer, second: Buffer): Promise<void> {
  if (!first.equals(second)) {
    await test.info().attach('built-in', { body: first, contentType: 'image/png' });
    await test.info().attach('taken over', { body: second, contentType: 'image/png' });
  }
  expect(first.equals(second), 'the same pixels before and after the take-over').toBe(true);
}

/**
 * Holds the app's code back until the returned function is called: the page meanwhile shows
 * what its blocking script left.
 */
export async function holdAppCode(page: Page): Promise<() => void> {
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(appCode, async (route) => {
    await held;
    await route.continue();
  });
  return release;
}
