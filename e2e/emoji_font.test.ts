/*
 * Draws each word's emoji twice on one canvas, with the app's font and with a full reference font,
 * and lists the words whose two drawings disagree. The test process reads the reference font from
 * disk and serves it to the page under a routed address. Drawing and counting run inside the page,
 * which hands back plain numbers; the test process then turns each pair into a fault text or null.
 * The app's font has to be registered before drawing starts, so the test enters the game first.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { expect, test } from '@playwright/test';
import { emojiFontFile } from '../scripts/emoji_font_source';
import { words } from '../src/data/words';

/** What one emoji leaves on the canvas. */
interface Drawing {
  readonly painted: number;
  /** Painted pixels lighter than the black that a one-colour glyph takes here. */
  readonly coloured: number;
  /** left, top, right, bottom of the painted pixels; all 0 when none are. */
  readonly box: readonly number[];
}

/**
 * Both drawings share one place and size on the canvas, so their pixels can be compared index by
 * index.
 */
interface Comparison {
  readonly app: Drawing;
  readonly reference: Drawing;
  /** Pixels in which some channel differs by more than a step of antialiasing. */
  readonly differing: number;
}

/**
 * Side of the square canvas in pixels. It also scales the tolerance: 160 * 160 / 200 allows 128
 * differing pixels.
 */
const canvasSize = 160;
const referenceUrl = '/reference-emoji-font.woff2';
const referenceFont = readFileSync(createRequire(import.meta.url).resolve(emojiFontFile));

/**
 * Right and bottom lie one past the last painted pixel, so a box of 10, 20, 110, 125 reads
 * "100x105 at 10,20".
 */
function described({
  painted,
  coloured,
  box: [left = 0, top = 0, right = 0, bottom = 0],
}: Drawing) {
  return `${painted} px (${coloured} in colour) in ${right - left}x${bottom - top} at ${left},${top}`;
}

/** Why the app's drawing of an emoji falls short of the full font's, or null when it does not. */
function shortfall({ app, reference, differing }: Comparison): string | null {
  // Without a coloured reference the comparison would prove nothing. An empty reference fails here
  // too, since 0 <= 0.
  if (reference.coloured <= reference.painted / 4) return 'the full font draws no colour picture';
  // The largest move of a single edge, so a shift on one side is not averaged away.
  const boxShift = Math.max(
    ...app.box.map((edge, side) => Math.abs(edge - (reference.box[side] ?? 0))),
  );
  if (boxShift <= 1 && differing <= (canvasSize * canvasSize) / 200) return null;
  return `paints ${described(app)}, the full font ${described(reference)}`;
}

test.use({ locale: 'en-US' });

test('every emoji of the word list paints whole and in colour with the app’s font', async ({
  page,
}) => {
  // The route must exist before the page asks for the font.
  await page.route(`**${referenceUrl}`, (route) =>
    route.fulfill({ body: referenceFont, contentType: 'font/woff2' }),
  );
  await page.goto('/');
  // The game screen is what sets the app's emoji font loading.
  await page.getByRole('button', { name: 'Start new game' }).click();
  const appFamily = 'Noto Color Emoji';
  // A face's family comes back in quotes.
  await page.waitForFunction(
    (family) => [...document.fonts].some((face) => face.family === `"${family}"`),
    appFamily,
  );

  const comparisons: Comparison[] = await page.evaluate(
    async ({ emoji, appFamily, referenceUrl, size }) => {
      const appFace = [...document.fonts].find((face) => face.family === `"${appFamily}"`);
      // Canvas text does not wait for a font: drawn earlier, it would come out in a fallback font.
      await appFace?.loaded;
      const referenceFamily = 'Reference Emoji';
      document.fonts.add(await new FontFace(referenceFamily, `url(${referenceUrl})`).load());

      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = size;
      const context = canvas.getContext('2d', { willReadFrequently: true });
      if (!context) throw new Error('No 2D canvas');
      context.textAlign = 'center';
      // The canvas is reused, so the last emoji must be cleared first or it would count as part of
      // this one.
      const pixelsOf = (text: string, family: string) => {
        context.clearRect(0, 0, size, size);
        context.font = `96px "${family}"`;
        context.fillText(text, size / 2, 120);
        return context.getImageData(0, 0, size, size).data;
      };
      const drawingOf = (pixels: Uint8ClampedArray) => {
        // Left and top start at the far edge and right and bottom at 0, so the first painted pixel
        // sets all four.
        let [painted, coloured, left, top, right, bottom] = [0, 0, size, size, 0, 0];
        for (let pixel = 0; pixel < size * size; pixel++) {
          const [red = 0, green = 0, blue = 0, alpha = 0] = pixels.subarray(
            4 * pixel,
            4 * pixel + 4,
          );
          // Pixels less than about half opaque are left out, so faint edges do not widen the box.
          if (alpha < 128) continue;
          painted++;
          if (Math.max(red, green, blue) > 64) coloured++;
          // Pixels run row by row: at size 160, pixel 325 is x 5, y 2.
          const [x, y] = [pixel % size, Math.floor(pixel / size)];
          [left, top] = [Math.min(left, x), Math.min(top, y)];
          [right, bottom] = [Math.max(right, x + 1), Math.max(bottom, y + 1)];
        }
        return { painted, coloured, box: painted ? [left, top, right, bottom] : [0, 0, 0, 0] };
      };
      return emoji.map((text) => {
        const app = pixelsOf(text, appFamily);
        const reference = pixelsOf(text, referenceFamily);
        let differing = 0;
        for (let pixel = 0; pixel < size * size; pixel++) {
          const channels = app.subarray(4 * pixel, 4 * pixel + 4);
          const expected = reference.subarray(4 * pixel, 4 * pixel + 4);
          // Alpha counts as a channel here, and a difference of exactly 32 still passes.
          if (channels.some((value, at) => Math.abs(value - (expected[at] ?? 0)) > 32)) differing++;
        }
        return { app: drawingOf(app), reference: drawingOf(reference), differing };
      });
    },
    { emoji: words.map((word) => word.emojiText), appFamily, referenceUrl, size: canvasSize },
  );

  // The page keeps the order of the words, so an index pairs each word with its drawings.
  const faults = words.flatMap((word, index) => {
    const comparison = comparisons[index];
    const fault = comparison ? shortfall(comparison) : 'not drawn';
    return fault ? [`${word.emojiText} (${word.englishWord}): ${fault}`] : [];
  });
  // Comparing the whole list makes one failure name all faulty emoji at once.
  expect(faults).toEqual([]);
});
