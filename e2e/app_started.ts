import { expect, type Page } from '@playwright/test';

/**
 * Waits until the app's code runs. The page shows its home screen before that (it is built
 * into the page), so a visible screen alone does not tell; the app drops the page's built-in
 * screens, or takes one over, as it starts.
 */
export async function untilAppStarted(page: Page): Promise<void> {
  await expect(page.locator('[data-prerendered]')).toHaveCount(0);
}
