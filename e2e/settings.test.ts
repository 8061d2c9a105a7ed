/*
 * Checks that settings last, reach the game and can be worked by keyboard, in a real browser.
 * Changes are made through the settings screen and, where a reload or another page follows, the
 * test first waits for them to be committed. Two of the tests clear localStorage before reloading,
 * so that what shows afterwards must come from the database. Motion is measured by a frame counter
 * placed in the page before it loads. The Arabic test compares the positions of the drawn controls
 * instead.
 */
import { expect, test, type Page } from '@playwright/test';
import { currentTarget, settingsStored, waitForCommit } from './game_driver';
import { choose, openSettings } from './settings_driver';
import { said, spyOnSpeech } from './speech_spy';

/**
 * Counts the animation frames in which a picture page is partly on screen, as during a slide
 * (the emoji and the word are the page's texts).
 */
async function countFramesMidSlide(page: Page): Promise<void> {
  // An init script runs in every new document before the page's own scripts. It must therefore be
  // added before the first navigation, and each load starts the count again from zero.
  await page.addInitScript(() => {
    const record = { framesMidSlide: 0 };
    // This copies the number on to window, so later increments change window's property and not
    // this object, which from here on serves only as a type.
    Object.assign(window, record);
    const look = () => {
      // In a window 400 wide, a text from -30 to 50 counts, as does one from 380 to 460; one from
      // 0 to 400 is wholly on screen and one from 410 on is wholly off it, so neither counts.
      // Hidden and zero-width texts are left out.
      const partlyOnScreen = Array.from(document.querySelectorAll('svg text')).some((text) => {
        const { left, right, width } = text.getBoundingClientRect();
        const seen = getComputedStyle(text).visibility === 'visible';
        return (
          seen && width > 0 && left < innerWidth && right > 0 && (left < 0 || right > innerWidth)
        );
      });
      if (partlyOnScreen) (window as unknown as typeof record).framesMidSlide++;
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const framesMidSlide = (page: Page) =>
  page.evaluate(() => (window as unknown as { framesMidSlide: number }).framesMidSlide);

test.describe('on an English browser', () => {
  test.use({ locale: 'en-US' });

  test('"Speak each word as it appears" stays on after a reload; the game then speaks each new word before any key', async ({
    page,
  }) => {
    await spyOnSpeech(page);
    await openSettings(page, 'Settings', 'Settings');
    const speak = page.getByRole('switch', { name: 'Speak each word as it appears' });
    await expect(speak).not.toBeChecked();
    await choose(page, 'switch', 'Speak each word as it appears');

    // Without the page's copy of the settings: the database alone keeps them.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await expect(speak).toBeChecked();

    await page.goto('/game');
    const first = await currentTarget(page);
    await expect.poll(() => said(page)).toEqual([{ text: first, lang: 'en' }]);
    await page.getByRole('textbox').pressSequentially(first);
    const next = await currentTarget(page, first);
    // The order matters: the first word as it appeared, the same word again once it was typed,
    // then the next word as it appears.
    await expect
      .poll(() => said(page))
      .toEqual([first, first, next].map((text) => ({ text, lang: 'en' })));
  });

  test("changed in two tabs, each change holds, and each tab shows the other's", async ({
    context,
  }) => {
    // Pages of one context share their storage, so both tabs work on the same database and the
    // same localStorage.
    const tabs = [await context.newPage(), await context.newPage()];
    for (const tab of tabs) await tab.goto('/settings');
    const control = (tab: Page, name: string) => tab.getByRole('switch', { name });
    const [speak, vibrate, shake] = [
      'Speak each word as it appears',
      'Vibrate on a wrong letter',
      'Shake on a wrong letter',
    ];
    const [one, other] = tabs as [Page, Page];
    // One tab owns the database, where the other's changes are committed too.
    const change = async (tab: Page, name: string) => {
      // Taken before the click, so that a commit that follows at once still counts as later than
      // this time.
      const changedAt = Date.now();
      await control(tab, name).click();
      await waitForCommit(tabs, { statement: settingsStored, after: changedAt });
    };

    // A change of each tab's own first: what either read at its start no longer counts.
    await change(one, speak);
    await change(other, shake);
    await change(one, vibrate);
    // One click each has turned speaking on and the other two off, so a change lost to the other
    // tab's older state would show up here.
    for (const tab of tabs) {
      await expect(control(tab, speak)).toBeChecked();
      await expect(control(tab, vibrate)).not.toBeChecked();
      await expect(control(tab, shake)).not.toBeChecked();
    }

    // The tabs share this storage, so it is cleared before either of them reloads.
    for (const tab of tabs) await tab.evaluate(() => localStorage.clear());
    for (const tab of tabs) {
      await tab.reload();
      await expect(control(tab, speak)).toBeChecked();
      await expect(control(tab, vibrate)).not.toBeChecked();
      await expect(control(tab, shake)).not.toBeChecked();
    }
  });

  test.describe('motion', () => {
    // The three cases show that the device's wish counts under "Follow the device", and that
    // "Always reduced" wins even where the device allows motion.
    for (const { choice, device, slides } of [
      { choice: 'Follow the device', device: 'no-preference', slides: true },
      { choice: 'Follow the device', device: 'reduce', slides: false },
      { choice: 'Always reduced', device: 'no-preference', slides: false },
    ] as const) {
      test(`"${choice}", the device asking ${device}: the next picture ${slides ? 'slides in' : 'is there at once'}`, async ({
        page,
      }) => {
        await page.emulateMedia({ reducedMotion: device });
        await countFramesMidSlide(page);
        await page.goto('/settings');
        // The reduced choice has to be stored before the game is opened, since that loads a new
        // document; choose waits for this. The other choice is the default and is only confirmed.
        if (choice === 'Always reduced') await choose(page, 'radio', choice);
        else await expect(page.getByRole('radio', { name: choice })).toBeChecked();

        await page.goto('/game');
        const first = await currentTarget(page);
        // From the first word at rest: while the emoji font is still blocked, the page lays the
        // picture out unseen at the fallback's size, which is no slide.
        await page.evaluate(() => Object.assign(window, { framesMidSlide: 0 }));
        await page.getByRole('textbox').pressSequentially(first);
        await currentTarget(page, first);
        // How many frames a slide takes depends on the machine, so one is enough as proof of it.
        // Without a slide, not a single frame may catch a picture partly on screen.
        if (slides) expect(await framesMidSlide(page)).toBeGreaterThan(0);
        else expect(await framesMidSlide(page)).toBe(0);
      });
    }
  });

  test('by keyboard alone: opened from home, each setting changed, Escape goes back', async ({
    page,
  }) => {
    await page.goto('/');
    const entry = page.getByRole('button', { name: 'Settings', exact: true });
    await expect(entry).toBeVisible();
    // Past the entries before it, the language selector one stop among them.
    for (let stop = 0; stop < 6; stop++) await page.keyboard.press('Tab');
    await expect(entry).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Settings' })).toBeVisible();

    await page.keyboard.press('Tab'); // the title bar's back
    await expect(page.getByRole('button', { name: 'Back' })).toBeFocused();
    // The names stand in tab order: each pass presses Tab once and expects the next switch, so a
    // switch added or moved on the screen has to be added or moved here too.
    for (const name of [
      'Speak each word as it appears',
      'Vibrate on a wrong letter',
      'Shake on a wrong letter',
      'Sounds',
      'Show the keyboard',
      'Show the next letter',
      'Refuse wrong letters',
      'Forgiving Arabic endings',
    ]) {
      await page.keyboard.press('Tab');
      const control = page.getByRole('switch', { name, exact: true });
      await expect(control).toBeFocused();
      // The ring goes round the whole switch.
      const ring = await control.evaluate((input) => {
        // The focus is on the input inside, while the outline is drawn on the switch's root
        // element, so the style is read there.
        const { outlineStyle, outlineWidth } = getComputedStyle(
          input.closest('.MuiSwitch-root') as Element,
        );
        return `${outlineStyle} ${outlineWidth}`;
      });
      expect(ring).toBe('solid 3px');
      // The state is read first, so the check holds for switches that start on as well as for
      // those that start off.
      const on = await control.isChecked();
      await page.keyboard.press('Space');
      await expect(control).toBeChecked({ checked: !on });
    }
    // A radio group is a single tab stop, entered at its checked option, so the first name of each
    // pair is also the default. ArrowDown moves to the next option and checks it at once, without
    // Space.
    for (const [from, to] of [
      ['All', 'Short (up to 4 letters)'],
      ['Follow the device', 'Always reduced'],
      ['Normal', 'Slow'],
      ['20', '50'],
    ]) {
      await page.keyboard.press('Tab');
      await expect(page.getByRole('radio', { name: from, exact: true })).toBeFocused();
      await page.keyboard.press('ArrowDown');
      await expect(page.getByRole('radio', { name: to, exact: true })).toBeChecked();
    }

    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Start new game' })).toBeVisible();
    await expect(page).toHaveURL(/\/$/);
  });
});

test.describe('on an Arabic browser', () => {
  test.use({ locale: 'ar' });

  test('the settings read right to left: each row mirrored, its whole height a target', async ({
    page,
  }) => {
    await openSettings(page, 'الإعدادات', 'الإعدادات');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    const back = await page.getByRole('button', { name: 'رجوع' }).boundingBox();
    // Right to left, the bar begins at the right, so the back button's left edge must lie more
    // than 180 pixels from the left of the page.
    expect(back?.x).toBeGreaterThan(180);
    // A switch follows its label, a radio comes before it: right to left, that is to the left
    // of the label and to its right.
    for (const [role, name, controlSide] of [
      ['switch', 'انطق كل كلمة عند ظهورها', -1],
      ['radio', 'مخفّفة دائمًا', 1],
      ['radio', 'بطيئة', 1],
    ] as const) {
      const control = await page.getByRole(role, { name }).boundingBox();
      const label = await page.getByText(name, { exact: true }).boundingBox();
      // The whole row takes the tap.
      const row = await page.locator('label').filter({ hasText: name }).boundingBox();
      // A box is null for an element that isn't visible; stopping here names the setting and lets
      // the lines below use the boxes without null checks.
      if (!control || !label || !row) throw new Error(`${name} is not drawn`);
      const centre = ({ x, width }: { x: number; width: number }) => x + width / 2;
      // A control centred at 40 with its label centred at 200 gives -160, whose sign is -1: the
      // control is on the left, as expected of a switch. A radio gives 1.
      expect(Math.sign(centre(control) - centre(label))).toBe(controlSide);
      expect(row.height).toBeGreaterThanOrEqual(48);
    }
  });
});
