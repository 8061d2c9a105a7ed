import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { resultsAfterClose, solveWords, watchConsole } from './game_driver';

/** The header of a backup made before keys were kept, which imports as before. */
const header = 'word,fastestTime,timeStamp';

/** The rows of the fastest-times table, each as the texts of its cells. */
function tableTexts(page: Page): Promise<string[][]> {
  return page
    .locator('tbody tr')
    .evaluateAll((rows) =>
      rows.map((row) => [...row.children].map((cell) => cell.textContent ?? '')),
    );
}

async function openMenu(page: Page, more = 'More') {
  await page.getByRole('button', { name: more }).click();
}

/** Chooses the file in the picker that "Import results" opens. */
async function importFile(
  page: Page,
  file: string | { name: string; mimeType: string; buffer: Buffer },
  texts = { more: 'More', importResults: 'Import results' },
) {
  await openMenu(page, texts.more);
  // The wait starts before the click and is awaited after it; started later, it could miss the
  // event.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: texts.importResults }).click();
  await (await chooser).setFiles(file);
}

const csvFile = (text: string) => ({
  name: 'results.csv',
  mimeType: 'text/csv',
  buffer: Buffer.from(text),
});

test.use({ locale: 'en-US' });

test('exported results imported into a fresh profile show the same statistics, once', async ({
  page,
  context,
  browser,
}, testInfo) => {
  test.setTimeout(90_000);
  await page.goto('/game');
  await solveWords(page, 3);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'See your stats' }).click();
  await expect(page.getByRole('img', { name: /: 1 day,/ })).toBeVisible();
  const played = await tableTexts(page);

  await openMenu(page);
  const download = page.waitForEvent('download');
  await page.getByRole('menuitem', { name: 'Export results' }).click();
  const exported = await download;
  const now = new Date();
  const day = [now.getFullYear(), now.getMonth() + 1, now.getDate()]
    .map((part) => String(part).padStart(2, '0'))
    .join('-');
  expect(exported.suggestedFilename()).toBe(`wordlark-results-${day}.csv`);
  const path = testInfo.outputPath('exported.csv');
  await exported.saveAs(path);
  const bytes = await readFile(path);
  expect([...bytes.subarray(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
  await page.close();
  const stored = await resultsAfterClose(context);
  // Each solve with its keys, typed without a slip: a letter a key (the time since the one
  // before); letters typed into the page's field before the app took it over come as the text
  // they made, in one key.
  const keysOf = (word: string) => {
    const letters = [...word];
    const perLetter = (from: number) =>
      letters
        .slice(from)
        .map((letter) => `\\d+${letter}`)
        .join('');
    const early = letters.map((_, count) =>
      count < 2
        ? perLetter(0)
        : `\\d+=${count}=${letters.slice(0, count).join('')}${perLetter(count)}`,
    );
    return `(${[...early, `\\d+=${letters.length}=${word}`].join('|')})`;
  };
  const lines = bytes.toString('utf8').slice(1).split('\r\n');
  expect(lines).toEqual([
    'word,fastestTime,timeStamp,outcome,mistakes,keys',
    ...stored.map(({ word, fastestTime, timeStamp }) =>
      expect.stringMatching(
        new RegExp(`^${word},${fastestTime},${timeStamp},solved,0,${keysOf(word)}$`),
      ),
    ),
    '',
  ]);

  const fresh = await browser.newContext();
  const restored = await fresh.newPage();
  const { errors } = watchConsole(restored);
  await restored.goto('/stats');
  await expect(restored.getByText('Play a game to see your times here')).toBeVisible();
  await importFile(restored, path);
  await expect(restored.getByRole('status')).toHaveText('Results added: 3. Already there: 0.');
  // The menu's button is disabled meanwhile: the focus goes to the message, not the page.
  await expect(restored.getByRole('status')).toBeFocused();
  await expect.poll(() => tableTexts(restored)).toEqual(played);
  await expect(restored.getByRole('img', { name: /: 1 day,/ })).toBeVisible();

  await importFile(restored, path);
  await expect(restored.getByRole('status')).toHaveText('Results added: 0. Already there: 3.');
  await restored.waitForTimeout(500); // the statistics have read the results again
  expect(await tableTexts(restored)).toEqual(played);
  expect(errors).toEqual([]);
  await restored.close();
  expect(await resultsAfterClose(fresh)).toEqual(stored);
  await fresh.close();
});

const arabic = { more: 'المزيد', importResults: 'استيراد النتائج' };

test.describe('in Arabic', () => {
  test.use({ locale: 'ar' });

  test('a bad file changes nothing and says which line is wrong and why', async ({
    page,
    context,
  }) => {
    await page.goto('/stats');
    // Words of no game, and the blank lines a spreadsheet program leaves at the end.
    const good = `\uFEFF${header}\r\n"قطة, سوداء",1500,1766000000\r\n"say ""hi""",900,1766000000\r\n\r\n \r\n`;
    await importFile(page, csvFile(good), arabic);
    await expect(page.getByRole('status')).toHaveText(
      'النتائج المضافة: 2 (منها نتيجتان لكلمات ليست في هذا الإصدار). الموجودة من قبل: 0.',
    );
    await expect(page.getByRole('cell', { name: 'قطة, سوداء' })).toBeVisible();
    await expect(page.getByRole('cell', { name: 'say "hi"' })).toBeVisible();
    await expect(page.getByRole('status')).toBeFocused();
    await page.keyboard.press('Tab');
    await page.keyboard.press('Enter'); // its close control
    await expect(page.getByRole('status')).toHaveCount(0);
    await expect(page.getByRole('button', { name: arabic.more })).toBeFocused();
    await expect(page).toHaveURL(/\/stats$/);
    const before = await tableTexts(page);

    const bad = `${header}\r\nrobot,900,1766000000\r\nrobot,9.5,1766000000\r\nzqx,,1\r\n`;
    await importFile(page, csvFile(bad), arabic);
    await expect(page.getByRole('status')).toHaveText(
      'لم يُستورد شيء. السطر 3: الوقت ليس عددًا صحيحًا من أجزاء الألف من الثانية.',
    );
    await page.screenshot({ path: '/tmp/backup-refused-ar.png' });
    await page.waitForTimeout(500);
    expect(await tableTexts(page)).toEqual(before);
    await page.close();
    expect((await resultsAfterClose(context)).map((r) => r.word)).toEqual([
      'قطة, سوداء',
      'say "hi"',
    ]);
  });
});
