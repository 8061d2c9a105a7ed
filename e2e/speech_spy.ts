import type { Page } from '@playwright/test';

export interface Utterance {
  readonly text: string;
  readonly lang: string;
}

/** Records what the app asks speechSynthesis to say, instead of saying it. */
export async function spyOnSpeech(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const said: Utterance[] = [];
    Object.assign(window, { said });
    speechSynthesis.speak = ({ text, lang }) => void said.push({ text, lang });
  });
}

/** What the app has asked to say so far, in order. */
export function said(page: Page): Promise<Utterance[]> {
  return page.evaluate(() => (window as unknown as { said: Utterance[] }).said);
}
