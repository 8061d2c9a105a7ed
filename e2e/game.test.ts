import { expect, test, type Page } from '@playwright/test';
import { openGameOn, resultsAfterClose, waitForCommit, watchConsole } from './game_driver';
import { said, spyOnSpeech, type Utterance } from './speech_spy';

/** The word to type, as the speaker button has it spoken. */
async function sayTarget(page: Page, speakerName: string): Promise<Utterance> {
  const before = (await said(page)).length;
  await page.getByRole('button', { name: speakerName }).click();
  await expect.poll(async () => (await said(page)).length).toBe(before + 1);
  return (await said(page)).at(-1) as Utterance;
}

const nowSeconds = () => Math.round(Date.now() / 1000);

/** A solve's result is one row of table Word. */
const resultStored = /^INSERT INTO Word\b/;

test.describe('an English game', () => {
  test.use({ locale: 'en-US' });

  test('six words typed: hint on the first five pages, each solve spoken and stored', async ({
    page,
    context,
  }) => {
    const { errors } = watchConsole(page);
    await spyOnSpeech(page);
    const start = nowSeconds();
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    const visibleHints = page.getByText('Enter the image text', { exact: true }).filter({
      visible: true,
    });
    await expect(field).toBeFocused();

    const typed: string[] = [];
    let lastSolveAt = 0;
    for (let word = 1; word <= 6; word++) {
      await expect(visibleHints).toHaveCount(word <= 5 ? 1 : 0);
      const { text, lang } = await sayTarget(page, 'Say the word');
      expect(lang).toBe('en');
      lastSolveAt = Date.now();
      await field.pressSequentially(text);
      await expect.poll(() => said(page)).toContainEqual({ text, lang: 'en' });
      await expect(field).toHaveValue(''); // the next word has come
      await expect(field).toBeFocused();
      typed.push(text);
    }
    expect(new Set(typed).size).toBe(6);
    expect((await said(page)).length).toBe(12); // the speaker six times, the solves six times

    await waitForCommit(page, { statement: resultStored, after: lastSolveAt });
    await page.close();
    const results = await resultsAfterClose(context);
    expect(results.map((result) => result.word)).toEqual(typed);
    for (const { fastestTime, timeStamp } of results) {
      expect(fastestTime).toBeGreaterThan(0);
      expect(fastestTime).toBeLessThan(30_000);
      expect(timeStamp).toBeGreaterThanOrEqual(start);
      expect(timeStamp).toBeLessThanOrEqual(nowSeconds());
    }
    expect(errors).toEqual([]);
  });

  test('either clear button empties the field and leaves the focus in it', async ({ page }) => {
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    const { text } = await sayTarget(page, 'Say the word');
    const clearButtons = page.getByRole('button', { name: 'Clear' });
    await expect(clearButtons).toHaveCount(2);
    for (const clear of [clearButtons.first(), clearButtons.last()]) {
      await field.pressSequentially(text.slice(0, -1));
      await clear.click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
    }
    await field.pressSequentially(text.slice(0, -1));
    await field.press('Enter'); // does nothing
    await expect(field).toHaveValue(text.slice(0, -1));
    await expect(field).toBeFocused();
    await field.pressSequentially(text.slice(-1));
    await expect.poll(async () => (await said(page)).length).toBe(2);
  });

  test('pasted text of any kind and length solves nothing and breaks nothing', async ({ page }) => {
    const { errors } = watchConsole(page);
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    const { text } = await sayTarget(page, 'Say the word');
    for (const pasted of [
      text.repeat(20_000),
      `\u200F${text}`,
      `${text}🤖`,
      `12345 ${text.toUpperCase()} روبوت`,
    ]) {
      await field.fill(pasted);
      await expect(field).toHaveValue(pasted);
    }
    await page.waitForTimeout(500);
    expect(await said(page)).toHaveLength(1);
    await field.fill(text);
    await expect(field).toHaveValue('');
    expect(errors).toEqual([]);
  });

  test('a word composed by an input method solves once, and the field is empty after', async ({
    page,
  }) => {
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    const { text } = await sayTarget(page, 'Say the word');
    const ime = await page.context().newCDPSession(page);
    for (let length = 1; length <= text.length; length++) {
      const composing = text.slice(0, length);
      await ime.send('Input.imeSetComposition', {
        text: composing,
        selectionStart: length,
        selectionEnd: length,
      });
    }
    await expect(field).toHaveValue('');
    await page.waitForTimeout(500);
    await expect(field).toHaveValue('');
    expect((await said(page)).filter((utterance) => utterance.text === text)).toHaveLength(2);
    // The next word is typed as usual.
    const next = await sayTarget(page, 'Say the word');
    await field.pressSequentially(next.text);
    await expect(field).toHaveValue('');
  });

  test('the house banner sits in the title bar and opens the store page', async ({
    page,
    context,
  }) => {
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/game');
    const banner = page.getByRole('banner').getByRole('button', { name: 'My other apps & games' });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(360);
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(320 / 50, 1);
    const [store] = await Promise.all([context.waitForEvent('page'), banner.click()]);
    await expect(store).toHaveTitle('store');
  });

  test('a banner that fails to load: no banner, no new request, the game goes on', async ({
    page,
  }) => {
    const { errors } = watchConsole(page);
    await spyOnSpeech(page);
    await page.goto('/game?standInAds=fail');
    const banner = page.getByRole('button', { name: 'My other apps & games' });
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    await page.waitForTimeout(500);
    await expect(banner).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'Start new game' }).click();
    await expect(field).toBeFocused();
    await page.waitForTimeout(500);
    await expect(banner).toHaveCount(0);
    const { text } = await sayTarget(page, 'Say the word');
    await field.pressSequentially(text);
    await expect(field).toHaveValue('');
    expect(errors).toEqual([]);
  });
});

test.describe('an Arabic game', () => {
  test.use({ locale: 'ar' });

  test('the Arabic word is typed, spoken in Arabic and stored; the hint is Arabic', async ({
    page,
    context,
  }) => {
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'ادخل اسم الصورة' });
    await expect(field).toBeFocused();
    await expect(
      page.getByText('ادخل اسم الصورة', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    const { text, lang } = await sayTarget(page, 'انطق الكلمة');
    expect(lang).toBe('ar');
    expect(text).toMatch(/^[\p{Script=Arabic} ]+$/u);
    const solvedAt = Date.now();
    await field.pressSequentially(text);
    await expect(field).toHaveValue('');
    expect(await said(page)).toEqual([
      { text, lang: 'ar' },
      { text, lang: 'ar' },
    ]);
    await waitForCommit(page, { statement: resultStored, after: solvedAt });
    await page.close();
    expect((await resultsAfterClose(context)).map((result) => result.word)).toEqual([text]);
  });
});

/** The accessible name of the element that has the focus. */
function focusedName(page: Page): Promise<string> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });
}

for (const { locale, back, banner, say, clear, field } of [
  {
    locale: 'en-US',
    back: 'Back',
    banner: 'My other apps & games',
    say: 'Say the word',
    clear: 'Clear',
    field: 'Enter the image text',
  },
  {
    locale: 'ar',
    back: 'رجوع',
    banner: 'التطبيقات و الالعاب الاخرى',
    say: 'انطق الكلمة',
    clear: 'مسح',
    field: 'ادخل اسم الصورة',
  },
]) {
  test.describe(`the keyboard in the game (${locale})`, () => {
    test.use({ locale });

    test('Tab and Shift+Tab reach every control in reading order', async ({ page }) => {
      await page.goto('/game');
      await expect(page.getByRole('button', { name: banner })).toBeVisible();
      await expect(page.getByRole('textbox', { name: field })).toBeFocused();
      const walk = async (key: string, presses: number) => {
        const names: string[] = [];
        for (let press = 0; press < presses; press++) {
          await page.keyboard.press(key);
          names.push(await focusedName(page));
        }
        return names;
      };
      expect(await walk('Shift+Tab', 4)).toEqual([clear, say, banner, back]);
      expect(await walk('Tab', 5)).toEqual([banner, say, clear, field, clear]);
    });

    test('Escape goes back home from the field and from a button', async ({ page }) => {
      await page.goto('/');
      for (const tabs of [0, 2]) {
        await page.getByRole('button', { name: /./ }).first().click(); // start a new game
        const input = page.getByRole('textbox', { name: field });
        await expect(input).toBeFocused();
        for (let press = 0; press < tabs; press++) await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Escape');
        await expect(page).toHaveURL(/\/$/);
        await expect(input).toHaveCount(0);
      }
    });

    test('a tap on the speaker, a clear button or the picture leaves the focus in the field', async ({
      page,
    }) => {
      await page.goto('/game');
      const input = page.getByRole('textbox', { name: field });
      await expect(input).toBeFocused();
      for (const target of [
        page.getByRole('button', { name: say }),
        page.getByRole('button', { name: clear }).first(),
        page.getByRole('button', { name: clear }).last(),
        page.getByRole('main').locator('svg').first(),
      ]) {
        await input.pressSequentially('ab');
        await target.click();
        await expect(input).toBeFocused();
        await input.fill('');
      }
    });
  });
}

type Rectangle = { x: number; y: number; width: number; height: number };
const overlap = (a: Rectangle, b: Rectangle) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the speaker button leaves the word free', () => {
  for (const viewport of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ]) {
    for (const { locale, say, word } of [
      { locale: 'en-US', say: 'Say the word', word: 'lung' },
      { locale: 'en-US', say: 'Say the word', word: 'bell' },
      { locale: 'en-US', say: 'Say the word', word: 'eye' },
      { locale: 'en-US', say: 'Say the word', word: 'thunderstorm' },
      { locale: 'ar', say: 'انطق الكلمة', word: 'خاتم' },
      { locale: 'ar', say: 'انطق الكلمة', word: 'عش' },
      { locale: 'ar', say: 'انطق الكلمة', word: 'دراجة نارية' },
    ]) {
      test.describe(`${viewport.width}x${viewport.height}, ${locale}`, () => {
        test.use({ locale, viewport });

        test(`"${word}", plain and highlighted, is never under it`, async ({ page }) => {
          await openGameOn(page, word);
          const target = page.getByRole('main').locator('svg text', { hasText: word });
          const speaker = await page.getByRole('button', { name: say }).boundingBox();
          await page.waitForTimeout(500); // the emoji font's arrival refits the texts
          const plain = await target.boundingBox();
          if (!speaker || !plain) throw new Error('The word or the speaker button is not shown');
          expect(overlap(plain, speaker)).toBe(false);
          // and still large: a quarter of the screen across or down
          expect(
            Math.max(plain.width / viewport.width, plain.height / viewport.height),
          ).toBeGreaterThan(0.25);

          await page.keyboard.type(word.slice(1));
          const runs = await target
            .locator('tspan')
            .evaluateAll((spans) =>
              spans.map((span) => span.getBoundingClientRect().toJSON() as Rectangle),
            );
          expect(runs.length).toBeGreaterThan(0);
          for (const run of runs) expect(overlap(run, speaker)).toBe(false);
        });
      });
    }
  }
});

test.describe('a letter typed as its base and a combining mark', () => {
  test.use({ locale: 'ar' });

  test('highlights and solves as the letter itself', async ({ page }) => {
    await spyOnSpeech(page);
    await openGameOn(page, 'رئة');
    const field = page.getByRole('textbox', { name: 'ادخل اسم الصورة' });
    await expect(field).toBeFocused();
    await page.keyboard.insertText('ر\u064A\u0654'); // ئ as ي and the hamza above it
    await expect(page.locator('main svg text tspan[fill]').filter({ hasText: /./ })).toHaveText(
      'رئ',
    );
    await page.keyboard.insertText('ة');
    await expect(field).toHaveValue('');
    expect(await said(page)).toEqual([{ text: 'رئة', lang: 'ar' }]);
  });
});
