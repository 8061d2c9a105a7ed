/*
 * Runs the same three tests in English and in Arabic, with the texts to expect taken from one
 * table. They play on the game screen with solveWords and then look for the count of words, the
 * dialog that marks the goal, and the line on home. Solves within a test add up across reloads,
 * while a fresh browser profile lets the next test start from zero. The first test sets the page's
 * clock itself, because the count belongs to a day.
 */
import { expect, test, type Page } from '@playwright/test';
import { settingsStored, solveWords, waitForCommit } from './game_driver';

/** The two languages, with what each shows. */
const languages = [
  {
    locale: 'en-US',
    settings: 'Settings',
    startGame: 'Start new game',
    goal: 'Daily goal, words a day',
    off: 'Off',
    done: "Today's goal: done!",
    figures: /^10 words today · \d+\.\d\d s on average$/,
    homeLine: '1 / 20 today · 1 day in a row',
    badge: '1 of 20 words today',
  },
  {
    locale: 'ar',
    settings: 'الإعدادات',
    startGame: 'ابدأ لعبة جديدة',
    goal: 'الهدف اليومي، كلمات في اليوم',
    off: 'بلا هدف',
    done: 'هدف اليوم: تمّ!',
    figures: /^10 كلمات اليوم · \d+\.\d\d ث في المتوسط$/,
    homeLine: '1 / 20 اليوم · يوم واحد على التوالي',
    badge: 'اليوم كلمة واحدة من 20',
  },
] as const;

/**
 * The table is declared as const, so this is the union of its two entries with their literal
 * texts.
 */
type Language = (typeof languages)[number];

/** Chooses the daily goal on the settings screen, reached from home, and waits until it is stored. */
async function chooseGoal(page: Page, language: Language, choice: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: language.settings, exact: true }).click();
  const group = page.getByRole('group', { name: language.goal });
  // Read before the choice is made: read after it, a quick commit could already lie in the past
  // and be missed.
  const chosenAt = Date.now();
  // The exact name keeps "10" from matching a longer number that contains it.
  await group.getByRole('radio', { name: choice, exact: true }).check();
  await waitForCommit(page, { statement: settingsStored, after: chosenAt });
}

const goalCard = (page: Page) => page.getByRole('dialog');

// Each language gets its own describe block, because test.use sets the locale for a whole block.
for (const language of languages) {
  test.describe(`in ${language.locale}`, () => {
    test.use({ locale: language.locale });

    test('with a goal of 10, the tenth solve shows the card once a day; the next day, ten more show it again', async ({
      page,
    }) => {
      // Months count from 0, so this is 4 January 2027 at ten. It is set before the first page
      // loads, so that the settings and the solves see the same day.
      await page.clock.setSystemTime(new Date(2027, 0, 4, 10));
      await chooseGoal(page, language, '10');
      await page.goto('/game');
      // One short of the goal, to show that the card does not come early.
      await solveWords(page, 9);
      await expect(goalCard(page)).toHaveCount(0);
      await expect(page.getByText('9 / 10', { exact: true })).toBeVisible();

      await solveWords(page, 1);
      const card = goalCard(page);
      await expect(card).toBeVisible();
      await expect(card.getByRole('heading', { name: language.done })).toBeVisible();
      // The description holds the day's count and the average with two decimals, as in "10 words
      // today · 1.25 s on average".
      await expect(card).toHaveAccessibleDescription(language.figures);
      await page.keyboard.press('Escape');
      await expect(card).toHaveCount(0);
      await expect(page).toHaveURL(/\/game$/); // Escape went on, not back
      await expect(page.getByRole('textbox')).toBeFocused();

      // 10 + 2 = 12: the count runs on past the goal, and the card stays away.
      await solveWords(page, 2);
      await expect(goalCard(page)).toHaveCount(0);
      await expect(page.getByText('12 / 10', { exact: true })).toBeVisible();
      // A reload keeps today's card shown: it does not come again.
      await page.reload();
      await solveWords(page, 1);
      await expect(page.getByText('13 / 10', { exact: true })).toBeVisible();
      await expect(goalCard(page)).toHaveCount(0);

      // The day changes under the open page, with no reload. The count must start anew: nine more
      // solves give 9, where carrying on from 13 would give 22.
      await page.clock.setSystemTime(new Date(2027, 0, 5, 9));
      await solveWords(page, 9);
      await expect(page.getByText('9 / 10', { exact: true })).toBeVisible();
      await expect(goalCard(page)).toHaveCount(0);
      await solveWords(page, 1);
      await expect(goalCard(page)).toBeVisible();
      // One tap anywhere goes on too.
      await page.mouse.click(20, 600);
      await expect(goalCard(page)).toHaveCount(0);
      await expect(page.getByRole('textbox')).toBeFocused();
    });

    test('home shows today’s words against the goal and the days in a row after a solve', async ({
      page,
    }) => {
      // No goal is chosen here, so the 20 expected below is the one a fresh profile starts with.
      await page.goto('/game');
      await solveWords(page, 1);
      await expect(page.getByText(language.badge)).toBeAttached();
      await page.goto('/');
      await expect(page.getByText(language.homeLine, { exact: true })).toBeVisible();
    });

    test('with the goal off, neither the game nor home shows anything of it', async ({ page }) => {
      await chooseGoal(page, language, language.off);
      await page.goto('/game');
      await solveWords(page, 1);
      await expect(page.getByRole('banner').getByText(/\d+ \/ \d+/)).toHaveCount(0);
      await page.goto('/');
      await expect(page.getByRole('button', { name: language.startGame })).toBeVisible();
      // A check for absence passes at once on a page still filling, so it waits for an idle
      // moment. The callback's deadline object becomes the promise's value, and being truthy it
      // ends the wait.
      await page.waitForFunction(() => new Promise((done) => requestIdleCallback(done)));
      await expect(page.getByText(/\d+ \/ \d+/)).toHaveCount(0);
    });
  });
}
