import { expect, test, type Page, type Worker } from '@playwright/test';
import { currentTarget } from './game_driver';

test.use({ locale: 'en-US' });

interface Drawing {
  /** Particles drawn so far. */
  particles: number;
  /** Where the first particle was drawn, in canvas pixels. */
  first?: { readonly x: number; readonly y: number };
}

/** Counts the particles that the canvases of this context (the page or a worker) draw. */
function countParticles(contextName: string): void {
  const drawing: Drawing = { particles: 0 };
  Object.assign(self, { drawing });
  const context = (self as unknown as Record<string, { prototype: object }>)[contextName];
  const prototype = context?.prototype as Record<string, (...at: number[]) => void>;
  // The library starts each particle's outline with one of these.
  for (const name of ['moveTo', 'ellipse']) {
    const draw = prototype[name];
    prototype[name] = function (this: unknown, ...at: number[]) {
      const [x = 0, y = 0] = at;
      drawing.particles++;
      drawing.first ??= { x, y };
      draw?.apply(this, at);
    };
  }
}

const readDrawing = () => (self as unknown as { drawing: Drawing }).drawing;

const isConfettiWorker = (worker: Worker) => worker.url().includes('confetti_worker');

/** Starts counting where the particles are drawn; returns what reads the count. */
async function watchParticles(page: Page, inWorker: boolean): Promise<() => Promise<Drawing>> {
  if (!inWorker) {
    await page.addInitScript(() => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
    await page.addInitScript(countParticles, 'CanvasRenderingContext2D');
    await page.goto('/game');
    return () => page.evaluate(readDrawing);
  }
  await page.goto('/game');
  await expect.poll(() => page.workers().some(isConfettiWorker)).toBe(true);
  const worker = page.workers().find(isConfettiWorker) as Worker;
  await worker.evaluate(countParticles, 'OffscreenCanvasRenderingContext2D');
  return () => worker.evaluate(readDrawing);
}

/** The page that shows `word`, and the confetti canvas laid over it, as boxes on screen. */
function solvedPage(page: Page, word: string) {
  return page.evaluate((word) => {
    const text = [...document.querySelectorAll('svg text')].find((t) => t.textContent === word);
    const canvas = [...document.querySelectorAll('canvas')].find((c) =>
      c.offsetParent?.contains(text ?? null),
    );
    const box = (element?: Element | null) => element?.getBoundingClientRect().toJSON();
    return {
      hidden: canvas?.closest('[aria-hidden="true"]') !== null,
      canvas: box(canvas),
      page: box(canvas?.offsetParent),
      word: box(text?.closest('svg')),
    };
  }, word);
}

for (const { where, inWorker } of [
  { where: 'in a worker', inWorker: true },
  { where: 'on the page where no worker can draw', inWorker: false },
]) {
  test(`the confetti bursts from the solved word within its page and goes with it, ${where}`, async ({
    page,
  }) => {
    const drawing = await watchParticles(page, inWorker);
    const word = await currentTarget(page);
    await page.getByRole('textbox').fill(word);

    await expect.poll(async () => (await drawing()).particles).toBeGreaterThan(0);
    const { first } = await drawing();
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
        const before = (await drawing()).particles;
        await page.waitForTimeout(200);
        return (await drawing()).particles - before;
      })
      .toBe(0);

    // Back home: no canvas is left, and no worker for the confetti.
    const ended = inWorker && page.workers().find(isConfettiWorker)?.waitForEvent('close');
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page.getByRole('button', { name: 'Start new game' })).toBeVisible();
    await ended;
    await expect(page.locator('canvas')).toHaveCount(0);
    expect(page.workers().filter(isConfettiWorker)).toEqual([]);
  });
}
