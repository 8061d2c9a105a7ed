/*
 * Plays the game and its practice rounds in a browser and judges them by what the page shows.
 * Results a test needs are put into the database before the app's page is opened, so the app
 * starts with them. `currentTarget` supplies the word being asked, since the order within a
 * practice round is not assumed. Given the previous word, it also marks the moment the next one
 * has come, which the checks after a solve or a skip depend on.
 */
import { expect, test } from '@playwright/test';
import { words } from '../src/data/words';
import { storeResults } from './database';
import { currentTarget, openGameOn, watchConsole } from './game_driver';

const timeStamp = 1_766_000_000;

// Both languages run the same steps. The old best in `newBest` is exact, 50.00, while the new time
// depends on how fast the run types, so only its shape is matched.
for (const { locale, field, first, second, newBest } of [
  {
    locale: 'en-US',
    field: 'Enter the image text',
    first: 'robot',
    second: 'doctor',
    newBest: /^New best: \d+\.\d\d s was 50\.00 s$/,
  },
  {
    locale: 'ar',
    field: 'أدخل اسم الصورة',
    first: 'روبوت',
    second: 'دكتورة',
    newBest: /^رقم قياسي جديد: \d+\.\d\d ث السابق 50\.00 ث$/,
  },
]) {
  test.describe(`a new best (${locale})`, () => {
    test.use({ locale });

    test('is told for a moment without taking the focus; a slower solve tells no new best', async ({
      page,
      context,
    }) => {
      const { errors } = watchConsole(page);
      // Of the first word's two times the smaller is its best: 50,000 ms, shown as 50.00 s. The
      // second word's 100 ms is too short for typing letter by letter to beat, so solving it sets
      // no record.
      await storeResults(context, [
        { word: first, fastestTime: 60_000, timeStamp },
        { word: first, fastestTime: 50_000, timeStamp },
        { word: second, fastestTime: 100, timeStamp },
      ]);
      // The first word drawn is robot, the next the first of those left: doctor.
      await openGameOn(page, first);
      const input = page.getByRole('textbox', { name: field });
      const message = page.getByRole('status');
      await expect(input).toBeFocused();
      await expect(message).toBeEmpty();

      await input.pressSequentially(first);
      await expect(message).toHaveText(newBest);
      await expect(input).toBeFocused();
      await page.screenshot({ path: `/tmp/new-best-${locale}.png` });
      // This has to pass before the second solve, or a message left from the first could be taken
      // for one from the second.
      await expect(message).toBeEmpty(); // gone again after a while

      expect(await currentTarget(page, first)).toBe(second);
      await input.pressSequentially(second);
      // Without this wait the message could be found empty simply because the solve had not been
      // handled yet.
      await currentTarget(page, second); // the next word has come
      await expect(message).toBeEmpty();
      expect(errors).toEqual([]);
    });
  });
}

for (const { locale, more, entry, texts } of [
  {
    locale: 'en-US',
    more: 'More',
    entry: 'Practise',
    texts: { done: 'Round done', skipped: 'Skipped', again: 'Practise again', home: 'Home' },
  },
  {
    locale: 'ar',
    more: 'المزيد',
    entry: 'تدرّب',
    texts: { done: 'انتهت الجولة', skipped: 'تم التخطي', again: 'تدرّب مرة أخرى', home: 'الرئيسية' },
  },
]) {
  test.describe(`a practice round (${locale})`, () => {
    test.use({ locale });

    test('asks each word due once with its count, survives a reload, ends on its card', async ({
      page,
      context,
    }) => {
      const { errors } = watchConsole(page);
      // The parameter `entry` is a word from the list and hides the loop's `entry`, the menu
      // item's label.
      const target = (entry: (typeof words)[number]) =>
        locale === 'ar' ? entry.arabicWord : entry.englishWord;
      const played = words.slice(0, 3).map(target);
      // Times of 50, 51 and 52 seconds differ, so the card's earlier times can be told apart by
      // word. The result in the other language must stay out of the round: counted, it would make
      // the total 4 instead of 3.
      await storeResults(context, [
        ...played.map((word, index) => ({ word, fastestTime: 50_000 + 1000 * index, timeStamp })),
        { word: locale === 'ar' ? 'ninja' : 'نينجا', fastestTime: 90_000, timeStamp }, // other language
      ]);
      await page.goto('/stats');
      await page.getByRole('button', { name: more }).click();
      await page.getByRole('menuitem', { name: entry }).click();
      await expect(page).toHaveURL(/\/game\?practice=review$/);
      const progress = page.getByRole('main').getByText(/^\d+ \/ \d+$/);
      const input = page.getByRole('textbox');

      await expect(progress).toHaveText('1 / 3');
      const first = await currentTarget(page);
      await input.pressSequentially(first);
      const second = await currentTarget(page, first);
      await expect(progress).toHaveText('2 / 3');
      await page.screenshot({ path: `/tmp/practice-round-${locale}.png` });

      await page.reload();
      await expect(progress).toHaveText('2 / 3');
      expect(await currentTarget(page)).toBe(second);
      await page.getByRole('button', { name: locale === 'ar' ? 'تخطي' : 'Skip' }).click();
      const third = await currentTarget(page, second);
      await expect(progress).toHaveText('3 / 3');
      // Comparing as sets leaves the order free; a word asked twice would leave one of the three
      // missing and fail.
      expect(new Set([first, second, third])).toEqual(new Set(played));
      await input.pressSequentially(third);

      const card = page.getByRole('region', { name: texts.done });
      await expect(card).toBeVisible();
      await expect(page.getByRole('button', { name: texts.again })).toBeFocused();
      const rows = card.getByRole('row');
      // Three words and the heading row.
      await expect(rows).toHaveCount(4);
      // The stored time in seconds: the word at index 1 has 51,000 ms, which its row must show as
      // 51.00.
      const before = (word: string) => (50_000 + 1000 * played.indexOf(word)) / 1000;
      for (const [word, shown] of [
        [first, /^\d+\.\d\d/],
        [second, texts.skipped],
        [third, /^\d+\.\d\d/],
      ] as const) {
        // The space after the word keeps a longer word with the same beginning from matching.
        const row = card.getByRole('row', { name: new RegExp(`^${word} `) });
        await expect(row.getByRole('cell').first()).toHaveText(shown);
        await expect(row.getByRole('cell').nth(1)).toHaveText(before(word).toFixed(2));
      }
      await page.screenshot({ path: `/tmp/practice-end-${locale}.png` });

      await page.reload(); // a round whose words are all done shows its card
      await expect(card).toBeVisible();
      await page.getByRole('button', { name: texts.again }).click();
      // A new round: the words typed now hold letters to practise, which fill it up.
      await expect(progress).toHaveText(/^1 \/ \d+$/);
      expect(errors).toEqual([]);
    });
  });
}

test.describe('practising without a result', () => {
  test.use({ locale: 'en-US' });

  test('without a result the address opens the ordinary game, and the entry is disabled', async ({
    page,
  }) => {
    await page.goto('/game?practice=review');
    // The pattern ends at `/game`, so the query must be gone from the address as well.
    await expect(page).toHaveURL(/\/game$/);
    await expect(page.getByRole('textbox', { name: 'Enter the image text' })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See your stats' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('menuitem', { name: 'Practise' })).toBeDisabled();
  });
});

test.describe('the practice address', () => {
  test.use({ locale: 'en-US' });

  test('opened again after a round starts a new one; a reload goes on with the current one', async ({
    page,
    context,
  }) => {
    const { errors } = watchConsole(page);
    await storeResults(
      context,
      words
        .slice(0, 2)
        .map(({ englishWord }) => ({ word: englishWord, fastestTime: 9000, timeStamp })),
    );
    const progress = page.getByRole('main').getByText(/^\d+ \/ \d+$/);
    const skip = page.getByRole('button', { name: 'Skip' });
    const card = page.getByRole('region', { name: 'Round done' });
    for (const opening of ['first', 'again']) {
      await page.goto('/game?practice=review');
      // On the second pass, 1 / 2 shows that the finished round was not resumed and that the words
      // skipped in it are asked again. `opening` names the pass in a failure.
      await expect(progress, opening).toHaveText('1 / 2');
      await skip.click();
      await expect(progress).toHaveText('2 / 2');
      await page.reload();
      await expect(progress).toHaveText('2 / 2');
      await skip.click();
      await expect(card).toBeVisible();
      await page.getByRole('button', { name: 'Home' }).click();
      await expect(page).toHaveURL(/\/$/);
    }
    expect(errors).toEqual([]);
  });
});
