import { expect, test, type BrowserContext, type Page } from '@playwright/test';
import { hideStorageFromWorker, storeResults } from './database';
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
    // The list is built into the page too, in either language.
    shows: (page) => page.getByRole('button', { name: 'react 19.3.1 · MIT', exact: true }),
    unchanged: true,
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
          page.getByRole('button', { name: arabic ? 'ابدأ لعبة جديدة' : 'Start new game' }),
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
      // Short of the whole word, which would solve it: some words have only two letters.
      const early = drawn.slice(0, Math.min(2, drawn.length - 1));
      const field = page.getByRole('textbox');
      await field.pressSequentially(early);
      release();
      await untilTakenOver(page);
      await expect(field).toHaveValue(early);
      await page.keyboard.type(drawn.slice(early.length));
      expect(await currentTarget(page, drawn)).not.toBe(drawn);
    });

    for (const { address, ready, control, done } of [
      {
        address: '/stats',
        // With nothing stored, the page puts its screen for no results in place of the waiting
        // one within a few milliseconds: a tap aimed at the button that is hidden then waits.
        ready: (page: Page) => expect(page.getByRole('progressbar')).toHaveCount(0),
        control: (page: Page) => page.getByRole('button', { name: arabic ? 'المزيد' : 'More' }),
        done: (page: Page) => expect(page.getByRole('menuitem').first()).toBeVisible(),
      },
      {
        // In the list, which the app takes over after the rest of the screen.
        address: '/licenses',
        ready: async () => {},
        control: (page: Page) => page.getByRole('button', { name: /^react-dom / }),
        done: (page: Page) =>
          expect(page.getByRole('button', { name: /^react-dom / })).toHaveAttribute(
            'aria-expanded',
            'true',
          ),
      },
    ]) {
      test(`a tap on ${address} before the app has taken it over is not lost`, async ({ page }) => {
        const release = await holdAppCode(page);
        await page.goto(address, { waitUntil: 'commit' });
        await ready(page);
        await control(page).click();
        release();
        await done(page);
      });
    }

    test('a licence opened cold unfolds once its list is taken over', async ({ page }) => {
      const reports = watchForMismatch(page);
      await page.goto('/licenses');
      await untilTakenOver(page);
      // The last entry: the list's boundary is taken over after the rest of the screen.
      const entry = page.getByRole('button', { name: /^workbox-window / });
      await entry.click();
      await expect(page.getByText(/^Copyright 2018 Google LLC/).last()).toBeVisible();
      await expect(entry).toHaveAttribute('aria-expanded', 'true');
      expect(reports).toEqual([]);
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

    test('a practice shows none of the game built into its page', async ({ page }) => {
      await withBlockingScriptOnly(page, '/game?practice=review');
      await expect(page.getByRole('button')).toHaveCount(0);
    });
  });
}

const noResults = 'Play a game to see your times here';

/** Notes, from the page's first frame on, whether the statistics' notice of no results showed. */
async function watchForNoResults(page: Page): Promise<void> {
  await page.addInitScript((notice) => {
    const look = () => {
      const texts = [...document.querySelectorAll('p')];
      if (texts.some((text) => text.textContent === notice && text.checkVisibility())) {
        document.documentElement.dataset.noticeSeen = '';
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, noResults);
}

test.describe('the statistics built into their page', () => {
  test("say at once that there are no results where none are stored, before the app's code runs", async ({
    page,
  }) => {
    await withBlockingScriptOnly(page, '/stats');
    await expect(page.getByText(noResults)).toBeVisible();
    await expect(page.getByRole('progressbar')).toHaveCount(0);
    const builtIn = await page.screenshot();
    const reports = watchForMismatch(page);

    await page.goto('/stats');
    await untilTakenOver(page);
    await expect(page.getByText(noResults)).toBeVisible();
    await expectSameScreenshots(builtIn, await page.screenshot());
    expect(reports).toEqual([]);
    // Its game button is the app's own.
    await page.getByRole('button', { name: 'Start new game' }).click();
    await expect(page).toHaveURL(/\/game$/);
  });

  const storesMade: readonly {
    readonly name: string;
    readonly make: (context: BrowserContext, page: Page) => Promise<unknown>;
  }[] = [
    { name: 'a result stored', make: (context) => storeResults(context, [result]) },
    {
      name: 'the database made by an earlier start',
      make: async (_context, page) => {
        await page.goto('/');
        await untilTakenOver(page);
      },
    },
    {
      // Where the browser refuses both stores, it keeps them in memory, which no store shows.
      name: 'another tab owning the results in memory',
      make: async (context) => {
        const other = await context.newPage();
        await hideStorageFromWorker(other, { indexedDb: false });
        await other.goto('/');
        await untilTakenOver(other);
      },
    },
  ];

  for (const { name, make } of storesMade) {
    test(`wait for the results with ${name}`, async ({ context, page }) => {
      await make(context, page);
      const release = await holdAppCode(page);
      await page.goto('/stats', { waitUntil: 'commit' });
      await expect(page.getByRole('progressbar')).toBeVisible();
      await page.waitForTimeout(300);
      await expect(page.getByText(noResults)).toBeHidden();
      release();
    });
  }

  test('never flash the notice to a player who has results', async ({ context, page }) => {
    await storeResults(context, [result]);
    await watchForNoResults(page);
    await page.goto('/stats');
    await untilTakenOver(page);
    await expect(page.getByRole('cell', { name: result.word, exact: true })).toBeVisible();
    await expect(page.locator('html')).not.toHaveAttribute('data-notice-seen');
  });
});

const result = { word: 'cat', fastestTime: 1234, timeStamp: Math.floor(Date.now() / 1000) };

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
