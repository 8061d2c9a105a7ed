import type { Page } from '@playwright/test';
import { choose, openSettings } from '../e2e/settings_driver';

/** The home screen's entries, as a player sees them in English. */
export const homeButtons = [
  'Start new game',
  'See your stats',
  'My other apps & games',
  'About wordlark',
];

/** Types the word key by key, with a pause after each key as a quick player would make. */
export async function typeByKeys(page: Page, word: string, pauseMillis: number): Promise<void> {
  for (const character of word) {
    await page.keyboard.type(character);
    await page.waitForTimeout(pauseMillis);
  }
}

/**
 * Turns the daily goal off, as a player would on the settings screen: the steps that solve
 * many words measure the game, and the goal's card would stop them at the goal.
 */
export async function turnDailyGoalOff(page: Page): Promise<void> {
  await openSettings(page, 'Settings', 'Settings');
  await choose(page, 'radio', 'Off');
}
