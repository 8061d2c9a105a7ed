/*
 * Opens the home page under three browser locales and checks its heading, title, direction and
 * language: English stays left to right, while French, with no texts among those expected here,
 * starts in Arabic, right to left.
 */
import { expect, test } from '@playwright/test';

for (const { locale, title, dir, lang } of [
  { locale: 'en-US', title: 'Wordlark', dir: 'ltr', lang: 'en' },
  { locale: 'ar', title: 'Wordlark', dir: 'rtl', lang: 'ar' },
  { locale: 'fr-FR', title: 'Wordlark', dir: 'rtl', lang: 'ar' },
]) {
  test.describe(`browser locale ${locale}`, () => {
    test.use({ locale });
    test(`starts in ${lang}, ${dir}`, async ({ page }) => {
      await page.goto('/');
      await expect(page.getByRole('heading', { name: title })).toBeVisible();
      await expect(page.locator('html')).toHaveAttribute('dir', dir);
      await expect(page.locator('html')).toHaveAttribute('lang', lang);
      await expect(page).toHaveTitle('Wordlark');
    });
  });
}
