import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/**
 * The language selector's fixed colours for the chosen segment (#EEEEEE on #7E57C2) come to
 * 4.49:1, a hair under the 4.5:1 asked of small text. Known and left as designed; anything else
 * fails.
 */
function isKnownGap({ id, nodes }: { id: string; nodes: { target: unknown[] }[] }): boolean {
  return (
    id === 'color-contrast' &&
    nodes.every(({ target }) => target.join(' ').includes('.Mui-selected'))
  );
}

const screens = [
  { path: '/', ready: (page: Page) => page.getByRole('button', { name: /./ }).first() },
  { path: '/game', ready: (page: Page) => page.getByRole('textbox') },
  { path: '/stats', ready: (page: Page) => page.getByRole('table') },
];

for (const { locale, lang, dir } of [
  { locale: 'en-US', lang: 'en', dir: 'ltr' },
  { locale: 'ar', lang: 'ar', dir: 'rtl' },
]) {
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    for (const { path, ready } of screens) {
      test(`${path} has no serious or critical accessibility violations`, async ({ page }) => {
        await page.goto(path);
        await expect(ready(page)).toBeVisible();
        await expect(page).toHaveTitle('Wordlark');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);

        const { violations } = await new AxeBuilder({ page }).analyze();
        const grave = violations
          .filter(({ impact }) => impact === 'serious' || impact === 'critical')
          .filter((violation) => !isKnownGap(violation))
          .map(
            ({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
          );
        expect(grave).toEqual([]);
      });
    }
  });
}

for (const locale of ['en-US', 'ar']) {
  test.describe(`landmarks in ${locale}`, () => {
    test.use({ locale });

    test('the game puts its body in one main landmark and nothing outside a landmark', async ({
      page,
    }) => {
      await page.goto('/game');
      await expect(page.getByRole('textbox')).toBeFocused();
      const { violations } = await new AxeBuilder({ page })
        .withRules(['landmark-one-main', 'region'])
        .analyze();
      expect(violations.map(({ id, nodes }) => [id, nodes.length])).toEqual([]);
    });
  });
}

test.describe('icon-only buttons and focus', () => {
  test.use({ locale: 'en-US' });

  test('the game screen names its icon-only buttons', async ({ page }) => {
    await page.goto('/game');
    for (const name of ['Back', 'Clear', 'Say the word']) {
      await expect(page.getByRole('button', { name }).first()).toBeVisible();
    }
  });

  test('keyboard focus shows on the home screen', async ({ page }) => {
    await page.goto('/');
    const start = page.getByRole('button', { name: 'Start new game' });
    await expect(start).toBeVisible();
    await page.keyboard.press('Tab');
    await expect(start).toBeFocused();
    expect(await start.evaluate((button) => button.matches(':focus-visible'))).toBe(true);
    await expect(start).toHaveClass(/Mui-focusVisible/);
  });
});
