import { expect, type BrowserContext, type Page } from '@playwright/test';
import { words } from '../src/data/words';
import { storedResults } from './database';

/** Opens the game with `word` (English or Arabic) as its first word: the draw lands on it. */
export async function openGameOn(page: Page, word: string): Promise<void> {
  const index = words.findIndex((entry) => [entry.englishWord, entry.arabicWord].includes(word));
  expect(index).toBeGreaterThanOrEqual(0);
  await page.addInitScript((random) => (Math.random = () => random), (index + 0.5) / words.length);
  await page.goto('/game');
}

/**
 * The target text of the page on screen, once the page area has come to rest on a page
 * whose target differs from `previous`.
 */
export async function currentTarget(page: Page, previous = ''): Promise<string> {
  const handle = await page.waitForFunction((before) => {
    const onScreen = [...document.querySelectorAll('svg text')].filter((text) => {
      const box = text.getBoundingClientRect();
      return box.width > 0 && box.left >= 0 && box.right <= window.innerWidth;
    });
    const target = onScreen[1]?.textContent; // the emoji first, then the word
    return onScreen.length === 2 && target && target !== before ? target : null;
  }, previous);
  return (await handle.jsonValue()) as string;
}

/** Types the words of `count` pages on the open game screen; returns them in order. */
export async function solveWords(page: Page, count: number): Promise<string[]> {
  const input = page.getByRole('textbox');
  const solved: string[] = [];
  for (let index = 0; index < count; index++) {
    const target = await currentTarget(page, solved.at(-1) ?? '');
    await input.pressSequentially(target);
    solved.push(target);
  }
  await currentTarget(page, solved.at(-1) ?? ''); // the last result is handed to storage by now
  return solved;
}

/**
 * The stored results, read once the closed app's worker has let go of the database
 * (it goes some moments after its page).
 */
export async function resultsAfterClose(context: BrowserContext) {
  let results: Awaited<ReturnType<typeof storedResults>> = [];
  await expect(async () => {
    results = await storedResults(context);
  }).toPass({ timeout: 10_000 });
  return results;
}

/** Page errors and console errors seen while the test runs. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  return errors;
}

/** Waits until the page's database worker has committed a transaction: its tables exist. */
export async function databaseReady(page: Page): Promise<void> {
  await expect
    .poll(async () => {
      for (const worker of page.workers()) {
        if (await worker.evaluate(() => performance.getEntriesByName('committed').length > 0)) {
          return true;
        }
      }
      return false;
    })
    .toBe(true);
}
