/*
 * Checks how the game answers a player: the mark on the field, the shake of the word, the buzz,
 * the text in the live region, the Skip button and the slide to the next page. Recorders put hooks
 * into the page before its own scripts run and gather what happens in arrays on window, which
 * small reader functions fetch later. A recorder therefore has to be called before the page is
 * opened, and its array starts empty again with each document loaded. The feedback tests run in
 * two languages, and a last pair compares motion allowed with motion reduced.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  currentTarget,
  openGameOn,
  resultsAfterClose,
  waitForCommit,
  watchConsole,
} from './game_driver';

/** Records every text that the polite live region of the page shows, as it comes. */
async function recordAnnouncements(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const told: string[] = [];
    Object.assign(window, { told });
    // It watches the whole document, since the live region may not exist yet when this script
    // runs, and looks the region up again at each change.
    new MutationObserver(() => {
      const text = document.querySelector('[role="status"]')?.textContent ?? '';
      // One new text can cause several mutations, so an empty text or a repeat of the last one is
      // skipped. The same text told twice in a row therefore counts once.
      if (text !== '' && told.at(-1) !== text) told.push(text);
    }).observe(document, { subtree: true, childList: true, characterData: true });
  });
}

/**
 * Delivers a copy of the list as it stands at that moment, so tests poll it until the expected
 * texts have come.
 */
const announcements = (page: Page) =>
  page.evaluate(() => (window as unknown as { told: string[] }).told);

/** Records each start of an animation of the field or of a word (as its text). */
async function recordShakes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shaken: string[] = [];
    Object.assign(window, { shaken });
    // A word shakes in its drawing's box.
    const record = (element: Element | null | undefined) => {
      // The field is noted by a fixed label, a word by its text. An element that is neither leaves
      // no entry.
      if (element?.matches('input')) shaken.push('the field');
      if (element?.firstElementChild?.matches('svg')) shaken.push(element.textContent ?? '');
    };
    // The browser's own method is kept and called with the same element and arguments, so the
    // animation still runs and the app gets its Animation back.
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args) {
      record(this);
      return animate.apply(this, args);
    };
    // An animation played again starts its motion anew.
    const play = Animation.prototype.play;
    // The browser's animate starts its motion without calling this replaced method, so a first run
    // is noted once and a replay adds one more.
    Animation.prototype.play = function (this: Animation) {
      // Only a keyframe effect has a target element. For other effects undefined is passed, which
      // record ignores.
      record(this.effect instanceof KeyframeEffect ? this.effect.target : undefined);
      play.call(this);
    };
  });
}

const shakes = (page: Page) =>
  page.evaluate(() => (window as unknown as { shaken: string[] }).shaken);

/** Records each buzz asked of `navigator.vibrate`, as its pattern. */
async function recordBuzzes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const buzzed: unknown[] = [];
    Object.assign(window, { buzzed });
    // Takes the place of the real call, so no vibration hardware is needed. push returns the new
    // length, at least 1, so the app is told true, as for an accepted buzz.
    Navigator.prototype.vibrate = (pattern: VibratePattern | Iterable<number>) =>
      buzzed.push(pattern) > 0;
  });
}

const buzzes = (page: Page) =>
  page.evaluate(() => (window as unknown as { buzzed: unknown[] }).buzzed);

// "wrong" follows the word up to its last letter: "ro" fits "robot" and the "x" does not. Both
// time patterns are anchored at their ends, so a time with a mistake added never passes as a time
// alone.
for (const { locale, field, word, wrong, time, oneMistake, skip } of [
  {
    locale: 'en-US',
    field: 'Enter the image text',
    word: 'robot',
    wrong: 'rox',
    time: /^\d+\.\d\d s$/,
    oneMistake: /^\d+\.\d\d s · 1 mistake$/,
    skip: 'Skip',
  },
  {
    locale: 'ar',
    field: 'أدخل اسم الصورة',
    word: 'روبوت',
    wrong: 'روز',
    time: /^\d+\.\d\d ث$/,
    oneMistake: /^\d+\.\d\d ث · خطأ واحد$/,
    skip: 'تخطي',
  },
]) {
  test.describe(`feedback (${locale})`, () => {
    test.use({ locale });

    test('a wrong letter marks the field, shakes the word and buzzes, Backspace clears the mark, and the solve tells its time and the mistake', async ({
      page,
    }) => {
      const { errors } = watchConsole(page);
      await recordAnnouncements(page);
      await recordShakes(page);
      await recordBuzzes(page);
      await openGameOn(page, word);
      const input = page.getByRole('textbox', { name: field });
      await expect(input).toBeFocused();
      await page.keyboard.type(wrong.slice(0, -1));
      await expect(input).toHaveAttribute('aria-invalid', 'false');
      await page.keyboard.type(wrong.slice(-1));
      await expect(input).toHaveAttribute('aria-invalid', 'true');
      // The shake starts once the mark is on screen; the phone buzzes once.
      await expect.poll(() => shakes(page)).toEqual([word]);
      await expect.poll(() => buzzes(page)).toEqual([30]);
      // The colour while the letter is wrong, kept to show below that Backspace changes it back.
      const colour = await input.evaluate((element) => getComputedStyle(element).color);
      await page.screenshot({ path: `/tmp/wrong-letter-${locale}.png` });
      await page.keyboard.press('Backspace');
      await expect(input).toHaveAttribute('aria-invalid', 'false');
      expect(await input.evaluate((element) => getComputedStyle(element).color)).not.toBe(colour);

      // Clears what Backspace left, "ro" in English. The mistake made before still counts when the
      // word is then typed without a slip.
      await input.fill('');
      await input.pressSequentially(word);
      await expect.poll(() => announcements(page)).toEqual([expect.stringMatching(oneMistake)]);
      await page.screenshot({ path: `/tmp/mistake-${locale}.png` });
      await expect(input).toBeFocused();
      // The next word, typed without a slip, tells its time alone.
      const next = await currentTarget(page, word);
      await input.pressSequentially(next);
      await expect
        .poll(() => announcements(page))
        .toEqual([expect.stringMatching(oneMistake), expect.stringMatching(time)]);
      expect(await buzzes(page)).toEqual([30]); // Backspace and the right letters buzz not
      // Checked last, so that it covers errors from the whole test.
      expect(errors).toEqual([]);
    });

    test('Skip draws another word at once and stores nothing', async ({ page, context }) => {
      await recordAnnouncements(page);
      await openGameOn(page, word);
      // The database is made ready first: a page closed before would leave nothing to read.
      await waitForCommit(page);
      // Two letters are typed first, so that Skip has something to clear from the field.
      await page.getByRole('textbox', { name: field }).pressSequentially(word.slice(0, 2));
      await page.getByRole('button', { name: skip }).click();
      const next = await currentTarget(page, word);
      expect(next).not.toBe(word);
      await expect(page.getByRole('textbox', { name: field })).toHaveValue('');
      expect(await announcements(page)).toEqual([]);
      // The page closes before the results are read, because the database's pool admits one owner
      // at a time.
      await page.close();
      expect(await resultsAfterClose(context)).toEqual([]);
    });
  });
}

test.describe('reduced motion', () => {
  test.use({ locale: 'en-US' });

  for (const reducedMotion of ['no-preference', 'reduce'] as const) {
    test(`with "${reducedMotion}", the next page ${reducedMotion === 'reduce' ? 'replaces the last at once' : 'slides in'}`, async ({
      page,
    }) => {
      // Set before the page opens, so the preference holds from its first script on.
      await page.emulateMedia({ reducedMotion });
      await page.addInitScript(() => {
        // An object, not a bare number: the listener changes the very object that window holds, so
        // the later read sees the current count.
        const slides = { count: 0 };
        Object.assign(window, { slides });
        // The event bubbles up to window, so a transition of any element in the document is
        // counted, from the moment it is created.
        addEventListener('transitionrun', () => slides.count++);
      });
      await openGameOn(page, 'robot');
      await page.getByRole('textbox').pressSequentially('robot');
      await currentTarget(page, 'robot');
      const slides = await page.evaluate(
        () => (window as unknown as { slides: { count: number } }).slides.count,
      );
      // One comparison serves both cases: some transition must have run with "no-preference", and
      // none at all with "reduce". The exact number does not matter.
      expect(slides > 0).toBe(reducedMotion === 'no-preference');
    });
  }
});
