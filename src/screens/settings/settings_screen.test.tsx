// @vitest-environment jsdom
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MyApp } from '../../app/my_app';
import { _locale } from '../../language/locale';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import type { ResultsStore } from '../../results/results_store';
import { ResultsStoreProvider } from '../../results/results_store_context';
import { defaultGameSettings, gameSettings, type GameSettings } from '../../settings/game_settings';
import { readGameSettings } from '../../settings/game_settings_storage';
import { SettingsScreen } from './settings_screen';

/**
 * One simulated user serves all the tests; each test renders a screen of its own for it to act on.
 */
const user = userEvent.setup();

/**
 * Replaced before each test. The rendered screen writes to it and the test reads it back, so both
 * must use this same store.
 */
let store: ResultsStore;

// The settings live in a module and outlast a test, so they go back to the defaults here.
// Otherwise a switch turned by one row would start turned in a later row, and the tap would undo
// the change that row expects.
beforeEach(async () => {
  store = await createMemoryResultsStore();
  gameSettings.value = defaultGameSettings;
});

// The screen is unmounted before the locale is cleared, so it is not drawn again in another
// language on its way out.
afterEach(() => {
  cleanup();
  act(() => {
    _locale.value = undefined;
  });
});

/**
 * Sets the locale before rendering, so that the first render already has the texts by which the
 * tests look up the controls.
 */
function renderScreen(locale: 'en' | 'ar') {
  act(() => {
    _locale.value = locale;
  });
  render(
    <ResultsStoreProvider store={store}>
      <MyApp>
        <MemoryRouter>
          <SettingsScreen />
        </MemoryRouter>
      </MyApp>
    </ResultsStoreProvider>,
  );
}

describe('the settings screen', () => {
  // Each row gives the language, the role, the control's name and the change one tap must make. A
  // switch row therefore names the opposite of the default: vibration starts on, so its row
  // expects false. A radio row names a choice not yet chosen, since a tap on a checked radio
  // changes nothing.
  it.each<['en' | 'ar', 'switch' | 'radio', string, Partial<GameSettings>]>([
    ['en', 'switch', 'Speak each word as it appears', { speakOnAppear: true }],
    ['en', 'switch', 'Vibrate on a wrong letter', { vibrateOnWrongLetter: false }],
    ['en', 'switch', 'Shake on a wrong letter', { shakeOnWrongLetter: false }],
    ['en', 'radio', 'Always reduced', { motion: 'reduced' }],
    ['en', 'radio', 'Slow', { speechSpeed: 'slow' }],
    ['en', 'switch', 'Show the next letter', { showNextLetter: false }],
    ['en', 'switch', 'Refuse wrong letters', { refuseWrongLetters: true }],
    ['en', 'switch', 'Forgiving Arabic endings', { forgivingArabicEndings: true }],
    ['en', 'radio', 'Long (6 letters and more)', { wordLengths: 'long' }],
    ['ar', 'switch', 'لا تقبل الحروف الخاطئة', { refuseWrongLetters: true }],
    ['ar', 'radio', 'قصيرة (حتى 4 أحرف)', { wordLengths: 'short' }],
    ['en', 'switch', 'Sounds', { sounds: false }],
    ['ar', 'switch', 'انطق كل كلمة عند ظهورها', { speakOnAppear: true }],
    ['ar', 'radio', 'مخفّفة دائمًا', { motion: 'reduced' }],
    ['ar', 'radio', 'بطيئة', { speechSpeed: 'slow' }],
    ['ar', 'switch', 'الأصوات', { sounds: false }],
    ['en', 'switch', 'Show the keyboard', { showKeyboard: true }],
    ['ar', 'switch', 'إظهار لوحة المفاتيح', { showKeyboard: true }],
  ])('in %s, a tap on the %s "%s" holds at once and is stored', async (...row) => {
    const [locale, role, name, change] = row;
    renderScreen(locale);
    const control = screen.getByRole(role, { name });
    await user.click(control);

    // The whole settings object is compared, so a tap that also altered another setting would fail
    // the test.
    const changed = { ...defaultGameSettings, ...change };
    // Read without waiting: the change must be in effect by the time the click resolves, whether
    // or not it is stored yet.
    expect(gameSettings.value).toEqual(changed);
    // A radio is checked once chosen; a switch tells the setting it turns on or off.
    expect(control).toHaveProperty('checked', role === 'radio' || Object.values(change)[0]);
    // Storing may finish after the change in memory, so the store is read again until it matches
    // or the wait times out.
    await waitFor(async () => expect(await readGameSettings(store)).toEqual(changed));
  });

  it('shows the settings in effect, and follows them when they change elsewhere', async () => {
    renderScreen('en');
    const speak = screen.getByRole('switch', { name: 'Speak each word as it appears' });
    expect(speak).not.toBeChecked();
    expect(screen.getByRole('switch', { name: 'Vibrate on a wrong letter' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Follow the device' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Normal' })).toBeChecked();

    // Sets the value directly rather than by a tap, which shows that the screen observes the
    // settings and does not rely on its own controls' events.
    act(() => {
      gameSettings.value = { ...defaultGameSettings, speakOnAppear: true, motion: 'reduced' };
    });
    // This is the element found before the change, so the switch must have been updated in place,
    // not replaced by a new one.
    expect(speak).toBeChecked();
    expect(screen.getByRole('radio', { name: 'Always reduced' })).toBeChecked();
  });

  it.each([
    [
      'en',
      'Forgiving Arabic endings',
      'A final ه for ة and a final ي for ى, each counted as a mistake',
    ],
    [
      'ar',
      'التسامح في أواخر الكلمات العربية',
      'تُقبل «ه» مكان «ة» و«ي» مكان «ى» في آخر الكلمة، وتُحسب كل منها خطأً',
    ],
  ] as const)(
    'in %s, "%s" is named by its label and described by the line under it',
    (locale, name, description) => {
      // A name given as a string must match in full, so this lookup would fail if the description
      // became part of the label.
      renderScreen(locale);
      expect(screen.getByRole('switch', { name })).toHaveAccessibleDescription(description);
    },
  );
});
