import { expect, type BrowserContext, type Page, type Worker } from '@playwright/test';
import { words } from '../src/data/words';
import { storedResults } from './database';

/** Opens the game with `word` (English or Arabic) as its first word: the draw lands on it. */
export async function openGameOn(page: Page, word: string): Promise<void> {
  const index = words.findIndex((entry) => [entry.englishWord, entry.arabicWord].includes(word));
  expect(index).toBeGreaterThanOrEqual(0);
  // Each call a hair above the last: the draws land as on the constant, while Comlink's message
  // ids (made from Math.random) stay apart, so that no answer goes to another request.
  await page.addInitScript(
    (random) => {
      let calls = 0;
      Math.random = () => random + ++calls * 1e-12;
    },
    (index + 0.5) / words.length,
  );
  await page.goto('/game');
}

/**
 * The word the game asks for, once its page rests on screen (nothing moves): the second of
 * the texts drawn wholly on screen (the first is the emoji). `previous` is the word just
 * solved, whose page stays on screen until the next one has slid in.
 */
export async function currentTarget(page: Page, previous = ''): Promise<string> {
  const target = await page.waitForFunction(
    (previous) => {
      const moving = document.getAnimations().some((motion) => motion.playState === 'running');
      if (moving) return undefined;
      const onScreen = Array.from(document.querySelectorAll('svg text')).filter((text) => {
        const box = text.getBoundingClientRect();
        const seen = getComputedStyle(text).visibility === 'visible';
        return seen && box.width > 0 && box.left >= 0 && box.right <= innerWidth;
      });
      const target = onScreen.length === 2 ? onScreen[1]?.textContent : undefined;
      return target && target !== previous ? target : undefined;
    },
    previous,
    { polling: 50, timeout: 20_000 },
  );
  return (await target.jsonValue()) as string;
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

/** What the page writes to its console, and the errors it meets, while the test runs. */
export function watchConsole(page: Page) {
  /** Every line written to the console. */
  const lines: string[] = [];
  /** Errors that nothing caught. */
  const uncaught: string[] = [];
  /** The console's error lines and the uncaught errors. */
  const errors: string[] = [];
  page.on('pageerror', (error) => {
    uncaught.push(error.message);
    errors.push(error.message);
  });
  page.on('console', (message) => {
    lines.push(message.text());
    if (message.type() === 'error') errors.push(message.text());
  });
  return { lines, uncaught, errors };
}

/** A change of the settings is one transaction, opened by the change of their rows. */
export const settingsStored = /^UPDATE Setting SET value = \? WHERE param = \?$/;

/** A transaction the database worker has committed. */
export interface Commit {
  /** Epoch milliseconds. */
  readonly at: number;
  /** The transaction's first statement. */
  readonly sql: string;
}

/** The worker's latest commit, from the mark it leaves (only the latest is kept). */
export function latestCommit(worker: Worker): Promise<Commit | undefined> {
  return worker.evaluate(() => {
    const [mark] = performance.getEntriesByName('committed') as PerformanceMark[];
    return mark && { at: performance.timeOrigin + mark.startTime, sql: String(mark.detail) };
  });
}

/**
 * Waits until the database worker of the page (or of one of the pages, the one that owns the
 * database) has committed a transaction whose first statement matches `statement`, later than
 * `after` (epoch milliseconds, as `Date.now()` gives them).
 */
export async function waitForCommit(
  pages: Page | readonly Page[],
  { statement = /./, after = 0 }: { statement?: RegExp; after?: number } = {},
): Promise<void> {
  await expect
    .poll(
      async () => {
        for (const worker of [pages].flat().flatMap((page) => page.workers())) {
          const commit = await latestCommit(worker);
          if (commit && commit.at > after && statement.test(commit.sql)) return true;
        }
        return false;
      },
      { timeout: 10_000 },
    )
    .toBe(true);
}
