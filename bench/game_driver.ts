import type { Page } from '@playwright/test';

/** The home screen's entries, as a player sees them in English. */
export const homeButtons = [
  'Start new game',
  'See your stats',
  'My other apps & games',
  'About wordlark',
];

/**
 * The word the game asks for, once its page rests on screen (nothing moves) with an empty
 * field: the second of the texts drawn on screen (the first is the emoji). `previous` is the
 * word just solved, whose page stays on screen until the next one has slid in.
 */
export async function nextTarget(page: Page, previous = ''): Promise<string> {
  const target = await page.waitForFunction(
    (previous) => {
      const field = document.querySelector('input');
      const moving = document.getAnimations().some((motion) => motion.playState === 'running');
      if (!field || field.value !== '' || moving) return undefined;
      const onScreen = Array.from(document.querySelectorAll('svg text')).filter((text) => {
        const box = text.getBoundingClientRect();
        const seen = getComputedStyle(text).visibility === 'visible';
        return seen && box.width > 0 && box.left >= 0 && box.right <= innerWidth;
      });
      const target = onScreen.length === 2 ? onScreen[1]?.textContent : undefined;
      return target && target !== previous ? target : undefined;
    },
    previous,
    { polling: 50, timeout: 20_000 },
  );
  return (await target.jsonValue()) as string;
}

/** Types the word key by key, with a pause after each key as a quick player would make. */
export async function typeByKeys(page: Page, word: string, pauseMillis: number): Promise<void> {
  for (const character of word) {
    await page.keyboard.type(character);
    await page.waitForTimeout(pauseMillis);
  }
}
