/*
 * Plays the game through its on-screen keyboard, in English and Arabic on a touch screen of phone
 * size and once on a desktop screen with physical keys. The tests read the board from its DOM:
 * `data-skbtn` names a key, `next-key` marks the lit one, and a current animation on `.key-pulse`
 * is the pulse. The phone test is one long sequence in which the steps build on each other: turn
 * the setting on, open the game on a known word, tap through it, then leave the page and read the
 * stored result.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTarget, openGameOn, resultsAfterClose } from './game_driver';
import { showTheKeyboard } from './keyboard_setting';

/**
 * `keys` can differ from `word`: أنف is asked for, yet its first key is ا. Checks of the board go
 * by `keys`, checks of the page and of the stored result by `next`.
 */
const languages = [
  {
    locale: 'en-US',
    setting: 'Show the keyboard',
    // Each key tapped, and the key lit before it.
    word: 'robot',
    keys: [...'robot'],
    wrong: 'x',
    next: 'robot',
  },
  {
    locale: 'ar',
    setting: 'إظهار لوحة المفاتيح',
    // The alef with its hamza is typed, and lit, as the plain alef.
    word: 'أنف',
    keys: [...'انف'],
    wrong: 'ظ',
    next: 'أنف',
  },
] as const;

const key = (page: Page, letter: string) =>
  page.locator(`.typing-keyboard [data-skbtn="${letter}"]`);
/**
 * Returns a list, so that a second lit key or none at all fails a comparison. It reads at once
 * without waiting, which is why the checks after a tap poll it.
 */
const litKeys = (page: Page) =>
  page
    .locator('.typing-keyboard .next-key')
    .evaluateAll((keys) => keys.map((lit) => lit.getAttribute('data-skbtn')));
/** The key under the ring while it pulses, if it does. */
const pulsedKey = (page: Page) =>
  page.locator('.key-pulse').evaluate((ring) => {
    if (ring.getAnimations().length === 0) return null;
    const at = ring.getBoundingClientRect();
    return (
      document
        .elementFromPoint(at.x + at.width / 2, at.y + at.height / 2)
        ?.closest('[data-skbtn]')
        ?.getAttribute('data-skbtn') ?? null
    );
  });

for (const language of languages) {
  test.describe(language.locale, () => {
    test.use({ locale: language.locale, hasTouch: true, viewport: { width: 360, height: 640 } });

    test('with the keyboard shown, tapping its keys solves the word as the lit key follows it; a wrong tap pulses the key expected', async ({
      page,
      context,
    }) => {
      await showTheKeyboard(page, language.setting);
      // Without the page's copy of the settings: the database alone keeps them.
      await page.evaluate(() => localStorage.clear());
      await page.reload();
      await expect(page.getByRole('switch', { name: language.setting })).toBeChecked();

      await openGameOn(page, language.word);
      const field = page.getByRole('textbox');
      await expect(field).toHaveAttribute('inputmode', 'none');
      await expect(key(page, language.keys[0] ?? '')).toBeVisible();
      await expect(field).toBeFocused();

      // The word, the field, the banner and every key on the phone's screen, at their sizes.
      for (const shown of [page.locator('svg text').nth(1), field, page.locator('header')]) {
        await expect(shown).toBeInViewport({ ratio: 0.99 });
      }
      const sizes = await page
        .locator('.typing-keyboard .hg-button')
        .evaluateAll((keys) =>
          keys.map((one) => [
            one.getBoundingClientRect().width,
            one.getBoundingClientRect().height,
          ]),
        );
      // Keeps the keys that are too small, so that a failure prints their sizes: a key of 30 by 48
      // would be listed as [30, 48].
      expect(sizes.filter(([width = 0, height = 0]) => width < 32 || height < 44)).toEqual([]);
      expect(
        await page
          .locator('.typing-keyboard')
          .evaluate((board) => board.getBoundingClientRect().right),
      ).toBeLessThanOrEqual(360);

      const [first = '', ...others] = language.keys;
      expect(await litKeys(page)).toEqual([first]);
      await key(page, first).tap();
      await expect.poll(() => litKeys(page)).toEqual([others[0]]);

      // A wrong tap: the key that was expected pulses, and stays lit; Backspace takes it away.
      expect(await pulsedKey(page)).toBeNull();
      await key(page, language.wrong).tap();
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect.poll(() => pulsedKey(page)).toBe(others[0]);
      // A wrong tap must not move the lit key on: for "robot" it is still "o" after "x".
      expect(await litKeys(page)).toEqual([others[0]]);
      await page.locator('.typing-keyboard [data-skbtn="{bksp}"]').tap();
      await expect(field).toHaveAttribute('aria-invalid', 'false');

      // For "robot" these are o, b, o, t. The light moves a moment after the tap, so each round
      // waits for the following key before the next one reads it; after "t" there is none to wait
      // for.
      for (const [index, letter] of others.entries()) {
        expect(await litKeys(page)).toEqual([letter]);
        await key(page, letter).tap();
        if (index < others.length - 1)
          await expect.poll(() => litKeys(page)).toEqual([others[index + 1]]);
      }
      await expect.poll(() => litKeys(page)).toEqual([]);
      const next = await currentTarget(page, language.next);
      await expect.poll(() => litKeys(page)).toHaveLength(1);
      expect(next).not.toBe(language.next);

      // Leaving the page ends its worker, which has to let go of the database before the results
      // can be read.
      await page.goto('about:blank');
      const [result] = await resultsAfterClose(context);
      expect(result?.word).toBe(language.next);
    });
  });
}

test.describe('on a desktop with a physical keyboard', () => {
  // No `hasTouch` here, unlike the phone test: there `inputmode` is "none", here it must be
  // absent.
  test.use({ locale: 'en-US', viewport: { width: 1280, height: 800 } });

  test('the keys typed light while held, and the field asks for the system keyboard as before', async ({
    page,
  }) => {
    await showTheKeyboard(page, 'Show the keyboard');
    await openGameOn(page, 'robot');
    const field = page.getByRole('textbox');
    await expect(key(page, 'r')).toHaveClass(/\bnext-key\b/);
    await expect(field).not.toHaveAttribute('inputmode');

    // Down and up are sent apart, so that the held state lasts long enough to be checked.
    await page.keyboard.down('r');
    await expect(key(page, 'r')).toHaveClass(/\bpressed-key\b/);
    await page.keyboard.up('r');
    await expect(key(page, 'r')).not.toHaveClass(/\bpressed-key\b/);
    await expect(field).toHaveValue('r');
    await expect(key(page, 'o')).toHaveClass(/\bnext-key\b/);
    await expect(key(page, 'r')).not.toHaveClass(/\bnext-key\b/);
  });
});
