/*
 * Drives the statistics screen in a browser and checks its table, its chart and its reading
 * direction in English and Arabic. Results reach the screen in two ways: a test plays a game
 * through solveWords, or storeResults writes rows before the page opens. The chart is a canvas, so
 * its labels are checked as pixels: a screenshot goes through inkOf, and datesRows then finds the
 * band of rows holding the dates. The last group opens two pages in one browser context, which
 * share their storage as two tabs do.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShownWordProcedure } from '../src/results/review';
import { statsTexts } from '../src/l10n/stats_texts';
import { storeResults } from './database';
import { solveWords, waitForCommit } from './game_driver';
import { longHistory } from './long_history';

/**
 * Expected texts per language. The letters heading and the accuracy come from the app's own texts,
 * while titles, buttons and columns are written out, so a changed translation of those has to be
 * changed here too. The const assertion keeps direction as 'ltr' or 'rtl', which
 * expectReadingOrder asks for.
 */
const languages = {
  en: {
    locale: 'en-US',
    title: 'Stats',
    header: ['Emoji', 'Word', 'Date', 'Speed'],
    lettersHeading: statsTexts.en.lettersHeading,
    accuracy: statsTexts.en.accuracy,
    startNewGame: 'Start new game',
    seeYourStats: 'See your stats',
    back: 'Back',
    oneDay: /^Daily average time: 1 day, latest/,
    direction: 'ltr',
  },
  ar: {
    locale: 'ar',
    title: 'إحصائيات',
    header: ['إيموجي', 'الكلمة', 'التاريخ', 'السرعة'],
    lettersHeading: statsTexts.ar.lettersHeading,
    accuracy: statsTexts.ar.accuracy,
    startNewGame: 'ابدأ لعبة جديدة',
    seeYourStats: 'نتائجك',
    back: 'رجوع',
    oneDay: /^متوسط الوقت اليومي: يوم واحد، آخرها/,
    direction: 'rtl',
  },
} as const;

/** The left edges of the header cells, in the order emoji, word, date, speed. */
async function columnLefts(page: Page): Promise<number[]> {
  // evaluateAll does not wait: with no header on the page yet it gives an empty list. The caller
  // therefore checks the header's texts first.
  return page
    .getByRole('columnheader')
    .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
}

/**
 * Left edges must rise for 'ltr' and fall for 'rtl': [0, 90, 300] passes as 'ltr' and fails as
 * 'rtl'. An empty list passes either way, so the cells must be known to be there before they are
 * measured.
 */
function expectReadingOrder(lefts: number[], direction: 'ltr' | 'rtl') {
  // sort works in place, so it gets a copy; otherwise lefts would be compared with itself.
  const sorted = [...lefts].sort((a, b) => (direction === 'ltr' ? a - b : b - a));
  expect(lefts).toEqual(sorted);
}

/**
 * Today by the test process's own clock and time zone, in the table's date format: 4 January gives
 * a month of 0 from getMonth, so 1 is added and the text ends in "/01/04".
 */
function today(): string {
  const now = new Date();
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${now.getFullYear()}/${twoDigits(now.getMonth() + 1)}/${twoDigits(now.getDate())}`;
}

test.describe('on a desktop screen', () => {
  test.use({ locale: languages.en.locale, viewport: { width: 1280, height: 800 } });

  test('the chart leaves room for the header and the first group', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: languages.en.startNewGame }).click();
    await solveWords(page, 2);
    await page.getByRole('button', { name: languages.en.back }).click();
    await page.getByRole('button', { name: languages.en.seeYourStats }).click();

    // The chart's box is busy until the chart shows.
    const chart = await page.locator('[aria-busy="false"] canvas').boundingBox();
    // In a window 800 px high the chart must be taller than 200 px and at most about 267.7 px, a
    // third of the window plus one pixel for rounding. Without a box the height is undefined,
    // which fails the comparison.
    expect(chart?.height).toBeGreaterThan(800 / 4);
    expect(chart?.height).toBeLessThanOrEqual(800 / 3 + 1);
    await expect(page.getByRole('columnheader').first()).toBeInViewport({ ratio: 1 });
    // Rows are narrowed to those with a td, which passes over the group's heading row and reaches
    // the first result.
    await expect(page.locator('tbody tr', { has: page.locator('td') }).first()).toBeInViewport({
      ratio: 1,
    });
  });
});

/** Per row of a PNG image, the first and last column of dark grey ink in it, if any. */
interface Ink {
  /**
   * Counted in image pixels, so at a device scale factor of 3 there are three of them to a CSS
   * pixel.
   */
  readonly width: number;
  /**
   * Indexed by y from the top. Both columns of a span are inclusive, and null marks a row without
   * ink.
   */
  readonly rows: readonly (readonly [from: number, to: number] | null)[];
}

/**
 * Where a PNG image holds dark grey ink (the chart's labels; its line is purple, its grid
 * light), decoded by the page's own image decoder.
 */
function inkOf(page: Page, png: Buffer): Promise<Ink> {
  // The function runs in the page and sees only its argument, which has to be serialisable: the
  // PNG crosses as a plain array of numbers and becomes bytes again there.
  return page.evaluate(async (bytes) => {
    const image = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context');
    context.drawImage(image, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, image.width, image.height);
    const rows: ([number, number] | null)[] = [];
    for (let y = 0; y < height; y++) {
      let span: [number, number] | null = null;
      for (let x = 0; x < width; x++) {
        // getImageData holds four bytes per pixel, row after row: in an image 100 pixels wide, the
        // pixel at x 5, y 2 starts at byte 4 * (2 * 100 + 5) = 820. Red, green and blue are read,
        // alpha is left out.
        const [r = 0, g = 0, b = 0] = data.subarray(4 * (y * width + x), 4 * (y * width + x) + 3);
        // Dark means that the brightest channel is below 110, grey that the channels lie within 25
        // of each other. (60, 64, 67) counts as ink; (90, 30, 100) is dark enough, but its spread
        // of 70 makes it a colour.
        if (Math.max(r, g, b) < 110 && Math.max(r, g, b) - Math.min(r, g, b) < 25) {
          // The start stays at the first ink found and the end moves along, so ink at 12, 13 and
          // 40 gives [12, 40], gaps included.
          span = [span?.[0] ?? x, x];
        }
      }
      rows.push(span);
    }
    return { width, rows };
  }, Array.from(png));
}

/** The rows of the lowest run of inked rows: the chart's dates, below the seconds' labels. */
function datesRows({ rows }: Ink): { first: number; last: number } {
  // Walks up from the bottom over blank rows, then on up while rows hold ink. With ink in rows 10
  // to 14 and 30 to 38 the result is 30 and 38. One blank row ends the run, and an image without
  // ink gives 0 and 0.
  let last = rows.length - 1;
  while (last > 0 && !rows[last]) last--;
  let first = last;
  while (first > 0 && rows[first - 1]) first--;
  return { first, last };
}

test.describe('a single day', () => {
  for (const [code, language] of Object.entries(languages)) {
    test.describe(`in ${code}`, () => {
      test.use({ locale: language.locale });

      test("the chart's one date is drawn whole, inside the chart", async ({ page, context }) => {
        // Stored time stamps are in whole seconds, while Date.now counts milliseconds.
        const timeStamp = Math.round(Date.now() / 1000);
        await storeResults(context, [{ word: 'robot', fastestTime: 1230, timeStamp }]);
        await page.goto('/stats');
        const chart = page.locator('[aria-busy="false"] canvas');
        await expect(chart).toBeVisible();
        const ink = await inkOf(page, await chart.screenshot());
        const { first, last } = datesRows(ink);
        const spans = ink.rows.slice(first, last + 1).filter((span) => span !== null);
        // The outermost ink over all rows of the dates. If there is no ink, from is Infinity and
        // to is -Infinity: both edge checks below pass, and the width check is the one that fails.
        const from = Math.min(...spans.map(([start]) => start));
        const to = Math.max(...spans.map(([, end]) => end));
        const { width } = ink;
        expect(from, 'the date starts inside the chart').toBeGreaterThan(1);
        expect(to, 'the date ends inside the chart').toBeLessThan(width - 2);
        // "2027/01/04" in the labels' 12 px is far wider than a cut date's "01/04".
        expect(to - from).toBeGreaterThan(50);
      });
    });
  }
});

test.describe('at three device pixels to the CSS pixel', () => {
  test.use({ locale: languages.en.locale, deviceScaleFactor: 3 });

  test("the chart's dates are drawn at the labels' 12 CSS px", async ({ page, context }) => {
    await storeResults(context, longHistory());
    await page.goto('/stats');
    const chart = page.locator('[aria-busy="false"] canvas');
    await expect(chart).toBeVisible();
    const { first, last } = datesRows(await inkOf(page, await chart.screenshot()));
    // The screenshot has three rows to each CSS pixel, so digits 27 rows high measure 9 px,
    // between the limits of 7.2 and 13.2. Labels drawn at 12 device pixels would come to 4 px at
    // most and fail.
    const height = (last - first + 1) / 3;
    // Digits and slashes reach about three quarters of the font's size.
    expect(height).toBeGreaterThan(0.6 * 12);
    expect(height).toBeLessThan(1.1 * 12);
    const canvasHeight = await chart.evaluate((canvas) => canvas.getBoundingClientRect().height);
    // The canvas height is in CSS pixels and last is an image row. For a canvas 200 px high the
    // image has rows 0 to 599, and ink in row 599 would mean that the dates touch the edge.
    expect(last, 'the dates end inside the chart').toBeLessThan(3 * canvasHeight - 1);
  });
});

for (const [code, language] of Object.entries(languages)) {
  test.describe(`in ${code}`, () => {
    test.use({ locale: language.locale });

    test('lists three solved words in their groups, each typed without a slip, and one chart point', async ({
      page,
    }) => {
      await page.goto('/');
      await page.getByRole('button', { name: language.startNewGame }).click();
      const solved = await solveWords(page, 3);
      await page.getByRole('button', { name: language.back }).click();
      await page.getByRole('button', { name: language.seeYourStats }).click();

      await expect(page.getByRole('heading', { name: language.title })).toBeVisible();
      await expect(page.getByRole('columnheader')).toHaveText(language.header);
      for (const word of solved) {
        // The heading carries the word's letter count and an accuracy of 100, so each word is
        // looked for in the group of its own length and found only if that group reads as typed
        // without a slip.
        const heading = `${language.lettersHeading(word.length)} · ${language.accuracy(100)}`;
        const group = page.locator('tbody', { has: page.getByText(heading, { exact: true }) });
        const cells = group.locator('tr', { hasText: word }).locator('td');
        // A list of expected texts also fixes the number of cells: a word listed twice in its
        // group would give eight and fail.
        await expect(cells).toHaveText([/.+/, word, today(), /^\d+\.\d\d$/]);
        const seconds = Number(await cells.nth(3).textContent());
        expect(seconds).toBeGreaterThan(0);
        expect(seconds).toBeLessThan(60);
      }
      // All the words were solved on one day, so the chart's name must speak of a single day.
      await expect(page.getByRole('img', { name: language.oneDay })).toBeVisible();
      expectReadingOrder(await columnLefts(page), language.direction);
      const firstRow = page.locator('tbody tr', { has: page.locator('td') }).first();
      const rowLefts = await firstRow
        .locator('td')
        .evaluateAll((cells) => cells.map((cell) => cell.getBoundingClientRect().left));
      expectReadingOrder(rowLefts, language.direction);
      await page.screenshot({ path: `/tmp/d-stats-${code}.png` });
    });

    test('a result stored under a former spelling shows its picture and the word as spelt now', async ({
      page,
      context,
    }) => {
      const timeStamp = Math.round(Date.now() / 1000);
      // The stored word differs from the expected one in its first letter only, so both have four
      // letters. The time is in milliseconds: 1230 shows as 1.23.
      await storeResults(context, [{ word: 'عزال', fastestTime: 1230, timeStamp }]);
      await page.goto('/stats');
      const row = page.locator('tbody tr', { has: page.locator('td') });
      await expect(row.locator('td')).toHaveText(['🦌', 'غزال', today(), '1.23']);
      await expect(page.getByText(language.lettersHeading(4), { exact: true })).toBeVisible();
    });
  });
}

test.describe('in two tabs', () => {
  test.use({ locale: languages.en.locale });

  test('the statistics opened in one list the words solved in the other, then and while open', async ({
    context,
  }) => {
    const home = await context.newPage();
    await home.goto('/');
    // Idle, home reads the statistics ahead.
    await home.evaluate(
      () => new Promise((resolve) => requestIdleCallback(() => setTimeout(resolve, 500))),
    );
    const game = await context.newPage();
    await game.goto('/game');
    // Taken before the word is solved, so that the solving and its save both fall after it.
    const solvedAt = Date.now();
    const [word = ''] = await solveWords(game, 1);
    // The save has to be committed before the statistics open; otherwise the check of the first
    // word would race it.
    await waitForCommit([home, game], {
      statement: new RegExp(`^${saveShownWordProcedure}$`),
      after: solvedAt,
    });

    await home.getByRole('button', { name: languages.en.seeYourStats }).click();
    await expect(home.locator('tbody tr', { hasText: word })).toBeVisible();

    // Open, they follow the other tab's results too.
    const [next = ''] = await solveWords(game, 1);
    // Nothing is clicked or reloaded in home here, so the row can only appear through the open
    // list updating itself.
    await expect(home.locator('tbody tr', { hasText: next })).toBeVisible();
  });
});
