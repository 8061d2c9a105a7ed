import { expect, type Page } from '@playwright/test';
import { settingsStored, waitForCommit } from './game_driver';

/** Turns "Show the keyboard" on (named `name` in the page's language) and waits until stored. */
export async function showTheKeyboard(page: Page, name: string): Promise<void> {
  await page.goto('/settings');
  const control = page.getByRole('switch', { name });
  await expect(control).not.toBeChecked();
  const chosenAt = Date.now();
  await control.click();
  await expect(control).toBeChecked();
  await waitForCommit(page, { statement: settingsStored, after: chosenAt });
}
