import type { Page } from '@playwright/test';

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
