import { expect, test } from '@playwright/test';
import { words } from '../src/data/words';
import { storeResults } from './database';
import { currentTarget, openGameOn, solveWords, watchConsole } from './game_driver';

const timeStamp = 1_766_000_000;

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
    field: 'ادخل اسم الصورة',
    first: 'روبوت',
    second: 'دكتورة',
    newBest: /^رقم قياسي جديد: \d+\.\d\d ث السابق 50\.00 ث$/,
  },
]) {
  test.describe(`a new best (${locale})`, () => {
    test.use({ locale });

    test('is told for a moment without taking the focus; a slower solve tells nothing', async ({
      page,
      context,
    }) => {
      const { errors } = watchConsole(page);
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
      await expect(message).toBeEmpty(); // gone again after a while

      expect(await currentTarget(page, first)).toBe(second);
      await input.pressSequentially(second);
      await currentTarget(page, second); // the next word has come
      await expect(message).toBeEmpty();
      expect(errors).toEqual([]);
    });
  });
}

test.describe('practising the slowest words', () => {
  test.use({ locale: 'en-US' });

  test('draws only from the ten slowest, each once before any comes back, after a reload too', async ({
    page,
    context,
  }) => {
    test.setTimeout(60_000);
    // Two fast words, and ten so slow that practice solves leave them the slowest.
    const played = words.slice(0, 12).map((entry) => entry.englishWord);
    const time = (index: number) => (index < 2 ? 100 : 50_000) + 1000 * index;
    await storeResults(context, [
      ...played.map((word, index) => ({ word, fastestTime: time(index), timeStamp })),
      { word: 'روبوت', fastestTime: 90_000, timeStamp }, // of the other language
    ]);
    const slowest = played.slice(2);
    await page.goto('/stats');
    await page.getByRole('button', { name: 'More' }).click();
    await page.getByRole('menuitem', { name: 'Practise my slowest words' }).click();
    await expect(page).toHaveURL(/\/game\?practice=slowest$/);

    const solved = await solveWords(page, 8);
    expect(new Set(solved).size).toBe(8); // only the latest 7 of 10 are kept from the draw
    await page.reload();
    solved.push(...(await solveWords(page, 4)));
    for (const word of solved) expect(slowest).toContain(word);

    await page.getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/stats$/);
  });

  test('without a result the address opens the ordinary game, and the entry is disabled', async ({
    page,
  }) => {
    await page.goto('/game?practice=slowest');
    await expect(page).toHaveURL(/\/game$/);
    await expect(page.getByRole('textbox', { name: 'Enter the image text' })).toBeFocused();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See your stats' }).click();
    await page.getByRole('button', { name: 'More' }).click();
    await expect(page.getByRole('menuitem', { name: 'Practise my slowest words' })).toBeDisabled();
  });
});
