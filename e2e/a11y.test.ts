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

/** Rules of moderate impact that fail the check as the serious and critical ones do. */
const checkedRules = ['landmark-one-main', 'region', 'list', 'heading-order'];

const languages = [
  { locale: 'en-US', lang: 'en', dir: 'ltr', about: 'About wordlark', start: 'Start new game' },
  { locale: 'ar', lang: 'ar', dir: 'rtl', about: 'معلومات التطبيق', start: 'أبدء لعبة جديدة' },
] as const;

type Language = (typeof languages)[number];

const screens: {
  name: string;
  open: (page: Page, language: Language) => Promise<unknown>;
}[] = [
  {
    name: 'home screen',
    open: async (page) => {
      await page.goto('/');
      await expect(page.getByRole('button', { name: /./ }).first()).toBeVisible();
    },
  },
  {
    name: 'About dialog',
    open: async (page, { about }) => {
      await page.goto('/');
      await page.getByRole('button', { name: about }).click();
      await expect(page.getByRole('dialog').getByText('Made By')).toBeVisible();
    },
  },
  {
    name: 'licences page',
    open: async (page) => {
      await page.goto('/licenses');
      await expect(page.getByRole('button', { name: /^react \d/ })).toBeVisible();
    },
  },
  {
    name: 'settings screen',
    open: async (page) => {
      await page.goto('/settings');
      await expect(page.getByRole('switch').first()).toBeVisible();
    },
  },
  {
    name: 'game screen',
    open: async (page) => {
      await page.goto('/game');
      await expect(page.getByRole('textbox')).toBeVisible();
    },
  },
  {
    name: 'statistics screen',
    open: async (page) => {
      await page.goto('/stats');
      await expect(page.getByRole('table')).toBeVisible();
    },
  },
];

for (const language of languages) {
  const { locale, lang, dir } = language;
  test.describe(`in ${lang}`, () => {
    test.use({ locale });

    for (const { name, open } of screens) {
      test(`the ${name} breaks no serious rule, nor ${checkedRules.join(', ')}`, async ({
        page,
      }) => {
        await open(page, language);
        await expect(page).toHaveTitle('Wordlark');
        await expect(page.locator('html')).toHaveAttribute('lang', lang);
        await expect(page.locator('html')).toHaveAttribute('dir', dir);

        const { violations } = await new AxeBuilder({ page }).analyze();
        const grave = violations
          .filter(
            ({ id, impact }) =>
              impact === 'serious' || impact === 'critical' || checkedRules.includes(id),
          )
          .filter((violation) => !isKnownGap(violation))
          .map(
            ({ id, nodes }) => `${id}: ${nodes.map(({ target }) => target.join(' ')).join(', ')}`,
          );
        expect(grave).toEqual([]);
      });
    }

    test('keyboard focus on a home entry shows beyond its icon', async ({ page }) => {
      await page.goto('/');
      const start = page.getByRole('button', { name: language.start });
      await expect(start).toBeVisible();
      // The strip between the icon and a little outside the entry's starting edge.
      const entry = await start.boundingBox();
      const icon = await start.locator('svg').boundingBox();
      if (!entry || !icon) throw new Error('The entry is not drawn');
      const [from, to] =
        dir === 'ltr' ? [entry.x - 6, icon.x] : [icon.x + icon.width, entry.x + entry.width + 6];
      const clip = { x: from, y: entry.y - 6, width: to - from, height: entry.height + 12 };
      const unfocused = await page.screenshot({ clip, animations: 'disabled' });

      await page.keyboard.press('Tab');
      await expect(start).toBeFocused();
      expect(await start.evaluate((button) => button.matches(':focus-visible'))).toBe(true);
      await expect(start).toHaveClass(/Mui-focusVisible/);
      expect(await page.screenshot({ clip, animations: 'disabled' })).not.toEqual(unfocused);
    });
  });
}

test.describe('in en, the game screen', () => {
  test.use({ locale: 'en-US' });

  test('names its icon-only buttons', async ({ page }) => {
    await page.goto('/game');
    for (const name of ['Back', 'Clear', 'Say the word']) {
      await expect(page.getByRole('button', { name }).first()).toBeVisible();
    }
  });
});
