/*
 * Checks where results are kept and what the app does when a kind of storage is missing or broken.
 * Each failure is set up from outside, by blocking a request, removing a browser feature or
 * overwriting the files, and this happens before the page under test loads. The tests then look at
 * the screen and at the console lines gathered by watchConsole. The expected fallbacks run from
 * the database file to IndexedDB and then to memory.
 */
import { expect, test, type Page } from '@playwright/test';
import { untilAppStarted } from './app_started';
import {
  databaseFileContents,
  hideStorageFromWorker,
  queryDatabase,
  spoilDatabaseFiles,
} from './database';
import { solveWords, waitForCommit, watchConsole } from './game_driver';
import { storeDescriptions } from '../src/platform/sqlite/store_choice';

/** The schema, applied in one transaction at start: the results table comes first. */
const tablesCreated = /^CREATE TABLE IF NOT EXISTS Word\b/;

test.describe('a fresh install', () => {
  test.use({ locale: 'en-US' });

  test('creates data.db with its tables on start', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
    // The page may be closed only once the schema is committed, or the query below could find a
    // database without its tables.
    await waitForCommit(page, { statement: tablesCreated });
    await page.close();
    const tables = await queryDatabase(
      context,
      "SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name",
    );
    // The query sorts by name, so this list is alphabetical. It is also exact: a new table in the
    // schema needs an entry here.
    expect(tables.map((t) => t.name)).toEqual([
      'GoalChange',
      'ResultsSummaryCache',
      'ScheduleMark',
      'Setting',
      'ShownWord',
      'Word',
      'WordSchedule',
    ]);
  });
});

test.describe('storage that cannot be used', () => {
  test.use({ locale: 'en-US' });

  // breakIt runs before the page is opened, and cause is the console line that must then appear
  // exactly once.
  const cases: { name: string; breakIt: (page: Page) => Promise<unknown>; cause: RegExp }[] = [
    {
      name: 'no workers at all',
      // An init script runs before the page's own scripts, so the app finds no Worker from its
      // first line on.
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
  ];

  for (const { name, breakIt, cause } of cases) {
    test(`${name}: the app starts and says why once`, async ({ page }) => {
      // Listening starts before the page opens, so that messages from the very start are caught.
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

  test('no origin-private file system: results kept in IndexedDB, over a reload', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await hideStorageFromWorker(page);
    await page.goto('/game');
    const [word] = await solveWords(page, 1);
    await page.reload();
    await page.goto('/stats');
    // The word was solved before two page loads, so it can only come from storage and not from the
    // page's memory.
    await expect(page.getByRole('cell', { name: word, exact: true })).toBeVisible();
    expect(lines.filter((line) => /^Results kept in /.test(line))).toEqual([
      storeDescriptions.indexedDb,
      storeDescriptions.indexedDb,
    ]);
  });

  test('a data.db that is no database: the app starts and overwrites nothing', async ({
    page,
    context,
  }) => {
    await page.goto('/');
    await waitForCommit(page, { statement: tablesCreated });
    // Closed before the files are spoiled, so that this page no longer works on them.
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
      // Files that are empty or hold only white space are passed over. Any other must still begin
      // with the garbage written earlier, which shows that the app did not replace it.
      if (content.trim()) expect(content.startsWith(garbage)).toBe(true);
    }
  });
});

test.describe('results that cannot be kept', () => {
  test.use({ locale: 'en-US' });

  test('the database refused: the statistics say so and read again on "Try again"; the game says its results are not stored', async ({
    page,
  }) => {
    // The block stays in force across screens until unroute lifts it, so the statistics fail to
    // read as well.
    await page.route('**/*.wasm', (route) => route.abort());
    await page.goto('/game');
    await expect(page.getByRole('status').filter({ hasText: 'stored' })).toHaveText(
      'Your results are not being stored',
    );
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See your stats' }).click();
    await expect(page.getByRole('alert')).toHaveText(/Your results could not be loaded\./);
    // The error must take the place of the loading indicator, not stand beside it.
    await expect(page.getByRole('progressbar')).toHaveCount(0);

    // Lifted before the click, so that the new attempt can load the engine. No word was solved, so
    // a successful read shows the text for an empty history.
    await page.unroute('**/*.wasm');
    await page.getByRole('button', { name: 'Try again' }).click();
    await expect(page.getByText('Play a game to see your times here')).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
  });

  test('IndexedDB refused as well: results live for the visit, and both screens say so once', async ({
    page,
  }) => {
    const { lines } = watchConsole(page);
    await hideStorageFromWorker(page, { indexedDb: false });
    await page.goto('/game');
    const notice = page.getByText("Results can't be saved in this browser");
    await expect(notice).toHaveCount(1);
    const [word] = await solveWords(page, 2);
    // Counted again after two solved words, as a notice raised for each result would by now have
    // shown up more than once.
    await expect(notice).toHaveCount(1);
    // The way to the statistics goes through the buttons, since loading a new page would lose
    // results held in memory.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'See your stats' }).click();
    await expect(page.getByRole('cell', { name: word, exact: true })).toBeVisible();
    await expect(notice).toHaveCount(1);
    // The page was loaded once, so the choice of store is reported once.
    expect(lines.filter((line) => /^Results kept in /.test(line))).toEqual([
      storeDescriptions.memory,
    ]);
  });
});
