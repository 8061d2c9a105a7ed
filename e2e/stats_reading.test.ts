/*
 * Checks how the statistics read when they are empty and when they hold a long history, and how
 * the keyboard moves through them. The long history comes from longHistory, and the expected
 * figures in languages (120 days, a streak of 3, a longest of 90) describe that data, so the two
 * must change together. Later groups check the width on a desktop and what Escape does on the
 * screens opened from home.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeResults } from './database';
import { longHistory, noon } from './long_history';
import { phoneAndDesktop } from './viewports';

/**
 * In chartName the one capturing group is the date of the latest day; the date of the best day is
 * matched but not captured.
 */
const languages = {
  en: {
    locale: 'en-US',
    title: 'Stats – Wordlark',
    noResults: 'Play a game to see your times here',
    startNewGame: 'Start new game',
    results: 'Results',
    chartName: /^Daily average time: 120 days, latest \d\.\d\d s on (\S+), best \d\.\d\d s on \S+$/,
    streak: ['3 days in a row', 'Longest: 90 days'],
  },
  ar: {
    locale: 'ar',
    title: 'إحصائيات – Wordlark',
    noResults: 'العب لعبة لترى أوقاتك هنا',
    startNewGame: 'ابدأ لعبة جديدة',
    results: 'النتائج',
    chartName:
      /^متوسط الوقت اليومي: 120 يومًا، آخرها \d\.\d\d ث في (\S+)، وأفضلها \d\.\d\d ث في \S+$/,
    streak: ['3 أيام على التوالي', 'الأطول: 90 يومًا'],
  },
} as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');
const dateText = (date: Date) =>
  `${date.getFullYear()}/${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;

for (const [code, language] of Object.entries(languages)) {
  test.describe(`in ${code}`, () => {
    test.use({ locale: language.locale });

    test('with no results, says where they come from and starts a game', async ({ page }) => {
      await page.goto('/stats');
      await expect(page.getByText(language.noResults)).toBeVisible();
      await expect(page).toHaveTitle(language.title);
      await expect(page.getByRole('table')).toHaveCount(0);
      // The chart has the role img, so with no results there must be neither table nor chart.
      await expect(page.getByRole('img')).toHaveCount(0);
      await page.screenshot({ path: `/tmp/stats-empty-${code}.png` });
      await page.getByRole('button', { name: language.startNewGame }).click();
      // The game is recognised by its focused text box, which needs no text in either language.
      await expect(page.getByRole('textbox')).toBeFocused();
    });

    for (const viewport of phoneAndDesktop) {
      test(`a long history at ${viewport.width}x${viewport.height}: the chart's figures and the streak`, async ({
        page,
        context,
      }) => {
        // Set before the page loads, so the first layout is already made at this size.
        await page.setViewportSize(viewport);
        await storeResults(context, longHistory());
        await page.goto('/stats');
        const chart = page.getByRole('img', { name: language.chartName });
        await expect(chart).toHaveAttribute('aria-busy', 'false');
        const name = (await chart.getAttribute('aria-label')) ?? '';
        // The history's latest day is yesterday, noon(1). If the name does not match at all, exec
        // gives null and the undefined group fails the comparison.
        expect(language.chartName.exec(name)?.[1]).toBe(dateText(noon(1)));
        for (const text of language.streak) await expect(page.getByText(text)).toBeVisible();
        await page.screenshot({
          path: `/tmp/stats-${code}-${viewport.width}.png`,
          animations: 'disabled',
        });
      });
    }

    test('the keyboard scrolls the list, and Escape goes back home', async ({ page, context }) => {
      await storeResults(context, longHistory());
      await page.goto('/');
      // The second button with any name at all leads to the statistics, which spares a label per
      // language but depends on the order of the buttons on the home screen.
      await page.getByRole('button', { name: /./ }).nth(1).click();
      const list = page.getByRole('region', { name: language.results });
      await expect(page.locator('[role="img"][aria-busy]')).toHaveAttribute('aria-busy', 'false');
      // Read anew on each call, because scrolling may go on after the key press has returned;
      // expect.poll repeats it until the value fits.
      const scrolled = () => list.evaluate((element) => element.scrollTop);

      await page.keyboard.press('Tab'); // back
      await page.keyboard.press('Tab'); // the menu
      // The third Tab must land on the list itself: it has to take focus for the scroll keys to
      // reach it.
      await page.keyboard.press('Tab');
      await expect(list).toBeFocused();
      await page.keyboard.press('PageDown');
      await expect.poll(scrolled).toBeGreaterThan(300);
      // The starting point for the next key: ArrowDown must move the list beyond where PageDown
      // left it.
      const afterPage = await scrolled();
      await page.keyboard.press('ArrowDown');
      await expect.poll(scrolled).toBeGreaterThan(afterPage);

      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/$/);
      await expect(page).toHaveTitle('Wordlark');
    });
  });
}

test.describe('on a desktop screen', () => {
  test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 } });

  test('the chart and the table keep a readable width, centred', async ({ page, context }) => {
    await storeResults(context, longHistory());
    await page.goto('/stats');
    const table = await page.getByRole('table').boundingBox();
    const chart = await page.locator('[role="img"][aria-busy]').boundingBox();
    for (const box of [table, chart]) {
      expect(box?.width).toBeLessThanOrEqual(900);
      // The box's centre must lie within 2 px of 640, half of the 1280 px window. A box 900 px
      // wide starting at x 190 has its centre at 190 + 450 = 640.
      expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 640)).toBeLessThan(2);
    }
  });
});

/** The screens with a back control, opened from home. */
const screensWithBack: { name: string; open: (page: Page) => Promise<unknown> }[] = [
  {
    name: 'the game',
    open: (page) => page.getByRole('button', { name: 'Start new game' }).click(),
  },
  {
    name: 'the statistics',
    open: (page) => page.getByRole('button', { name: 'See your stats' }).click(),
  },
  {
    name: 'the licences',
    // The licences lie two steps from home, yet one Escape has to lead all the way back.
    open: async (page) => {
      await page.getByRole('button', { name: 'About wordlark' }).click();
      await page.getByRole('button', { name: 'View licenses' }).click();
    },
  },
];

test.describe('Escape', () => {
  test.use({ locale: 'en-US' });

  // Each screen is opened by clicking from home, so there is a home entry in the history to go
  // back to.
  for (const { name, open } of screensWithBack) {
    test(`goes back home from ${name}`, async ({ page }) => {
      await page.goto('/');
      await open(page);
      // Exact: the licence list names packages such as "…-with-fallbacks".
      await expect(page.getByRole('button', { name: 'Back', exact: true })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page).toHaveURL(/\/$/);
      await expect(page.getByRole('button', { name: 'Start new game' })).toBeVisible();
    });
  }

  test('closes the open menu first, then goes back', async ({ page }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'See your stats' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('menu')).toBeVisible();
    await page.keyboard.press('Escape');
    // The first Escape may close the menu only: the address must still be that of the statistics,
    // and focus returns to the button that opened the menu. The second one then leaves the screen.
    await expect(page.getByRole('menu')).toHaveCount(0);
    await expect(page).toHaveURL(/\/stats$/);
    await expect(page.getByRole('button', { name: 'More' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page).toHaveURL(/\/$/);
  });
});
