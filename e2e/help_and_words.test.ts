/*
 * Checks, in English and Arabic, the settings that help with typing and those that choose the
 * words. The tests that need a setting change it on the settings screen before they open the game,
 * then type into the field and compare its text, its `aria-invalid` and the result of
 * `markedLetters`. Marked positions count from 0, and an empty string means that no letter is
 * marked. Two tests install a fake clock, because the mark also comes after 4 s without a key. The
 * last test covers a rule for Arabic spelling alone.
 */
import { expect, test, type Page } from '@playwright/test';
import { letterCount } from '../src/data/word_lengths';
import { shortWordLetters } from '../src/settings/game_settings';
import { holdAppCode, untilTakenOver } from './built_in_screens';
import { currentTarget, openGameOn } from './game_driver';
import { choose, openSettings } from './settings_driver';

/** The positions of the letters underlined on the word being typed, and what is told of them. */
async function markedLetters(page: Page) {
  // The current page is the last one drawn; the solve message is the other polite region.
  const positions = await page
    .locator('main svg g[data-letters]')
    .last()
    .getAttribute('data-letters');
  // The solve message has the role "status", so `:not([role])` leaves it out; with both regions
  // matched, Playwright would throw instead of choosing one.
  const told = await page.locator('main [aria-live="polite"]:not([role])').textContent();
  return { positions, told };
}

// `wrong` holds a right beginning of `word` and a letter that does not follow it: after "rob"
// comes "o", not "x". The length of the beginning is thus the position of the letter to be marked,
// 3 in both languages.
for (const { locale, texts, word, wrong, nextLetter } of [
  {
    locale: 'en-US',
    texts: {
      settings: 'Settings',
      refuse: 'Refuse wrong letters',
      showNext: 'Show the next letter',
      forgiving: 'Forgiving Arabic endings',
      short: 'Short (up to 4 letters)',
      long: 'Long (6 letters and more)',
      field: 'Enter the image text',
    },
    word: 'robot',
    wrong: ['rob', 'x'],
    nextLetter: (letter: string) => `Next letter: ${letter}`,
  },
  {
    locale: 'ar',
    texts: {
      settings: 'الإعدادات',
      refuse: 'لا تقبل الحروف الخاطئة',
      showNext: 'أظهر الحرف التالي',
      forgiving: 'التسامح في أواخر الكلمات العربية',
      short: 'قصيرة (حتى 4 أحرف)',
      long: 'طويلة (6 أحرف فأكثر)',
      field: 'أدخل اسم الصورة',
    },
    word: 'روبوت',
    wrong: ['روب', 'ز'],
    nextLetter: (letter: string) => `الحرف التالي: ${letter}`,
  },
]) {
  test.describe(`help and words (${locale})`, () => {
    test.use({ locale });

    test('with "Refuse wrong letters", a wrong key leaves the text as it was, marked, with the next letter marked', async ({
      page,
    }) => {
      await openSettings(page, texts.settings, texts.settings);
      await choose(page, 'switch', texts.refuse);
      await openGameOn(page, word);
      const input = page.getByRole('textbox', { name: texts.field });
      const [right, letter] = wrong as [string, string];
      await input.pressSequentially(right);
      await expect(input).toHaveAttribute('aria-invalid', 'false');
      // `keyboard.type` sends to whatever has the focus, which `pressSequentially` has left on the
      // field.
      await page.keyboard.type(letter);
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      await expect(input).toHaveValue(right);
      // For "robot" this is 3: the field still holds "rob", and the letter marked and told is the
      // second "o".
      const position = right.length;
      expect(await markedLetters(page)).toEqual({
        positions: String(position),
        told: nextLetter(word.charAt(position)),
      });
      await page.screenshot({ path: `/tmp/gentle/refused-${locale}.png` });
      // The rest of the word solves it: the refused letter was never in the way.
      await page.keyboard.type(word.slice(position));
      // Returns only once a word other than `word` is on screen, so it fails by timeout if the
      // word was not solved.
      await currentTarget(page, word);
    });

    test('the next letter is marked after a wrong key and after 4 s without one, until it is typed', async ({
      page,
    }) => {
      // Installed before the game is opened, so that the page's timers run on the fake clock and
      // `runFor` can move them.
      await page.clock.install();
      await openGameOn(page, word);
      const input = page.getByRole('textbox', { name: texts.field });
      await expect(input).toBeFocused();
      const [right, letter] = wrong as [string, string];
      await input.pressSequentially(right.slice(0, 1));
      await page.clock.runFor(3_900);
      expect((await markedLetters(page)).positions).toBe('');
      // Together with the 3,900 ms above this makes 4 s since the last key: no mark just before,
      // position 1 right after.
      await page.clock.runFor(100);
      await expect
        .poll(() => markedLetters(page))
        .toEqual({
          positions: '1',
          told: nextLetter(word.charAt(1)),
        });
      await page.screenshot({ path: `/tmp/gentle/idle-${locale}.png` });
      await page.keyboard.type(right.slice(1));
      expect((await markedLetters(page)).positions).toBe('');

      await page.keyboard.type(letter);
      // "Refuse wrong letters" is not turned on in this test, so the wrong letter stays in the
      // field ("robx") and needs the Backspace below.
      await expect(input).toHaveValue(right + letter);
      await expect
        .poll(() => markedLetters(page))
        .toEqual({
          positions: String(right.length),
          told: nextLetter(word.charAt(right.length)),
        });
      await page.keyboard.press('Backspace');
      await page.keyboard.type(word.charAt(right.length));
      expect((await markedLetters(page)).positions).toBe('');
    });

    test("a wrong letter typed before the app's code has come has the next letter marked once it has", async ({
      page,
    }) => {
      // Held still: the mark after 4 s without a key must not stand in for it.
      await page.clock.install();
      const release = await holdAppCode(page);
      // Waits for the commit only, as a later load state could depend on the code being held back.
      await page.goto('/game', { waitUntil: 'commit' });
      const target = await currentTarget(page);
      // The first word is not fixed here, so the key is chosen to suit it: "x" if the word starts
      // with "r", otherwise "r". The two first letters differ, so one of them is wrong for
      // whatever word comes.
      const key = wrong.find((text) => !target.startsWith(text.charAt(0)))?.charAt(0) ?? '';
      const input = page.getByRole('textbox', { name: texts.field });
      await input.pressSequentially(key);
      release();
      await untilTakenOver(page);
      // The letter typed early must still be in the field after the takeover; the mark is then at
      // position 0, since no right letter has been typed.
      await expect(input).toHaveValue(key);
      await expect
        .poll(() => markedLetters(page))
        .toEqual({ positions: '0', told: nextLetter(target.charAt(0)) });
    });

    test('"Short" draws only words of up to 4 letters', async ({ page }) => {
      await openSettings(page, texts.settings, texts.settings);
      await choose(page, 'radio', texts.short);
      await page.goto('/game');
      const input = page.getByRole('textbox', { name: texts.field });
      const asked: string[] = [];
      // Typing a word in full brings the next page, so this samples eight draws. `currentTarget`
      // skips the word just solved, which stays on screen for a while.
      for (let solved = 0; solved < 8; solved++) {
        const target = await currentTarget(page, asked.at(-1));
        asked.push(target);
        await input.pressSequentially(target);
      }
      // Lists the words that are too long, so that a failure names them.
      expect(asked.filter((target) => letterCount(target) > shortWordLetters)).toEqual([]);
    });

    test('each of the settings survives a reload', async ({ page }) => {
      await openSettings(page, texts.settings, texts.settings);
      await choose(page, 'switch', texts.refuse);
      await choose(page, 'switch', texts.forgiving);
      await choose(page, 'radio', texts.long);
      // On by default: turned off.
      const showNext = page.getByRole('switch', { name: texts.showNext, exact: true });
      // Makes sure of the default first; otherwise the click could turn the switch on instead of
      // off.
      await expect(showNext).toBeChecked();
      await showNext.click();
      await expect(showNext).not.toBeChecked();
      await page.screenshot({ path: `/tmp/gentle/settings-${locale}.png`, fullPage: true });

      // Without the page's copy of the settings: the database alone keeps them.
      await expect(async () => {
        await page.evaluate(() => localStorage.clear());
        await page.reload();
        // The change may not be in the database yet at the first reload, so clearing and reloading
        // are repeated. The short timeout ends a failed round early. This switch was changed last,
        // and the checks below do not reload: they count on the earlier changes being stored by
        // then.
        await expect(showNext).not.toBeChecked({ timeout: 1_000 });
      }).toPass();
      for (const name of [texts.refuse, texts.forgiving]) {
        await expect(page.getByRole('switch', { name, exact: true })).toBeChecked();
      }
      await expect(page.getByRole('radio', { name: texts.long, exact: true })).toBeChecked();
    });
  });
}

test.describe('forgiving Arabic endings', () => {
  test.use({ locale: 'ar' });

  test('a final "ه" solves "كرة", whose page shows its own spelling with the letter marked', async ({
    page,
  }) => {
    await openSettings(page, 'الإعدادات', 'الإعدادات');
    await choose(page, 'switch', 'التسامح في أواخر الكلمات العربية');
    await openGameOn(page, 'كرة');
    const input = page.getByRole('textbox', { name: 'أدخل اسم الصورة' });
    // Ends in "ه" where the word has "ة"; with the setting on, this solves the word and the field
    // is not marked invalid.
    await input.pressSequentially('كره');
    await expect(input).toHaveAttribute('aria-invalid', 'false');
    // The forgiven letter still counts: the solve message speaks of one mistake. This and the next
    // checks look at the solved page, so they come before the wait for the next word.
    await expect(page.locator('[role="status"][aria-live="polite"]')).toContainText('خطأ واحد');
    expect(await page.locator('main tspan[fill]').first().textContent()).toBe('كرة');
    // Position 2 is the third and last letter, the one typed differently.
    expect((await markedLetters(page)).positions).toBe('2');
    await page.screenshot({ path: '/tmp/gentle/forgiven-ar.png' });
    await currentTarget(page, 'كرة');
  });
});
