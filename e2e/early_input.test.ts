import { expect, test, type Page } from '@playwright/test';
import { untilTakenOver } from './built_in_screens';
import { currentTarget, settingsStored, waitForCommit } from './game_driver';

// Keys and taps made as soon as a page shows, on a mid-range phone's slower CPU: the app takes
// the page over seconds later.

async function slowedDown(page: Page): Promise<void> {
  const devTools = await page.context().newCDPSession(page);
  await devTools.send('Emulation.setCPUThrottlingRate', { rate: 4 });
}

test.use({ locale: 'en-US' });

test('letters typed on the game as soon as its picture shows reach the game', async ({ page }) => {
  await slowedDown(page);
  await page.goto('/game', { waitUntil: 'commit' });
  const drawn = await currentTarget(page);
  // Short of the whole word, which would solve it: some words have only two letters.
  const early = drawn.slice(0, Math.min(2, drawn.length - 1));
  await page.keyboard.type(early);
  await untilTakenOver(page);
  await expect(page.getByRole('textbox')).toHaveValue(early);
  await page.keyboard.type(drawn.slice(early.length));
  expect(await currentTarget(page, drawn)).not.toBe(drawn);
});

test('a setting switched as soon as its page shows is stored, though the page closes before the database opens', async ({
  page,
}) => {
  await slowedDown(page);
  // The database's worker does not start: its first open on a fresh profile can take seconds.
  const databaseWorker = /\/assets\/worker-[^/]+\.js$/;
  await page.route(databaseWorker, (route) => route.abort());
  await page.goto('/settings', { waitUntil: 'commit' });
  const speak = page.getByRole('switch', { name: 'Speak each word as it appears' });
  await speak.click();
  await expect(speak).toBeChecked();
  await page.unroute(databaseWorker);

  const reloadedAt = Date.now();
  await page.reload();
  await expect(speak).toBeChecked();
  await waitForCommit(page, { statement: settingsStored, after: reloadedAt });
  // Without the page's own copies, the database alone keeps it.
  await page.evaluate(() => localStorage.clear());
  await page.reload();
  await expect(speak).toBeChecked();
});
