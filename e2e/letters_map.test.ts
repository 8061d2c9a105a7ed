/*
 * Feeds the statistics page a small made-up history through its own import menu, then checks what
 * the page derives from it, once in English and once in Arabic. The first pair of tests looks at
 * the slow letter on the keyboard-shaped map and in the list; the second starts a practice round
 * from the hardest letters and plays it to its closing table. Both rest on the history's last
 * letter being the slow one, and on its total of 1700 ms, which the table shows again as 1.70.
 */
import { expect, test, type Page } from '@playwright/test';
import { practiceTexts } from '../src/l10n/practice_texts';
import { statsTexts } from '../src/l10n/stats_texts';
import { currentTarget, watchConsole } from './game_driver';
import { phoneAndDesktop } from './viewports';

/**
 * A history of one word typed twice with its keys: its second letter quick, its last slow
 * (1.5 s after the key before, whose median is given as 1.53 s, its bucket's time).
 */
const historyOf = (word: string) => {
  // Spreading splits by code point, so the Arabic word comes apart like the Latin one. The word
  // must have exactly three letters: a fourth would be dropped from the keys.
  const [first, second, last] = [...word];
  // Each letter follows its pause in milliseconds: "cat" gives 0c200a1500t, and 0 + 200 + 1500 is
  // the 1700 in the rows below.
  const keys = `0${first}200${second}1500${last}`;
  return [
    'word,fastestTime,timeStamp,outcome,mistakes,keys',
    `${word},1700,1798000000,solved,0,${keys}`,
    `${word},1700,1798000100,solved,0,${keys}`,
    '',
  ].join('\r\n');
};

/**
 * The `slow` letter must be the last of `word`, since that is the place historyOf gives the long
 * pause. The literal types let `code` index the text tables.
 */
const languages = [
  {
    code: 'en',
    locale: 'en-US',
    word: 'cat',
    slow: 't',
    more: 'More',
    importResults: 'Import results',
    skip: 'Skip',
  },
  {
    code: 'ar',
    locale: 'ar',
    word: 'قطة',
    slow: 'ة',
    more: 'المزيد',
    importResults: 'استيراد النتائج',
    skip: 'تخطي',
  },
] as const;

async function importHistory(page: Page, language: (typeof languages)[number]) {
  await page.getByRole('button', { name: language.more }).click();
  // The wait starts before the click that opens the chooser; started after it, the event could
  // already have passed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('menuitem', { name: language.importResults }).click();
  await (
    await chooser
  ).setFiles({
    name: 'results.csv',
    mimeType: 'text/csv',
    buffer: Buffer.from(historyOf(language.word)),
  });
}

for (const language of languages) {
  test.describe(language.code, () => {
    test.use({ locale: language.locale });
    const texts = statsTexts[language.code];

    test('the letters map shows a slow letter of an imported history in its colour and its text, after a reload too', async ({
      page,
    }, testInfo) => {
      await page.goto('/stats');
      await importHistory(page, language);
      const slowFigures = texts.letterFigures(language.slow, '1.53', 100);
      for (const reloaded of [false, true]) {
        // The second pass sees only what was stored, because the reload throws away the page's
        // memory of the import.
        if (reloaded) await page.reload();
        // The name made for an empty list serves as a pattern without anchors, so the real name
        // may hold more text around it, such as the figures the next line looks for.
        const map = page.getByRole('img', { name: new RegExp(texts.lettersMapName([]).trim()) });
        await expect(map).toHaveAccessibleName(new RegExp(slowFigures));
        await expect(map.locator(`[data-skbtn="${language.slow}"]`)).toHaveClass(/letter-poor/);
        await expect(page.getByRole('listitem').filter({ hasText: slowFigures })).toBeVisible();
      }
      for (const viewport of phoneAndDesktop) {
        await page.setViewportSize(viewport);
        const section = page.getByRole('region', { name: texts.lettersTitle, exact: true });
        await section.scrollIntoViewIfNeeded();
        await page.screenshot({
          path: testInfo.outputPath(`letters_${language.code}_${viewport.width}.png`),
        });
        // The keys keep a floor of 28 px, and the phone needs no sideways scroll.
        const widths = await page
          .locator('.hg-button')
          .evaluateAll((keys) => keys.map((key) => key.getBoundingClientRect().width));
        expect(Math.min(...widths)).toBeGreaterThanOrEqual(28);
        // Outside the loop above, `map` is the helper at the end of the module, not the loop's
        // constant.
        expect(await map(page).evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
      }
    });
  });
}

for (const language of languages) {
  test.describe(`${language.code}: the hardest letters`, () => {
    test.use({ locale: language.locale });
    const texts = statsTexts[language.code];
    const practice = practiceTexts[language.code];

    test('start a round whose every word holds one of them, which a reload keeps', async ({
      page,
    }, testInfo) => {
      // Watching begins before the first page load, so errors from the import, the round and its
      // reload all count at the end.
      const { errors } = watchConsole(page);
      await page.goto('/stats');
      await importHistory(page, language);
      const hardest = page.getByRole('region', { name: texts.hardestTitle });
      // Reading all texts does not wait for any to appear, so the first item has to be visible
      // beforehand.
      await expect(hardest.getByRole('listitem').first()).toBeVisible();
      // Each item's text begins with its letter; the rest of the figures is cut off.
      const listed = (await hardest.getByRole('listitem').allTextContents()).map(
        (figures) => [...figures][0] as string,
      );
      expect(listed).toContain(language.slow);
      const start = hardest.getByRole('button', { name: practice.practiseTheseLetters });
      // Focus and Enter, not a click, show that the button works from the keyboard.
      await start.focus();
      await page.keyboard.press('Enter');
      await expect(page).toHaveURL(/\/game\?practice=letters&letters=/);
      await expect(
        page.getByRole('heading', { name: practice.practiseHardestLetters }),
      ).toBeAttached();

      const progress = page.getByRole('main').getByText(/^\d+ \/ \d+$/);
      await expect(progress).toHaveText(/^1 \/ 10$/);
      await page.screenshot({ path: testInfo.outputPath(`letters_round_${language.code}.png`) });
      const asked: string[] = [];
      for (let position = 1; position <= 10; position++) {
        // The word before is handed over from the second pass on; in the first, `asked` is empty
        // and this is undefined.
        const target = await currentTarget(page, asked.at(-1));
        expect(
          listed.some((letter) => target.includes(letter)),
          target,
        ).toBe(true);
        await expect(progress).toHaveText(`${position} / 10`);
        // A reload in the middle of the round must bring back both the place and the same word,
        // not a newly drawn one.
        if (position === 4) {
          await page.reload();
          await expect(progress).toHaveText('4 / 10');
          expect(await currentTarget(page)).toBe(target);
        }
        asked.push(target);
        // Only the imported word is typed, so it gets a time in this round; both ways must move
        // on, as the next pass expects the count one higher.
        if (target === language.word) await page.getByRole('textbox').pressSequentially(target);
        else await page.getByRole('button', { name: language.skip }).click();
      }
      // A set drops repeats, so ten entries mean that no word was asked twice.
      expect(new Set(asked).size).toBe(10);

      // The word played before shows its time before; the others have none.
      const card = page.getByRole('region', { name: practice.roundDone });
      // Ten rows for the words and one more.
      await expect(card.getByRole('row')).toHaveCount(11);
      for (const word of asked) {
        // The space after the word keeps a longer word with the same beginning from matching.
        // Counting from zero, cell 1 is the time before.
        const cells = card.getByRole('row', { name: new RegExp(`^${word} `) }).getByRole('cell');
        // The cells beside the word: this round's time, the time before, when it comes back.
        await expect(cells.nth(1)).toHaveText(word === language.word ? '1.70' : practice.firstTime);
      }
      for (const viewport of phoneAndDesktop) {
        await page.setViewportSize(viewport);
        await page.screenshot({
          path: testInfo.outputPath(`letters_round_end_${language.code}_${viewport.width}.png`),
        });
      }
      expect(errors).toEqual([]);
    });
  });
}

/**
 * Tests above may use this constant because their bodies run only after the whole module has been
 * evaluated.
 */
const map = (page: Page) => page.locator('[role="img"]:has(.hg-theme-default)');
