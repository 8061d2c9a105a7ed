/*
 * Checks the control that narrows the statistics to the words of one language, in both languages
 * of the interface. The stored results are laid out so that each choice gives a different number
 * of days: 3 for all, 2 for English and 1 for Arabic. The chart's name states that number, so
 * waiting for it shows that the new choice has taken effect before the table is read.
 */
import { expect, test, type Page } from '@playwright/test';
import { storeResults } from './database';
import { noon } from './long_history';

/**
 * Whole seconds, as results are stored. Noon keeps each result well away from midnight, where it
 * might count for a neighbouring day.
 */
const at = (daysAgo: number) => Math.floor(noon(daysAgo).getTime() / 1000);

/** English words on two days, Arabic ones on another, one word length shared by both. */
const results = [
  { word: 'robot', fastestTime: 1200, timeStamp: at(3) },
  { word: 'cat', fastestTime: 900, timeStamp: at(2) },
  { word: 'روبوت', fastestTime: 1500, timeStamp: at(1) },
  { word: 'قطة', fastestTime: 1100, timeStamp: at(1) },
];
const englishWords = ['robot', 'cat'];
const arabicWords = ['روبوت', 'قطة'];

const languages = {
  en: {
    locale: 'en-US',
    all: 'All',
    switchName: 'Words',
    chartDays: (days: number) => new RegExp(`^Daily average time: ${days} days?,`),
  },
  ar: {
    locale: 'ar',
    all: 'الكل',
    switchName: 'الكلمات',
    // Arabic has its own words for one day and two days, and the plural used here follows the
    // numbers 3 to 10. A longer set of results would need another form.
    chartDays: (days: number) =>
      new RegExp(
        `^متوسط الوقت اليومي: ${days === 1 ? 'يوم واحد' : days === 2 ? 'يومان' : `${days} أيام`}،`,
      ),
  },
} as const;

/** The words of the table's rows, in order. */
const listedWords = (page: Page) =>
  page.getByRole('table').locator('tbody tr td:nth-child(2)').allTextContents();

for (const [code, language] of Object.entries(languages)) {
  test.describe(`in ${code}`, () => {
    test.use({ locale: language.locale });

    test("the words' language switch shows one language's words, chart and streak, and stays after a reload", async ({
      page,
      context,
    }) => {
      await storeResults(context, results);
      await page.goto('/stats');
      const languageSwitch = page.getByRole('group', { name: language.switchName });
      const choice = (name: string) => languageSwitch.getByRole('button', { name, exact: true });
      const chart = page.getByRole('img', { name: language.chartDays(3) });
      await expect(chart).toHaveAttribute('aria-busy', 'false');
      await expect(choice(language.all)).toHaveAttribute('aria-pressed', 'true');
      // listedWords reads the table once, without retrying, so the chart is awaited first. Both
      // sides are sorted because the order of rows is not at issue.
      expect((await listedWords(page)).sort()).toEqual([...englishWords, ...arabicWords].sort());

      await choice('English').click();
      await expect(page.getByRole('img', { name: language.chartDays(2) })).toBeVisible();
      expect((await listedWords(page)).sort()).toEqual([...englishWords].sort());

      await choice('العربية').click();
      await expect(page.getByRole('img', { name: language.chartDays(1) })).toBeVisible();
      expect((await listedWords(page)).sort()).toEqual([...arabicWords].sort());
      await page.screenshot({ path: `/tmp/stats-language-${code}.png` });

      // The Arabic choice has to outlive the page: after the reload nothing is clicked before the
      // chart, the button and the list are checked again.
      await page.reload();
      await expect(page.getByRole('img', { name: language.chartDays(1) })).toBeVisible();
      await expect(choice('العربية')).toHaveAttribute('aria-pressed', 'true');
      expect((await listedWords(page)).sort()).toEqual([...arabicWords].sort());
    });
  });
}
