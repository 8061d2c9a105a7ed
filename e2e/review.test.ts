/*
 * Plays a review of a mistyped word from start to finish, once in English and once in Arabic. A
 * game word is solved with two slips, so the statistics show it as due today while home offers no
 * review yet. Moving the page's clock ahead brings the review up; the test then answers the whole
 * round and checks each row of the closing card. Each step builds on the one before, so their
 * order matters.
 */
import { expect, test } from '@playwright/test';
import { untilAppStarted } from './app_started';
import { currentTarget, watchConsole } from './game_driver';

const minute = 60_000;

// Each locale has two typo letters so that one is left whichever letter comes second in the word:
// if that is "x", the test types "q".
for (const { locale, typos, texts } of [
  {
    locale: 'en-US',
    typos: ['x', 'q'],
    texts: {
      back: 'Back',
      stats: 'See your stats',
      dueToday: 'Due today: 1',
      twoMistakes: /^\d+ Letters · \d\d% accuracy$/,
      review: 'Review 1 word',
      done: 'Round done',
      comesBack: /^(in \d+ (minute|hour|day|week|month)s?|tomorrow)$/,
    },
  },
  {
    locale: 'ar',
    typos: ['ظ', 'ض'],
    texts: {
      back: 'رجوع',
      stats: 'نتائجك',
      dueToday: 'للمراجعة اليوم: 1',
      twoMistakes: /الدقة \d\d٪$/,
      review: 'راجع كلمة واحدة',
      done: 'انتهت الجولة',
      comesBack: /^(بعد .+|غدًا)$/,
    },
  },
]) {
  test.describe(`the review (${locale})`, () => {
    test.use({ locale });

    test('asks a word solved with two mistakes ten minutes later, from home; a clean round says when each comes back', async ({
      page,
    }) => {
      test.slow(); // a round of up to ten words
      const { errors } = watchConsole(page);
      await page.goto('/game');
      await untilAppStarted(page); // every key is the app's to keep
      const word = await currentTarget(page);
      const [first, ...rest] = [...word];
      // Two letters after the first that make the text no start of the word.
      const typo = typos.find((letter) => letter !== rest[0]) as string;
      const input = page.getByRole('textbox');
      // With "robot" as the word and "x" as the typo, the field gets "rxx", the two Backspaces
      // leave "r", and "obot" completes it: two wrong letters, both taken back.
      await input.pressSequentially(`${first}${typo}${typo}`);
      await input.press('Backspace');
      await input.press('Backspace');
      await input.pressSequentially(rest.join(''));
      await currentTarget(page, word); // stored by now

      const review = page.getByRole('button', { name: texts.review });
      await page.getByRole('button', { name: texts.back }).click();
      await page.getByRole('button', { name: texts.stats }).click();
      await expect(page.getByText(texts.dueToday, { exact: true })).toBeVisible();
      await expect(page.getByText(texts.twoMistakes)).toBeVisible();
      await page.screenshot({ path: `/tmp/review-stats-${locale}.png` });
      await page.getByRole('button', { name: texts.back }).click();
      await expect(page.getByRole('button', { name: texts.stats })).toBeVisible();
      // Due a minute after its solve: not yet (the entry is read once home is idle).
      await page.waitForTimeout(1000);
      await expect(review).toHaveCount(0);

      // Fixes what the page reads as the current time, while its timers go on running, so delays
      // in the app still end.
      await page.clock.setFixedTime(Date.now() + 10 * minute);
      await page.getByRole('button', { name: texts.stats }).click();
      await page.getByRole('button', { name: texts.back }).click();
      await expect(review).toBeVisible();
      await page.screenshot({ path: `/tmp/review-home-${locale}.png` });
      await review.click();
      await expect(page).toHaveURL(/\/game\?practice=review$/);
      const progress = page.getByRole('main').getByText(/^\d+ \/ \d+$/);
      await expect(progress).toHaveText(/^1 \/ \d+$/);
      expect(await currentTarget(page)).toBe(word);

      // A progress of "1 / 4" splits into "1" and "4", so four words are typed. The length is read
      // from the page because the test doesn't set it.
      const count = Number((await progress.textContent())?.split(' / ')[1]);
      let previous = '';
      for (let asked = 0; asked < count; asked++) {
        const target = await currentTarget(page, previous);
        await input.pressSequentially(target);
        previous = target;
      }
      const card = page.getByRole('region', { name: texts.done });
      await expect(card).toBeVisible();
      const rows = card.getByRole('row');
      // The table has one row more than the round has words: a round of 4 gives 5 rows, and the
      // loop checks rows 1 to 4, passing over row 0.
      await expect(rows).toHaveCount(count + 1);
      for (let row = 1; row <= count; row++) {
        await expect(rows.nth(row).getByRole('cell').last()).toHaveText(texts.comesBack);
      }
      await page.screenshot({ path: `/tmp/review-end-${locale}.png`, fullPage: true });
      expect(errors).toEqual([]);
    });
  });
}
