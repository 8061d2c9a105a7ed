/*
 * Checks what the installed service worker can answer without a network, and that the server's
 * robots.txt and manifest are what they should be. The offline tests share one order: load a page
 * online, wait until the worker is ready, and only then cut the connection.
 */
import { expect, test, type APIResponse, type Response } from '@playwright/test';
import { currentTarget } from './game_driver';

// The worker has to be allowed here, as these tests wait for it and load pages through it.
test.use({ locale: 'en-US', serviceWorkers: 'allow' });

test('after one visit the app starts, plays and shows its statistics offline', async ({
  page,
  context,
}) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Wordlark' })).toBeVisible();
  // Installed and active means everything is precached.
  await page.evaluate(async () => {
    // The braces discard the registration that `ready` yields; only the waiting matters.
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('heading', { name: 'Wordlark' })).toBeVisible();

  await page.getByRole('button', { name: 'Start new game' }).click();
  const word = await currentTarget(page);
  await page.getByRole('textbox', { name: 'Enter the image text' }).fill(word);
  // The next word comes in once the solved one has been stored.
  await currentTarget(page, word);

  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('button', { name: 'See your stats' }).click();
  await expect(
    page.getByRole('table').getByRole('cell', { name: word, exact: true }),
  ).toBeVisible();
  // The chart (a lazily loaded part) has the day's point.
  await expect(page.getByRole('img', { name: /: 1 day,/ })).toHaveAttribute('aria-busy', 'false');
});

test('a reload offline goes on past the first screen too', async ({ page, context }) => {
  await page.goto('/');
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await context.setOffline(true);
  // This address was not opened while online, so the screen cannot come from an earlier visit to
  // it.
  await page.goto('/stats');
  await expect(page.getByRole('heading', { name: 'Stats' })).toBeVisible();
});

test('search engines find a description, and a real robots.txt also from the installed app', async ({
  page,
  context,
  request,
}) => {
  // A navigation may yield null; the optional calls then give undefined, and the expectation fails
  // instead of the access throwing.
  const isRobotsFile = async (response: APIResponse | Response | null) => {
    expect(response?.headers()['content-type']).toContain('text/plain');
    expect(await response?.text()).toMatch(/^User-agent: \*$/m);
  };
  // The request goes out apart from the page, so this answer comes from the server and not from
  // the worker.
  await isRobotsFile(await request.get('/robots.txt'));

  await page.goto('/');
  await expect(page.locator('meta[name="description"]')).toHaveAttribute('content', /\w/);
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  // Online too, the worker must be the one that answers, and with the text file, not the app's
  // page.
  for (const offline of [false, true]) {
    await context.setOffline(offline);
    const response = await page.goto('/robots.txt');
    expect(response?.fromServiceWorker()).toBe(true);
    await isRobotsFile(response);
  }
});

/** The width and height that a PNG's header gives. */
function pngSize(bytes: Buffer): string {
  // Eight bytes of signature, four of length and four of chunk type come first, so the width
  // starts at byte 16 and the height at 20, both big-endian. The result has the form of the
  // manifest's sizes, as in 192x192.
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

test('the manifest is served, linked and valid, with icons of the sizes it claims', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBeTruthy();

  const response = await request.get(new URL(href ?? '', page.url()).href);
  expect(response.ok()).toBe(true);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = await response.json();
  // Further fields in the manifest are allowed; the ones listed must match.
  expect(manifest).toMatchObject({
    name: 'Wordlark',
    short_name: 'Wordlark',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait-primary',
    theme_color: '#F3E5F5',
    background_color: '#F3E5F5',
  });

  const icons = manifest.icons as { src: string; sizes: string; type: string; purpose: string }[];
  // Sorting makes the order in the manifest irrelevant, but an icon too many or too few fails.
  expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`).sort()).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const icon of icons) {
    // An icon's address is relative to the manifest, not to the page.
    const image = await request.get(new URL(icon.src, response.url()).href);
    expect(image.headers()['content-type']).toBe(icon.type);
    expect(pngSize(await image.body())).toBe(icon.sizes);
  }
});
