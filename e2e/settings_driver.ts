import { expect, type Page } from '@playwright/test';
import { settingsStored, waitForCommit } from './game_driver';

/** Opens the settings from the home screen, as a player does. */
export async function openSettings(page: Page, entry: string, title: string): Promise<void> {
  await page.goto('/');
  await page.getByRole('button', { name: entry, exact: true }).click();
  await expect(page.getByRole('heading', { name: title })).toBeVisible();
  await expect(page).toHaveURL(/\/settings$/);
}

/** Chooses a setting on the open settings screen and waits until it is stored. */
export async function choose(page: Page, role: 'switch' | 'radio', name: string): Promise<void> {
  const chosenAt = Date.now();
  const control = page.getByRole(role, { name, exact: true });
  await control.click();
  await expect(control).toBeChecked();
  await waitForCommit(page, { statement: settingsStored, after: chosenAt });
}
