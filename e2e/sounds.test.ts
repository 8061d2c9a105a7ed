import { expect, test, type Page } from '@playwright/test';
import { currentTarget, openGameOn, settingsStored, waitForCommit } from './game_driver';

/** Counts the audio contexts made and records each note started, as its frequency. */
async function spyOnSounds(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const heard = { contexts: 0, notes: [] as number[] };
    Object.assign(window, { heard });
    const Original = window.AudioContext;
    window.AudioContext = class extends Original {
      constructor(options?: AudioContextOptions) {
        super(options);
        heard.contexts++;
      }
      override createOscillator(): OscillatorNode {
        const oscillator = super.createOscillator();
        const start = oscillator.start.bind(oscillator);
        oscillator.start = (when?: number) => {
          heard.notes.push(oscillator.frequency.value);
          start(when);
        };
        return oscillator;
      }
    };
  });
}

const heard = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { heard: { contexts: number; notes: number[] } }).heard,
  );

/** The solve's two notes, and the wrong letter's one (as the audio graph holds them). */
const solvedNotes = [659.25, 1046.5];
const wrongLetterNote = 196;

/** Opens the settings, turns the sounds off and waits until that is stored. */
async function turnSoundsOff(page: Page, name: string): Promise<void> {
  await page.goto('/settings');
  const sounds = page.getByRole('switch', { name });
  await expect(sounds).toBeChecked();
  const chosenAt = Date.now();
  await sounds.click();
  await expect(sounds).not.toBeChecked();
  await waitForCommit(page, { statement: settingsStored, after: chosenAt });
}

for (const { locale, word, wrong, sounds } of [
  { locale: 'en-US', word: 'robot', wrong: 'x', sounds: 'Sounds' },
  { locale: 'ar', word: 'روبوت', wrong: 'ز', sounds: 'الأصوات' },
]) {
  test.describe(`sounds (${locale})`, () => {
    test.use({ locale });

    /**
     * Taps the field, presses a key that types nothing, then types a wrong letter, takes it back
     * and types the word: what was heard before the key, after it, and at the end.
     */
    async function play(page: Page, contextsAfterKey: number) {
      await openGameOn(page, word);
      await currentTarget(page);
      const field = page.getByRole('textbox');
      await field.click();
      await page.waitForTimeout(200);
      const beforeAnyKey = await heard(page);
      await page.keyboard.press('Backspace');
      await expect.poll(() => heard(page)).toEqual({ contexts: contextsAfterKey, notes: [] });
      await field.pressSequentially(wrong);
      await page.keyboard.press('Backspace');
      await field.pressSequentially(word);
      await currentTarget(page, word);
      return { beforeAnyKey, after: await heard(page) };
    }

    test('start at the first key: then a wrong letter sounds low, and the solve its own tone', async ({
      page,
    }) => {
      await spyOnSounds(page);
      const { beforeAnyKey, after } = await play(page, 1);
      // The page open and the field tapped: no key yet, no sound.
      expect(beforeAnyKey).toEqual({ contexts: 0, notes: [] });
      await expect
        .poll(() => heard(page))
        .toEqual({ contexts: 1, notes: [wrongLetterNote, ...solvedNotes] });
      expect(after.contexts).toBe(1);
    });

    test('turned off, nothing sounds and no audio is started', async ({ page }) => {
      await spyOnSounds(page);
      await turnSoundsOff(page, sounds);
      const { after } = await play(page, 0);
      expect(after).toEqual({ contexts: 0, notes: [] });
    });
  });
}
