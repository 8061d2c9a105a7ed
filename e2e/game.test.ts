/*
 * Plays the game in a browser, in English and in Arabic, and checks what is shown, spoken and
 * stored. Many tests follow one path: hook the speech, open the game, learn the word from the
 * speaker button or ask for a given one with openGameOn, type it, and compare what was said. Those
 * that read results wait for the commit and close the page first, since the database admits one
 * owner at a time. Further groups cover focus and keys, the layout at phone and desktop sizes, and
 * the spellings that solve a word.
 */
import { expect, test, type Page } from '@playwright/test';
import { saveShownWordProcedure } from '../src/results/review';
import { holdAppCode, untilTakenOver } from './built_in_screens';
import {
  currentTarget,
  openGameOn,
  resultsAfterClose,
  waitForCommit,
  watchConsole,
} from './game_driver';
import { passGrownUpCheck } from './grown_up_check';
import { said, spyOnSpeech, type Utterance } from './speech_spy';
import { phoneAndDesktop } from './viewports';

/** The word to type, as the speaker button has it spoken. */
async function sayTarget(page: Page, speakerName: string): Promise<Utterance> {
  // The button is known to have spoken once the list has grown by exactly one, and that last entry
  // is the word. The call leaves its own entry in the list, which the tests include when they
  // count utterances.
  const before = (await said(page)).length;
  await page.getByRole('button', { name: speakerName }).click();
  await expect.poll(async () => (await said(page)).length).toBe(before + 1);
  return (await said(page)).at(-1) as Utterance;
}

/**
 * Whole seconds, to compare with the stored timeStamp.
 */
const nowSeconds = () => Math.round(Date.now() / 1000);

/** A solve's result is one row of table Word. */
const resultStored = new RegExp(`^${saveShownWordProcedure}$`);

test.describe('an English game', () => {
  test.use({ locale: 'en-US' });

  test('six words typed: hint on the first five pages, each solve spoken and stored', async ({
    page,
    context,
  }) => {
    const { errors } = watchConsole(page);
    await spyOnSpeech(page);
    // Taken before the page opens, as the lower bound for the time stamps read at the end.
    const start = nowSeconds();
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    // The hint has the same text as the field's name, so only copies that can be seen are counted.
    const visibleHints = page.getByText('Enter the image text', { exact: true }).filter({
      visible: true,
    });
    await expect(field).toBeFocused();

    const typed: string[] = [];
    let lastSolveAt = 0;
    // Counts from 1, so that words 1 to 5 expect one visible hint and word 6 expects none.
    for (let word = 1; word <= 6; word++) {
      await expect(visibleHints).toHaveCount(word <= 5 ? 1 : 0);
      const { text, lang } = await sayTarget(page, 'Say the word');
      expect(lang).toBe('en');
      // Overwritten in each round, so after the loop it holds the start of the sixth word's
      // typing, the one whose commit is awaited.
      lastSolveAt = Date.now();
      await field.pressSequentially(text);
      await expect.poll(() => said(page)).toContainEqual({ text, lang: 'en' });
      await expect(field).toHaveValue(''); // the next word has come
      await expect(field).toBeFocused();
      typed.push(text);
    }
    // A set drops duplicates: a word drawn twice would leave fewer than six.
    expect(new Set(typed).size).toBe(6);
    expect((await said(page)).length).toBe(12); // the speaker six times, the solves six times

    await waitForCommit(page, { statement: resultStored, after: lastSolveAt });
    await page.close();
    const results = await resultsAfterClose(context);
    // Compares order as well as content: the rows must come back in the order the words were
    // typed.
    expect(results.map((result) => result.word)).toEqual(typed);
    for (const { fastestTime, timeStamp } of results) {
      expect(fastestTime).toBeGreaterThan(0);
      // In milliseconds, so the limit is half a minute for a word.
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
    // With exactly two buttons, first() and last() below cover both.
    await expect(clearButtons).toHaveCount(2);
    for (const clear of [clearButtons.first(), clearButtons.last()]) {
      // All but the last letter: the field has text to clear, and the word is not solved.
      await field.pressSequentially(text.slice(0, -1));
      await clear.click();
      await expect(field).toHaveValue('');
      await expect(field).toBeFocused();
    }
    await field.pressSequentially(text.slice(0, -1));
    await field.press('Enter'); // does nothing
    await expect(field).toHaveValue(text.slice(0, -1));
    await expect(field).toBeFocused();
    // The missing letter completes the word, which shows that neither the clear buttons nor Enter
    // moved the game on to another one.
    await field.pressSequentially(text.slice(-1));
    // One utterance from the speaker button and one from the solve.
    await expect.poll(async () => (await said(page)).length).toBe(2);
  });

  test('pasted text of any kind and length solves nothing and breaks nothing', async ({ page }) => {
    const { errors } = watchConsole(page);
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'Enter the image text' });
    const { text } = await sayTarget(page, 'Say the word');
    // Each text contains the word without being the word: many copies of it, a right-to-left mark
    // before it, an emoji after it, and a mix of digits, capitals and Arabic.
    for (const pasted of [
      text.repeat(20_000),
      `\u200F${text}`,
      `${text}🤖`,
      `12345 ${text.toUpperCase()} روبوت`,
    ]) {
      await field.fill(pasted);
      // A solve empties the field, so a value kept unchanged shows that none took place.
      await expect(field).toHaveValue(pasted);
    }
    // Leaves time for a late reaction, since the count below would otherwise pass before one could
    // show. The one utterance expected is the speaker's.
    await page.waitForTimeout(500);
    expect(await said(page)).toHaveLength(1);
    // The plain word still solves after all that, so the field has not been left stuck.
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
    // Compositions are sent through the DevTools protocol, since Playwright's keyboard methods do
    // not produce them.
    const ime = await page.context().newCDPSession(page);
    // The composition grows by one letter at a time, as "c", "ca", "cat" would for "cat". No
    // commit is sent, so the solve has to come from the composed text itself.
    for (let length = 1; length <= text.length; length++) {
      const composing = text.slice(0, length);
      await ime.send('Input.imeSetComposition', {
        text: composing,
        selectionStart: length,
        selectionEnd: length,
      });
    }
    await expect(field).toHaveValue('');
    // The end of a composition could still write its text back into the field after the solve, so
    // the field is looked at again later.
    await page.waitForTimeout(500);
    await expect(field).toHaveValue('');
    // One from the speaker and one from the solve. A third would mean that the word was solved
    // twice.
    expect((await said(page)).filter((utterance) => utterance.text === text)).toHaveLength(2);
    // The next word is typed as usual.
    const next = await sayTarget(page, 'Say the word');
    await field.pressSequentially(next.text);
    await expect(field).toHaveValue('');
  });

  test('the house banner sits in the title bar and opens the store page past the check', async ({
    page,
    context,
  }) => {
    // Routed on the context, not the page, because the store opens in a page of its own. The
    // answer is made up here, so the test needs no network.
    await context.route('https://play.google.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
    );
    await page.goto('/game');
    const banner = page.getByRole('banner').getByRole('button', { name: 'My other apps & games' });
    await expect(banner).toBeVisible();
    const box = await banner.boundingBox();
    expect(box?.width).toBeLessThanOrEqual(360);
    // A ratio of 6.4, held to within 0.05, so the banner may shrink with the window but not be
    // distorted. A missing box gives 0 and fails.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(320 / 50, 1);
    await banner.click();
    // The wait for the new page starts before the check is passed. Started afterwards, it could
    // miss a page that had already opened.
    const [store] = await Promise.all([context.waitForEvent('page'), passGrownUpCheck(page)]);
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
    // Absence would pass at once, so the banner first gets time to appear.
    await page.waitForTimeout(500);
    await expect(banner).toHaveCount(0);
    // Leaves the game and starts another with the app's own buttons, to see that the banner stays
    // away there too.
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

test.describe("the first word's time", () => {
  test.use({ locale: 'en-US' });

  // Each way of opening delivers a function to run after the first key. In one case it lets the
  // app take over in the middle of the word; in the other there is nothing left to do.
  for (const { drawnBy, open } of [
    {
      drawnBy: "the page, typed before the app's code has come",
      open: async (page: Page) => {
        const release = await holdAppCode(page);
        // Returns as soon as the navigation is committed: the load event could wait for the very
        // scripts that are held back.
        await page.goto('/game', { waitUntil: 'commit' });
        return async () => {
          release();
          await untilTakenOver(page);
        };
      },
    },
    {
      drawnBy: 'the app, opened from home',
      open: async (page: Page) => {
        await page.goto('/');
        await page.getByRole('button', { name: 'Start new game' }).click();
        return async () => {};
      },
    },
  ]) {
    test(`drawn by ${drawnBy}, is at least the time its keys took`, async ({ page, context }) => {
      await page.addInitScript(() => {
        const keys: number[] = [];
        Object.assign(window, { keyTimes: keys });
        // Listens on window in the capture phase, so a key is noted before a handler further down
        // could stop the event.
        addEventListener('keydown', (event) => keys.push(event.timeStamp), true);
      });
      const afterFirstKey = await open(page);
      const word = await currentTarget(page);
      // A player types once the word is on screen: after a frame has shown it.
      await page.evaluate(() => new Promise((shown) => requestAnimationFrame(shown)));
      const field = page.getByRole('textbox', { name: 'Enter the image text' });
      await field.pressSequentially(word.slice(0, 1));
      // This pause lies between the first key and the takeover. A clock that started again with
      // the app would lose it, and the stored time would come out too short.
      await page.waitForTimeout(300);
      await afterFirstKey();
      const lastKeys = Date.now();
      // Spaces the other letters out. For a word of five letters the keys then span about 600 ms
      // at least: the pause of 300 and three gaps of 100.
      await field.pressSequentially(word.slice(1), { delay: 100 });

      await waitForCommit(page, { statement: resultStored, after: lastKeys });
      const keys = await page.evaluate(
        () => (window as unknown as { keyTimes: number[] }).keyTimes,
      );
      await page.close();
      const [result] = await resultsAfterClose(context);
      expect(result?.word).toBe(word);
      // Each letter must have given one keydown, or the first and last times would not span the
      // whole word.
      expect(keys).toHaveLength(word.length);
      // The stored time may have lost its fraction, so the span is rounded down: 612.7 ms asks for
      // at least 612. It is a lower bound only, as the word was on screen before the first key.
      expect(result?.fastestTime).toBeGreaterThanOrEqual(
        Math.floor((keys.at(-1) ?? 0) - (keys[0] ?? 0)),
      );
    });
  }
});

test.describe('an Arabic game', () => {
  test.use({ locale: 'ar' });

  test('the Arabic word is typed, spoken in Arabic and stored; the hint is Arabic', async ({
    page,
    context,
  }) => {
    await spyOnSpeech(page);
    await page.goto('/game');
    const field = page.getByRole('textbox', { name: 'أدخل اسم الصورة' });
    await expect(field).toBeFocused();
    await expect(
      page.getByText('أدخل اسم الصورة', { exact: true }).filter({ visible: true }),
    ).toHaveCount(1);
    const { text, lang } = await sayTarget(page, 'انطق الكلمة');
    expect(lang).toBe('ar');
    // Only Arabic script and spaces, since some words are made of two parts. The u flag is what
    // makes \p{...} work.
    expect(text).toMatch(/^[\p{Script=Arabic} ]+$/u);
    const solvedAt = Date.now();
    await field.pressSequentially(text);
    await expect(field).toHaveValue('');
    // The whole list, in order: first the speaker button, then the solve.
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
    // Takes the label where there is one, otherwise the trimmed text. With nothing focused, the
    // active element is usually the body, whose text matches no control's name.
    return focused?.getAttribute('aria-label') ?? focused?.textContent?.trim() ?? '';
  });
}

for (const { locale, back, banner, check, cancel, skip, say, clear, field } of [
  {
    locale: 'en-US',
    back: 'Back',
    banner: 'My other apps & games',
    check: 'Ask a grown-up',
    cancel: 'Cancel',
    skip: 'Skip',
    say: 'Say the word',
    clear: 'Clear',
    field: 'Enter the image text',
  },
  {
    locale: 'ar',
    back: 'رجوع',
    banner: 'التطبيقات والألعاب الأخرى',
    check: 'اطلب من أحد الكبار',
    cancel: 'إلغاء',
    skip: 'تخطي',
    say: 'انطق الكلمة',
    clear: 'مسح',
    field: 'أدخل اسم الصورة',
  },
]) {
  test.describe(`the keyboard in the game (${locale})`, () => {
    test.use({ locale });

    test('Tab and Shift+Tab reach every control in reading order', async ({ page }) => {
      await page.goto('/game');
      // The banner is one of the stops on the walk, so it has to be there before the first Tab.
      await expect(page.getByRole('button', { name: banner })).toBeVisible();
      await expect(page.getByRole('textbox', { name: field })).toBeFocused();
      // Notes the focused name after each press, so the list begins with the first stop and not
      // with the element the walk started from.
      const walk = async (key: string, presses: number) => {
        const names: string[] = [];
        for (let press = 0; press < presses; press++) {
          await page.keyboard.press(key);
          names.push(await focusedName(page));
        }
        return names;
      };
      // Starts in the field and ends on the back button, which is where the next walk begins.
      // "Clear" comes twice in that one because a clear button stands on either side of the field.
      expect(await walk('Shift+Tab', 5)).toEqual([clear, say, skip, banner, back]);
      expect(await walk('Tab', 6)).toEqual([banner, skip, say, clear, field, clear]);
    });

    test('a tap on the banner asks for a grown-up; Cancel or Escape returns to the field', async ({
      page,
    }) => {
      // Gathered through the whole test, so that a window opened by either round is still seen at
      // the end.
      const popups: Page[] = [];
      page.on('popup', (popup) => popups.push(popup));
      await page.goto('/game');
      const input = page.getByRole('textbox', { name: field });
      await expect(input).toBeFocused();
      // Text left in the game, to show below that the dialog neither clears it nor adds to it.
      await input.pressSequentially('ab');
      for (const close of [
        () => page.getByRole('dialog').getByRole('button', { name: cancel }).click(),
        () => page.keyboard.press('Escape'),
      ]) {
        await page.getByRole('button', { name: banner }).click();
        const dialog = page.getByRole('dialog', { name: check });
        await expect(dialog.getByRole('textbox')).toBeFocused();
        // An unfinished answer: it must go to the dialog's own field, and closing must not take it
        // as passed.
        await dialog.getByRole('textbox').fill('12');
        await close();
        await expect(dialog).toBeHidden();
        await expect(input).toBeFocused();
        await expect(input).toHaveValue('ab');
      }
      await expect(page).toHaveURL(/\/game$/); // Escape closed the check, not the game
      expect(popups).toEqual([]);
    });

    test('a letter typed on a button goes into the field', async ({ page }) => {
      await page.goto('/game');
      const input = page.getByRole('textbox', { name: field });
      await expect(input).toBeFocused();
      for (const name of [say, skip, clear]) {
        await input.fill('');
        // The name "Clear" fits two buttons, and last() settles on one. For the other names it is
        // simply the only match.
        await page.getByRole('button', { name }).last().focus();
        // Two letters, because the first has to move the focus without being lost, and the second
        // then arrives in the field itself.
        await page.keyboard.type('qj');
        await expect(input).toBeFocused();
        await expect(input).toHaveValue('qj');
      }
    });

    test('Escape goes back home from the field and from a button', async ({ page }) => {
      await page.goto('/');
      // With 0 the key is pressed in the field. With 2, Shift+Tab passes the clear button and
      // stops on the speaker.
      for (const tabs of [0, 2]) {
        await page.getByRole('button', { name: /./ }).first().click(); // start a new game
        const input = page.getByRole('textbox', { name: field });
        await expect(input).toBeFocused();
        for (let press = 0; press < tabs; press++) await page.keyboard.press('Shift+Tab');
        await page.keyboard.press('Escape');
        await expect(page).toHaveURL(/\/$/);
        // The address alone could change before the screen does, so the field must be gone as
        // well. The next round then starts from home.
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
        // Gives the clear buttons something to clear. The field is emptied at the end of the
        // round, so the next target starts from the same state.
        await input.pressSequentially('ab');
        await target.click();
        await expect(input).toBeFocused();
        await input.fill('');
      }
    });
  });
}

type Rectangle = { x: number; y: number; width: number; height: number };
/**
 * Two boxes overlap when they do so both across and down. Edges that only touch do not count: a
 * box from 0 to 10 and one starting at 10 fail 10 < 10.
 */
const overlap = (a: Rectangle, b: Rectangle) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

test.describe('the speaker and skip buttons leave the word free', () => {
  for (const viewport of phoneAndDesktop) {
    for (const { locale, word } of [
      { locale: 'en-US', word: 'lung' },
      { locale: 'en-US', word: 'bell' },
      { locale: 'en-US', word: 'eye' },
      { locale: 'en-US', word: 'thunderstorm' },
      { locale: 'ar', word: 'خاتم' },
      { locale: 'ar', word: 'عش' },
      { locale: 'ar', word: 'دراجة نارية' },
    ]) {
      test.describe(`${viewport.width}x${viewport.height}, ${locale}`, () => {
        test.use({ locale, viewport });

        test(`"${word}", plain and highlighted, is never under them`, async ({ page }) => {
          await openGameOn(page, word);
          const target = page.getByRole('main').locator('svg text', { hasText: word });
          const [say, skip] = locale === 'ar' ? ['انطق الكلمة', 'تخطي'] : ['Say the word', 'Skip'];
          // Promise.all keeps the order of the names, so the speaker's box comes first in either
          // language.
          const [speaker, skipButton] = await Promise.all(
            [say, skip].map((name) => page.getByRole('button', { name }).boundingBox()),
          );
          await page.waitForTimeout(500); // the emoji font's arrival refits the texts
          const plain = await target.boundingBox();
          // boundingBox gives null for an element that is not visible. Stopping here names the
          // cause, where the comparisons below would only fail on null.
          if (!speaker || !skipButton || !plain) throw new Error('The word or a button is missing');
          expect([overlap(plain, speaker), overlap(plain, skipButton)]).toEqual([false, false]);
          // and still large: a quarter of the screen across or down
          expect(
            Math.max(plain.width / viewport.width, plain.height / viewport.height),
          ).toBeGreaterThan(0.25);

          // Without its first letter, "ung" for "lung", the word is not solved, so it stays on
          // screen while its highlighted runs are measured.
          await page.keyboard.type(word.slice(1));
          // The word is now drawn in several runs, each with its own box. toJSON turns a box into
          // a plain object that can be passed from the page to the test.
          const runs = await target
            .locator('tspan')
            .evaluateAll((spans) =>
              spans.map((span) => span.getBoundingClientRect().toJSON() as Rectangle),
            );
          // With no runs at all, the loop below would check nothing and pass.
          expect(runs.length).toBeGreaterThan(0);
          for (const run of runs) {
            expect([overlap(run, speaker), overlap(run, skipButton)]).toEqual([false, false]);
          }
        });
      });
    }
  }
});

test.describe('the game fills its window', () => {
  for (const viewport of phoneAndDesktop) {
    for (const { locale, word } of [
      { locale: 'en-US', word: 'thunderstorm' },
      { locale: 'ar', word: 'دراجة نارية' },
    ]) {
      test.describe(`${viewport.width}x${viewport.height}, ${locale}`, () => {
        test.use({ locale, viewport });

        test('nothing scrolls, and the field at the bottom shows its whole line', async ({
          page,
        }) => {
          await openGameOn(page, word);
          const field = page.getByRole('textbox');
          // Nearly the whole word, one of the long ones, so the field is measured with text in it
          // and without a solve.
          await field.pressSequentially(word.slice(0, -1));
          // The values are read in one call in the page, so they belong to the same layout.
          const fit = await field.evaluate((input) => {
            const page = document.scrollingElement as Element;
            return {
              pageScrolls: page.scrollHeight > innerHeight || page.scrollWidth > innerWidth,
              fieldBottom: Math.round(input.getBoundingClientRect().bottom),
              lineCut: input.scrollHeight > input.clientHeight,
            };
          });
          // The bottom edge of the field, rounded to a whole pixel, must be the bottom of the
          // window.
          expect(fit).toEqual({
            pageScrolls: false,
            fieldBottom: viewport.height,
            lineCut: false,
          });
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
    const field = page.getByRole('textbox', { name: 'أدخل اسم الصورة' });
    await expect(field).toBeFocused();
    // insertText sends the text as input without key events, so the base letter and its mark
    // arrive together.
    await page.keyboard.insertText('ر\u064A\u0654'); // ئ as ي and the hamza above it
    // Three code points went in, and two letters are highlighted, in the word's own spelling. The
    // filter leaves out coloured runs that hold no text.
    await expect(page.locator('main svg text tspan[fill]').filter({ hasText: /./ })).toHaveText(
      'رئ',
    );
    await page.keyboard.insertText('ة');
    await expect(field).toHaveValue('');
    // The speaker button is not used here, so the solve is the only utterance.
    expect(await said(page)).toEqual([{ text: 'رئة', lang: 'ar' }]);
  });
});

test.describe('the spellings that solve a word', () => {
  // "typed" is what the keys give and "word" is what the game shows. The first pair is the same on
  // both sides, as a plain case beside the two that differ.
  for (const { locale, lang, word, typed } of [
    { locale: 'ar', lang: 'ar', word: 'أنف', typed: 'أنف' },
    { locale: 'ar', lang: 'ar', word: 'أنف', typed: 'انف' }, // the alef without its hamza
    { locale: 'en-US', lang: 'en', word: 'pizza', typed: 'Pizza' },
  ]) {
    test.describe(locale, () => {
      test.use({ locale });

      test(`"${typed}" is highlighted as it goes and solves "${word}", stored as shown`, async ({
        page,
        context,
      }) => {
        await spyOnSpeech(page);
        await openGameOn(page, word);
        const field = page.getByRole('textbox');
        await expect(field).toBeFocused();
        await page.keyboard.type(typed.slice(0, -1));
        await expect(field).not.toHaveAttribute('aria-invalid', 'true');
        // The highlight shows the word's letters, not the typed ones: typing "Pizz" highlights
        // "pizz".
        await expect(page.locator('main svg text tspan[fill]').filter({ hasText: /./ })).toHaveText(
          word.slice(0, -1),
        );
        // Taken just before the last letter, the one that solves the word and leads to the commit
        // awaited below.
        const solvedAt = Date.now();
        await page.keyboard.type(typed.slice(-1));
        await expect(field).toHaveValue('');
        expect(await said(page)).toEqual([{ text: word, lang }]);
        await waitForCommit(page, { statement: resultStored, after: solvedAt });
        await page.close();
        // The row holds the word as the game shows it, "pizza" after typing "Pizza", so different
        // spellings do not become different words in the results.
        expect((await resultsAfterClose(context)).map((result) => result.word)).toEqual([word]);
      });
    });
  }
});
