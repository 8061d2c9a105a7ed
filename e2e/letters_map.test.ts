import { expect, test, type Page } from '@playwright/test';
import { statsTexts } from '../src/l10n/stats_texts';
import { phoneAndDesktop } from './viewports';

/**
 * A history of one word typed twice with its keys: its second letter quick, its last slow
 * (1.5 s after the key before, whose median is given as 1.53 s, its bucket's time).
 */
const historyOf = (word: string) => {
  const [first, second, last] = [...word];
  const keys = `0${first}200${second}1500${last}`;
  return [
    'word,fastestTime,timeStamp,outcome,mistakes,keys',
    `${word},1700,1798000000,solved,0,${keys}`,
    `${word},1700,1798000100,solved,0,${keys}`,
    '',
  ].join('\r\n');
};

const languages = [
  {
    code: 'en',
    locale: 'en-US',
    word: 'cat',
    slow: 't',
    more: 'More',
    importResults: 'Import results',
  },
  {
    code: 'ar',
    locale: 'ar',
    word: 'قطة',
    slow: 'ة',
    more: 'المزيد',
    importResults: 'استيراد النتائج',
  },
] as const;

async function importHistory(page: Page, language: (typeof languages)[number]) {
  await page.getByRole('button', { name: language.more }).click();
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
        if (reloaded) await page.reload();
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
        expect(await map(page).evaluate((box) => box.scrollWidth <= box.clientWidth)).toBe(true);
      }
    });
  });
}

const map = (page: Page) => page.locator('[role="img"]:has(.hg-theme-default)');
