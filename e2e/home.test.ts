import { expect, test, type Page } from '@playwright/test';
import { untilAppStarted } from './app_started';
import { fulfillWithChangedScript } from './built_files';
import { queryDatabase } from './database';
import { saveSettingProcedure } from '../src/results/setting_save';
import { waitForCommit, watchConsole } from './game_driver';
import { passGrownUpCheck } from './grown_up_check';

// The app's service worker would answer the database helper's blank page with the app itself.
test.use({ serviceWorkers: 'block' });

const english = ['Start new game', 'See your stats', 'My other apps & games', 'About wordlark'];
const arabic = ['ابدأ لعبة جديدة', 'نتائجك', 'التطبيقات والألعاب الأخرى', 'معلومات التطبيق'];

/**
 * The name must match exactly, since Playwright otherwise accepts a part of a longer name in any
 * case.
 */
function segment(page: Page, label: string) {
  return page.getByRole('button', { name: label, exact: true });
}

async function expectTexts(page: Page, texts: string[], lang: string) {
  // Checks the document's language as well as the texts, because screen readers choose their voice
  // by it.
  await expect(page.locator('html')).toHaveAttribute('lang', lang);
  for (const text of texts) await expect(page.getByRole('button', { name: text })).toBeVisible();
}

/** The one segment of the language selector that is pressed (its segments alone are). */
async function expectSelected(page: Page, label: string) {
  await expect(page.getByRole('button', { pressed: true })).toHaveText([label]);
}

/**
 * Taps the store entry on the home screen and passes its grown-up check; the store itself is
 * answered by a stub page.
 */
async function openStorePage(page: Page): Promise<Page> {
  await page.context().route(
    (url) => url.hostname !== 'localhost',
    (route) => route.fulfill({ contentType: 'text/html', body: '<title>store</title>' }),
  );
  await page.goto('/');
  const popup = page.waitForEvent('popup');
  await page.getByRole('button', { name: 'My other apps & games' }).click();
  await passGrownUpCheck(page);
  return popup;
}

/** Waits until a language chosen after `tappedAt` (epoch milliseconds) is stored. */
function languageStored(page: Page, tappedAt: number) {
  const statement = new RegExp(`^${saveSettingProcedure}$`);
  return waitForCommit(page, { statement, after: tappedAt });
}

/** The stored language rows; the database admits one owner, so the app's page closes first. */
async function storedLanguage(page: Page) {
  // The page given to this helper cannot be used afterwards, so it belongs at the end of a test.
  await page.close();
  return queryDatabase(page.context(), 'SELECT param, value FROM Setting');
}

test.describe('on an Arabic browser', () => {
  test.use({ locale: 'ar' });

  test('starts in Arabic with Auto selected, the selector still left to right', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTexts(page, arabic, 'ar');
    await expect(page.locator('html')).toHaveAttribute('dir', 'rtl');
    await expectSelected(page, 'تلقائي');
    const lefts = await Promise.all(
      ['تلقائي', 'English', 'عربي'].map(
        async (label) => (await segment(page, label).boundingBox())?.x,
      ),
    );
    expect(lefts).toEqual([...(lefts as number[])].sort((a, b) => a - b));
  });

  test('"English" switches every text at once, and the app starts in English after a reload', async ({
    page,
  }) => {
    await page.goto('/');
    await expectTexts(page, arabic, 'ar');
    const tappedAt = Date.now();
    await segment(page, 'English').click();
    await expectTexts(page, english, 'en');
    await expect(page.locator('html')).toHaveAttribute('dir', 'ltr');
    await expectSelected(page, 'English');

    await languageStored(page, tappedAt);
    await page.reload();
    await expectTexts(page, english, 'en');
    await expectSelected(page, 'English');
    expect(await storedLanguage(page)).toEqual([{ param: 'lang', value: 'en' }]);
  });

  test('"Auto" stores "null", and after a reload the browser decides again', async ({ page }) => {
    await page.goto('/');
    let tappedAt = Date.now();
    await segment(page, 'English').click();
    await expectTexts(page, english, 'en');
    await languageStored(page, tappedAt);
    tappedAt = Date.now();
    await segment(page, 'Auto').click();
    await expectTexts(page, arabic, 'ar');
    await expectSelected(page, 'تلقائي');

    await languageStored(page, tappedAt);
    await page.reload();
    await expectSelected(page, 'تلقائي');
    await untilAppStarted(page);
    await page.waitForTimeout(1000); // a stored language would have arrived by now
    await expectTexts(page, arabic, 'ar');
    expect(await storedLanguage(page)).toEqual([{ param: 'lang', value: 'null' }]);
  });

  test('a tap on the selected segment stores nothing', async ({ page }) => {
    await page.goto('/');
    await expectSelected(page, 'تلقائي');
    await segment(page, 'تلقائي').click();
    await expectSelected(page, 'تلقائي');
    await page.waitForTimeout(1000); // a save, had the tap made one, would be stored by now
    expect(await storedLanguage(page)).toEqual([]);
  });

  test('the About dialog reads in Arabic, with the consent status of the web in words', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'معلومات التطبيق' }).click();
    const dialog = page.getByRole('dialog');
    for (const text of ['Wordlark', '1.1.1', 'من صنع', 'Orlavend', 'صُنع باستخدام', 'React']) {
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
    }
    await expect(dialog.getByText('تغيير اختيار الموافقة على الخصوصية')).toBeVisible();
    await expect(dialog.getByText('الحالة: غير متاحة')).toBeVisible();
    await expect(dialog.getByRole('button', { name: 'إغلاق' })).toBeVisible();

    await page.mouse.click(10, 10); // outside the dialog
    await expect(dialog).toBeHidden();
  });
});

test.describe('on an English browser', () => {
  test.use({ locale: 'en-US' });

  test('"View licenses" lists the bundled packages with their licences; back returns home', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByRole('button', { name: 'About wordlark' }).click();
    await page.getByRole('button', { name: 'View licenses' }).click();

    await expect(page.getByRole('heading', { name: 'Licenses' })).toBeVisible();
    // React is in the page's code, SQLite only in the database worker.
    for (const [name, licence] of [
      ['react 19.3.1 · MIT', 'MIT License'],
      ['@sqlite.org/sqlite-wasm 3.55.0-build1 · Apache-2.0', 'Apache License'],
    ] as const) {
      const entry = page.getByRole('button', { name, exact: true });
      await entry.click();
      await expect(page.getByText(licence).first()).toBeVisible();
      await entry.click();
    }

    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expectTexts(page, english, 'en');
  });

  test('the statistics drawn ahead while home is idle stay unseen and do nothing', async ({
    page,
  }) => {
    await page.goto('/');
    await untilAppStarted(page);
    // Drawn ahead, the statistics' styles are in the page already (home's alone: 85 rules).
    await expect
      .poll(() =>
        page.evaluate(
          () => [...document.styleSheets].flatMap((sheet) => [...sheet.cssRules]).length,
        ),
      )
      .toBeGreaterThan(100);
    await expect(page).toHaveTitle('Wordlark');
    await expect(page.locator('canvas, table, [role="region"]')).toHaveCount(0);
    await expectTexts(page, english, 'en');
    await page.getByRole('button', { name: 'See your stats' }).click();
    await expect(page.getByText('Play a game to see your times here')).toBeVisible();
  });

  test('the store entry opens the store page in a new tab without a way back', async ({ page }) => {
    const store = await openStorePage(page);
    expect(store.url()).toMatch(/^https:\/\//);
    expect(await store.evaluate(() => window.opener)).toBeNull();
    await expect(page).toHaveURL(/\/$/);
    await expectTexts(page, english, 'en');
  });

  test('a store address that nothing can open changes nothing on screen', async ({
    page,
    context,
  }) => {
    // The store address of this build, as the web's opener receives it.
    const address = (await openStorePage(page)).url();
    await page.close();

    // The same build with an address no browser opens.
    const app = await context.newPage();
    await app.route('**/assets/main-*.js', async (route) => {
      await fulfillWithChangedScript(route, (code) => {
        if (!code.includes(address)) throw new Error(`No ${address} in the app's code`);
        return code.replace(address, 'market://details?id=x');
      });
    });
    const { errors } = watchConsole(app);
    const popups: Page[] = [];
    app.on('popup', (opened) => popups.push(opened));
    await app.goto('/');
    await expectTexts(app, english, 'en');
    // Once home is idle, the daily goal's line shows below the buttons.
    await expect(app.getByText('0 / 20 today')).toBeVisible();
    const before = await app.locator('#root').ariaSnapshot();

    await app.getByRole('button', { name: 'My other apps & games' }).click();
    await passGrownUpCheck(app);
    await expect.poll(() => errors).toContain('Error: Could not launch market://details?id=x');
    expect(await app.locator('#root').ariaSnapshot()).toBe(before);
    await expect(app).toHaveURL(/\/$/);
    expect(popups).toEqual([]);
  });
});

/** Opens the address in a new tab, as a bookmark would: a history of one entry. */
async function openTab(page: Page, address: string): Promise<Page> {
  // A page of the app must be open first, so that a relative address such as "/stats" resolves
  // against the same server.
  await page.goto('/');
  // Both start together, so the popup is awaited before it can open. The void keeps the new window
  // object from being returned to the test.
  const [tab] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((url) => void window.open(url), address),
  ]);
  return tab;
}

test.describe('opened straight in a new tab', () => {
  test.use({ locale: 'en-US' });

  // One address is wholly unknown; the other begins like a real screen and carries a query and a
  // fragment, which must vanish as well.
  for (const address of ['/nothing-here', '/stats/old-page?x=1#y']) {
    test(`${address}, no screen, is replaced by the home screen, with no error`, async ({
      page,
      context,
    }) => {
      // Caught from the tab's first line on; the opening page's own lines are left out.
      const errors: { from: Page | null; text: string }[] = [];
      // The tab does not exist yet, so the listener goes on the context and notes which page each
      // line came from.
      context.on('console', (line) => {
        if (line.type() === 'error') errors.push({ from: line.page(), text: line.text() });
      });
      // Uncaught exceptions arrive through an event of their own, not as console lines.
      context.on('weberror', (error) => {
        errors.push({ from: error.page(), text: error.error().message });
      });
      const tab = await openTab(page, address);

      await expectTexts(tab, english, 'en');
      expect(new URL(tab.url()).pathname).toBe('/');
      // A length of 1 means that home replaced the unknown address; a pushed entry would make 2
      // and let Back return to it.
      expect(await tab.evaluate(() => window.history.length)).toBe(1);
      expect(errors.filter(({ from }) => from === tab).map(({ text }) => text)).toEqual([]);
    });
  }

  test('a screen gets the home screen beneath it', async ({ page }) => {
    const tab = await openTab(page, '/stats');
    await expect(tab.getByRole('heading', { name: 'Stats' })).toBeVisible();
    // The page shows the screen before the app has run: the app puts home beneath it.
    await untilAppStarted(tab);
    // The tab was opened with one entry, so going back can reach home just because the app has put
    // it there.
    await tab.goBack();
    await expectTexts(tab, english, 'en');
  });
});
