import { expect, test, type Page } from '@playwright/test';
import { untilAppStarted } from './app_started';
import { databaseFileContents, queryDatabase, spoilDatabaseFiles } from './database';
import { waitForCommit, watchConsole } from './game_driver';

/** The schema, applied in one transaction at start: the results table comes first. */
const tablesCreated = /^CREATE TABLE IF NOT EXISTS Word\b/;

test.describe('a fresh install', () => {
  test.use({ locale: 'en-US' });

  test('creates data.db with its tables on start', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
    await waitForCommit(page, { statement: tablesCreated });
    await page.close();
    const tables = await queryDatabase(
      context,
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    expect(tables.map((t) => t.name)).toEqual(['ResultsSummaryCache', 'Setting', 'Word']);
  });
});

test.describe('storage that cannot be used', () => {
  test.use({ locale: 'en-US' });

  const cases: { name: string; breakIt: (page: Page) => Promise<unknown>; cause: RegExp }[] = [
    {
      name: 'no workers at all',
      breakIt: (page) => page.addInitScript(() => Reflect.deleteProperty(window, 'Worker')),
      cause: /database worker stopped/,
    },
    {
      name: 'the database engine fails to load',
      breakIt: (page) => page.route('**/*.wasm', (route) => route.abort()),
      cause: /^DatabaseError: Aborted/,
    },
    {
      name: 'the database worker fails to load',
      breakIt: (page) => page.route('**/assets/worker-*.js', (route) => route.abort()),
      cause: /database worker stopped/,
    },
    {
      name: 'no origin-private file system',
      breakIt: (page) =>
        page.route('**/assets/worker-*.js', async (route) => {
          const response = await route.fetch();
          const body = `Reflect.deleteProperty(StorageManager.prototype, 'getDirectory');\n${await response.text()}`;
          await route.fulfill({ response, body });
        }),
      cause: /^DatabaseError: Missing required OPFS APIs/,
    },
  ];

  for (const { name, breakIt, cause } of cases) {
    test(`${name}: the app starts and says why once`, async ({ page }) => {
      const { lines, uncaught } = watchConsole(page);
      await breakIt(page);
      await page.goto('/');
      await expect(page.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('lang', 'en');
      await untilAppStarted(page);
      await page.waitForTimeout(1500); // any further statement would have failed by now
      expect(uncaught).toEqual([]);
      expect(lines.filter((line) => cause.test(line))).toHaveLength(1);
    });
  }

  test('a data.db that is no database: the app starts and overwrites nothing', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForCommit(page, { statement: tablesCreated });
    await page.close();
    const garbage = await spoilDatabaseFiles(context);

    const again = await context.newPage();
    const { lines, uncaught } = watchConsole(again);
    await again.goto('/');
    await expect(again.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
    await untilAppStarted(again);
    await again.waitForTimeout(1500); // any further statement would have failed by now
    await again.close();

    expect(uncaught).toEqual([]);
    const notADatabase = lines.filter((line) => /not a database/i.test(line));
    expect(notADatabase).toHaveLength(1);
    for (const content of await databaseFileContents(context)) {
      if (content.trim()) expect(content.startsWith(garbage)).toBe(true);
    }
  });
});
