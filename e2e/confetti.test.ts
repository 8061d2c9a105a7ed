import { expect, test, type Page, type Worker } from '@playwright/test';
import { currentTarget } from './game_driver';

test.use({ locale: 'en-US' });

interface Drawing {
  /** Particles drawn so far. */
  particles: number;
  /** Where the first particle was drawn, in canvas pixels. */
  first?: { readonly x: number; readonly y: number };
}

/** The worker that draws the confetti, told to count the particles it draws. */
async function watchedConfettiWorker(page: Page): Promise<Worker> {
  await expect.poll(() => page.workers().some(isConfettiWorker)).toBe(true);
  const worker = page.workers().find(isConfettiWorker) as Worker;
  await worker.evaluate(() => {
    const drawing: Drawing = { particles: 0 };
    Object.assign(self, { drawing });
    const context = OffscreenCanvasRenderingContext2D.prototype;
    // The library starts each particle's outline with one of these.
    for (const name of ['moveTo', 'ellipse'] as const) {
      const draw = context[name] as (this: unknown, ...at: number[]) => void;
      Object.assign(context, {
        [name](this: unknown, ...at: number[]) {
          const [x = 0, y = 0] = at;
          drawing.particles++;
          drawing.first ??= { x, y };
          draw.apply(this, at);
        },
      });
    }
  });
  return worker;
}

const isConfettiWorker = (worker: Worker) => worker.url().includes('confetti_worker');

const drawing = (worker: Worker) =>
  worker.evaluate(() => (self as unknown as { drawing: Drawing }).drawing);

/** The page that shows `word`, and the confetti canvas laid over it, as boxes on screen. */
function solvedPage(page: Page, word: string) {
  return page.evaluate((word) => {
    const text = [...document.querySelectorAll('svg text')].find((t) => t.textContent === word);
    const canvases = [...document.querySelectorAll('canvas')];
    const canvas = canvases.find((c) => c.offsetParent?.contains(text ?? null));
    const box = (element?: Element | null) => element?.getBoundingClientRect().toJSON();
    return {
      canvases: canvases.length,
      hidden: canvas?.closest('[aria-hidden="true"]') !== null,
      canvas: box(canvas),
      page: box(canvas?.offsetParent),
      word: box(text?.closest('svg')),
    };
  }, word);
}

test('the confetti bursts from the solved word within its page, and goes with it', async ({
  page,
}) => {
  await page.goto('/game');
  const worker = await watchedConfettiWorker(page);
  const word = await currentTarget(page);
  await page.getByRole('textbox').fill(word);

  await expect.poll(async () => (await drawing(worker)).particles).toBeGreaterThan(0);
  const { first } = await drawing(worker);
  const solved = await solvedPage(page, word);
  expect(solved.hidden).toBe(true);
  expect(solved.canvas).toEqual(solved.page);
  // Shot upwards from the middle below the word: a first frame takes a particle at most
  // 42 px up and 11 px aside.
  const origin = { x: solved.canvas.x + (first?.x ?? 0), y: solved.canvas.y + (first?.y ?? 0) };
  expect(Math.abs(origin.x - (solved.word.x + solved.word.width / 2))).toBeLessThan(15);
  expect(origin.y).toBeGreaterThan(solved.word.bottom - 45);
  expect(origin.y).toBeLessThan(solved.word.bottom + 5);

  // Once the next page has slid in, nothing of the solved page is drawn any more.
  await currentTarget(page, word);
  await expect
    .poll(async () => {
      const before = (await drawing(worker)).particles;
      await page.waitForTimeout(200);
      return (await drawing(worker)).particles - before;
    })
    .toBe(0);

  // Back home: no canvas is left and the worker has ended.
  const ended = worker.waitForEvent('close');
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(page.getByRole('button', { name: 'Start new game' })).toBeVisible();
  await ended;
  await expect(page.locator('canvas')).toHaveCount(0);
});
