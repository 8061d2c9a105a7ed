import { expect, test, type Page } from '@playwright/test';
import { currentTarget } from './game_driver';
import {
  expectSameScreenshots,
  holdAppCode,
  untilTakenOver,
  watchForMismatch,
  withBlockingScriptOnly,
} from './built_in_screens';

// Each screen's address has a page of its own that carries the screen's first state, drawn at
// build time in both languages; opened cold there, it shows before the app's code has run,
// and the app takes it over.

interface Screen {
  readonly address: string;
  /** What the screen shows from its first state on, in English and in Arabic. */
  readonly shows: (page: Page, arabic: boolean) => ReturnType<Page['getByRole']>;
  /** The same pixels once taken over: the screen's first state is all it draws at first. */
  readonly unchanged: boolean;
}

const screens: readonly Screen[] = [
  {
    address: '/game',
    shows: (page, arabic) => page.getByRole('button', { name: arabic ? 'تخطي' : 'Skip' }),
    unchanged: false, // the game draws its first word once taken over
  },
  {
    address: '/stats',
    shows: (page, arabic) =>
      page.getByRole('heading', { name: arabic ? 'إحصائيات' : 'Stats', exact: true }),
    unchanged: false, // the results arrive from the database
  },
  {
    address: '/settings',
    shows: (page, arabic) =>
      page.getByRole('switch', {
        name: arabic ? 'انطق كل كلمة عند ظهورها' : 'Speak each word as it appears',
      }),
    unchanged: true,
  },
  {
    address: '/licenses',
    shows: (page, arabic) =>
      page.getByRole('heading', { name: arabic ? 'التراخيص' : 'Licenses', exact: true }),
    unchanged: false, // the list arrives once fetched
  },
];

/**
 * Notes, from the page's first frame on, whether the home screen's language selector ever
 * showed (its start button would not tell: the statistics offer a game too).
 */
async function watchForHome(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = () =>
      [...document.querySelectorAll('button')].some(
        (button) =>
          ['English', 'عربي'].includes(button.textContent ?? '') && button.checkVisibility(),
      );
    const look = () => {
      if (seen()) document.documentElement.dataset.homeSeen = '';
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

for (const { locale, arabic } of [
  { locale: 'en-US', arabic: false },
  { locale: 'ar', arabic: true },
]) {
  test.describe(`on a browser in ${locale}`, () => {
    test.use({ locale });

    for (const { address, shows, unchanged } of screens) {
      test(`${address} shows its first screen before the app's code runs`, async ({ page }) => {
        await withBlockingScriptOnly(page, address);
        await expect(shows(page, arabic)).toBeVisible();
        await expect(page.locator('html')).toHaveAttribute('dir', arabic ? 'rtl' : 'ltr');
        const builtIn = await page.screenshot();

        await page.goto(address);
        await untilTakenOver(page);
        await expect(shows(page, arabic)).toBeVisible();
        if (unchanged) await expectSameScreenshots(builtIn, await page.screenshot());
      });

      test(`${address} opened cold is taken over without a mismatch or a flash of home, and works`, async ({
        page,
      }) => {
        const reports = watchForMismatch(page);
        await watchForHome(page);
        await page.goto(address);
        await untilTakenOver(page);
        await expect(shows(page, arabic)).toBeVisible();
        expect(reports).toEqual([]);
        await expect(page.locator('html')).not.toHaveAttribute('data-home-seen');

        // The app's own: its back control leads home.
        await page.getByRole('button', { name: arabic ? 'رجوع' : 'Back', exact: true }).click();
        await expect(page).toHaveURL(/\/$/);
        await expect(
          page.getByRole('button', { name: arabic ? 'أبدء لعبة جديدة' : 'Start new game' }),
        ).toBeVisible();
      });
    }

    test("the game asks for the word its page drew before the app's code ran", async ({ page }) => {
      const release = await holdAppCode(page);
      await page.goto('/game', { waitUntil: 'commit' });
      const drawn = await currentTarget(page);
      release();
      await untilTakenOver(page);
      expect(await currentTarget(page)).toBe(drawn);
      const field = page.getByRole('textbox');
      await expect(field).toBeFocused();
      await page.keyboard.type(drawn);
      expect(await currentTarget(page, drawn)).not.toBe(drawn);
    });

    test('letters typed before the app has taken the game over are kept', async ({ page }) => {
      const release = await holdAppCode(page);
      await page.goto('/game', { waitUntil: 'commit' });
      const drawn = await currentTarget(page);
      const field = page.getByRole('textbox');
      await field.pressSequentially(drawn.slice(0, 2));
      release();
      await untilTakenOver(page);
      await expect(field).toHaveValue(drawn.slice(0, 2));
      await page.keyboard.type(drawn.slice(2));
      expect(await currentTarget(page, drawn)).not.toBe(drawn);
    });

    test('a tap on a screen before the app has taken it over is not lost', async ({ page }) => {
      const release = await holdAppCode(page);
      await page.goto('/stats', { waitUntil: 'commit' });
      await page.getByRole('button', { name: arabic ? 'المزيد' : 'More' }).click();
      release();
      await expect(page.getByRole('menuitem').first()).toBeVisible();
    });

    test('each cold start of the game draws its first word anew', async ({ page }) => {
      const drawn = new Set<string>();
      for (let start = 0; start < 5; start++) {
        await withBlockingScriptOnly(page, '/game');
        drawn.add(await currentTarget(page));
      }
      // Five draws from the whole list landing on one word would be a fixed first word.
      expect(drawn.size).toBeGreaterThan(1);
    });

    test('a practice of the slowest words shows none of the game built into its page', async ({
      page,
    }) => {
      await withBlockingScriptOnly(page, '/game?practice=slowest');
      await expect(page.getByRole('button')).toHaveCount(0);
    });
  });
}

test.describe('with other settings stored', () => {
  test('the settings built into the page stay hidden and the app draws its own', async ({
    page,
  }) => {
    await page.goto('/settings');
    await untilTakenOver(page);
    const speak = page.getByRole('switch', { name: 'Speak each word as it appears' });
    await speak.check();
    await page.waitForTimeout(500); // the hint is kept as the change is stored

    await withBlockingScriptOnly(page, '/settings');
    await expect(page.getByRole('button')).toHaveCount(0);
    await page.goto('/settings');
    await expect(speak).toBeChecked();
  });
});

test.describe('installed', () => {
  test.use({ serviceWorkers: 'allow' });

  test('a screen opened offline comes with its own page from the service worker', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await context.setOffline(true);
    const document = await page.goto('/stats');
    expect(document?.fromServiceWorker()).toBe(true);
    await expect(page.locator('html')).toHaveAttribute('data-route', '/stats');
    await expect(page.getByRole('heading', { name: 'Stats', exact: true })).toBeVisible();
  });
});
