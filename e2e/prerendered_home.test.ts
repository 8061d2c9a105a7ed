/*
 * Compares the home screen built into the page with the one the app draws, and tries the page
 * before, during and after the takeover. `withBlockingScriptOnly` opens a page as it is before the
 * app's code has run, `holdAppCode` keeps that code back until it is released, and
 * `untilTakenOver` marks the point from which the app's own screen can be judged. Watchers and
 * holds are set up before the navigation they are meant for, and a built-in screenshot is taken
 * before the full page is loaded for comparison.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  expectSameScreenshots,
  holdAppCode,
  untilTakenOver,
  watchForMismatch,
  withBlockingScriptOnly,
  withoutIdleLines,
} from './built_in_screens';
import { phoneAndDesktop } from './viewports';

// The page carries the home screen drawn at build time; its blocking script picks the one of
// the language the app starts in, and the app then takes it over (hydrates it).

const english = 'Start new game';
const arabic = 'ابدأ لعبة جديدة';

/** Chooses a language as a player does: it is stored, and the next start begins in it. */
async function choose(page: Page, label: string): Promise<void> {
  await page.goto('/');
  await untilTakenOver(page);
  await page.getByRole('button', { name: label, exact: true }).click();
  await page.waitForTimeout(1000); // the save is not waited for by the app either
}

// The first two cases follow the browser's language. In the last two the stored choice goes
// against it and must win: an Arabic browser with English chosen shows the English button.
for (const { locale, shown, chosen } of [
  { locale: 'en-US', shown: english, chosen: undefined },
  { locale: 'ar', shown: arabic, chosen: undefined },
  { locale: 'ar', shown: english, chosen: 'English' },
  { locale: 'en-US', shown: arabic, chosen: 'عربي' },
]) {
  test.describe(`on a browser in ${locale}, ${chosen ?? 'Auto'} chosen`, () => {
    test.use({ locale });

    test('the app takes over the built-in home screen without a mismatch', async ({ page }) => {
      if (chosen) await choose(page, chosen);
      // Watching starts after the choice is made, so that only the load under test is reported on.
      const reports = watchForMismatch(page);
      await page.goto('/');
      await untilTakenOver(page);
      await expect(page.getByRole('button', { name: shown })).toBeVisible();
      expect(reports).toEqual([]);
    });

    test('the page with only its blocking script looks as the app does', async ({ page }) => {
      if (chosen) await choose(page, chosen);
      await withBlockingScriptOnly(page);
      await expect(page.getByRole('button', { name: shown })).toBeVisible();
      const builtIn = await page.screenshot(withoutIdleLines);

      await page.goto('/');
      await untilTakenOver(page);
      await expectSameScreenshots(builtIn, await page.screenshot(withoutIdleLines));
    });
  });
}

for (const viewport of phoneAndDesktop) {
  test.describe(`at ${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport, locale: 'en-US' });

    test('without JavaScript the page shows its own language, English, as the app does', async ({
      page,
      browser,
    }) => {
      // On an Arabic browser too: no script is there to pick the language.
      const context = await browser.newContext({
        locale: 'ar',
        viewport,
        javaScriptEnabled: false,
      });
      // Scripts are switched off for a whole context, hence this second one. Both contexts have
      // the same viewport, so their screenshots can be compared.
      const bare = await context.newPage();
      await bare.goto('/');
      await expect(bare.getByRole('button', { name: english })).toBeVisible();
      const builtIn = await bare.screenshot(withoutIdleLines);
      await context.close();

      await page.goto('/');
      await untilTakenOver(page);
      await expectSameScreenshots(builtIn, await page.screenshot(withoutIdleLines));
    });
  });
}

test('the first frame drawn already holds the home screen, never an empty page', async ({
  page,
  context,
}) => {
  // On a slow phone the parser stops after the head's blocking script, and a frame drawn then
  // would be empty (on this machine only as slowed down).
  const devTools = await context.newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  for (let load = 0; load < 3; load++) {
    await withBlockingScriptOnly(page);
    await expect(page.getByRole('button', { name: english })).toBeVisible();
    const paints = await page.evaluate(() =>
      performance.getEntriesByType('paint').map(({ name, startTime }) => ({ name, startTime })),
    );
    const at = (name: string) => paints.find((paint) => paint.name === name)?.startTime;
    // Two missing entries would be equal as undefined, so the next check needs this one.
    expect(at('first-paint')).toBeDefined();
    // Equal times mean that the first frame already had content; an empty frame at 80 ms followed
    // by content at 120 ms would fail.
    expect(at('first-paint')).toBe(at('first-contentful-paint'));
  }
});

test.describe('on a browser in Arabic', () => {
  test.use({ locale: 'ar' });

  test('an address of no screen shows no home screen before the app draws its own', async ({
    page,
  }) => {
    for (const address of ['/nowhere', '/stats/']) {
      await withBlockingScriptOnly(page, address);
      // The page's own language is English, so the right-to-left direction shows that the blocking
      // script has run. Without this check, the absence of buttons could be that of a page still
      // loading.
      await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
      await expect(page.getByRole('button')).toHaveCount(0);
    }
    // With its closing slash the address has no built-in screen, yet the app draws the statistics
    // for it.
    await page.goto('/stats/');
    await expect(page.getByRole('heading', { name: 'إحصائيات' })).toBeVisible();
  });

  test("the keyboard's focus shows before the app has taken over", async ({ page }) => {
    await withBlockingScriptOnly(page);
    const start = page.getByRole('button', { name: arabic });
    await page.keyboard.press('Tab');
    await expect(start).toBeFocused();
    await expect(start).toHaveCSS('outline-style', 'solid');
    await expect(start).toHaveCSS('outline-width', '3px');
  });

  test('a tap made before the app has taken over is not lost', async ({ page }) => {
    const release = await holdAppCode(page);
    // Waiting only for the commit lets the test go on before the load event, so that the tap falls
    // while the app's code is still held back.
    await page.goto('/', { waitUntil: 'commit' });
    await page.getByRole('button', { name: 'نتائجك' }).click();
    release();
    await expect(page.getByRole('heading', { name: 'إحصائيات' })).toBeVisible();
    await expect(page).toHaveURL(/\/stats$/);
  });
});

test.describe('installed', () => {
  test.use({ locale: 'ar', serviceWorkers: 'allow' });

  test('the page, with its blocking script, comes from the service worker offline', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      // Offline, the reload can be answered only by an active worker, so the test waits for one
      // before cutting the network.
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    const document = await page.reload();
    expect(document?.fromServiceWorker()).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('data-screen', 'ar-auto');
    await expect(page.getByRole('button', { name: arabic })).toBeVisible();
  });
});
