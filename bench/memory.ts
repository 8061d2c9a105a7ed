import type { Browser, CDPSession, Page } from '@playwright/test';
import { currentTarget } from '../e2e/game_driver';
import { defaultDailyGoal } from '../src/results/daily_goal';
import { freshContext, slowPage } from './browser';

const checkpoints = [20, 500];

export interface MemoryAt {
  readonly solves: number;
  /** Bytes of JavaScript heap in use after a full garbage collection. */
  readonly jsHeap: number;
  /** Nodes in the document. */
  readonly documentNodes: number;
  /** DOM nodes alive after it, in the document or not (the browser's undo history of the field holds some). */
  readonly liveNodes: number;
}

export interface LongGame {
  readonly memory: MemoryAt[];
  /** Addresses the game's page fetched while its first word came up. */
  readonly fetched: readonly string[];
}

async function snapshot(page: Page, devTools: CDPSession, solves: number): Promise<MemoryAt> {
  const documentNodes = await page.evaluate(() => {
    const walker = document.createTreeWalker(document);
    let count = 1;
    while (walker.nextNode()) count++;
    return count;
  });
  await devTools.send('HeapProfiler.collectGarbage');
  const { metrics } = await devTools.send('Performance.getMetrics');
  const metric = (name: string) =>
    metrics.find((entry) => entry.name === name)?.value ?? Number.NaN;
  return { solves, jsHeap: metric('JSHeapUsedSize'), documentNodes, liveNodes: metric('Nodes') };
}

/** One game of many words, each put into the field at once, as a keyboard's suggestion would. */
export async function measureLongGame(browser: Browser, baseURL: string): Promise<LongGame> {
  const context = await freshContext(browser, baseURL);
  try {
    const fetched: string[] = [];
    const record = (request: { url(): string; serviceWorker(): unknown }) =>
      request.serviceWorker() || fetched.push(request.url());
    context.on('request', record);
    const { page, devTools } = await slowPage(context);
    await devTools.send('Performance.enable');
    await page.goto('/game');
    let word = await currentTarget(page);
    await page.waitForTimeout(2000); // the font and the rest of the first word's page
    context.off('request', record);

    const memory: MemoryAt[] = [];
    const goalCard = page.getByRole('dialog');
    for (let solves = 1; solves <= Math.max(...checkpoints); solves++) {
      await page.keyboard.insertText(word);
      word = await currentTarget(page, word);
      // The day's goal reached, a player puts its card away and goes on.
      if (solves === defaultDailyGoal) {
        await goalCard.waitFor();
        await page.keyboard.press('Escape');
      }
      if (checkpoints.includes(solves)) memory.push(await snapshot(page, devTools, solves));
    }
    return { memory, fetched };
  } finally {
    await context.close();
  }
}
