// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { createMemoryRouter, RouterProvider } from 'react-router';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MyApp } from '../../app/my_app';
import { installTestServices } from '../../testing/services';
import type { Data } from '../../results/data';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import { ResultsStoreProvider } from '../../results/results_store_context';
import { stubSvgLayout } from '../../testing/svg_layout';
import { defaultGameSettings, gameSettings } from '../../settings/game_settings';
import { GameScreen } from './game_screen';
import { advanceMillis } from './game_state';

vi.mock('../../platform/emoji_font', () => ({ emojiTextStyle: () => ({}) }));

beforeAll(stubSvgLayout);

/**
 * Both kinds of speech request go into one list, so a test checks their order as well as their
 * number.
 */
const requests: string[] = [];

let store: Data;

beforeEach(async () => {
  store = await createMemoryResultsStore();
  // Emptied in place, because the fake speech and the tests share this one array.
  requests.length = 0;
  installTestServices({
    newSpeech: () => ({
      // An async function runs synchronously up to its first await, so the request is listed at
      // the moment of the call, not a microtask later.
      setLanguage: async (code) => void requests.push(`language ${code}`),
      speak: async (text) => void requests.push(`say ${text}`),
    }),
  });
  // The draws land on "robot" (index 0), then on "doctor" (the first of those left).
  vi.spyOn(Math, 'random').mockReturnValue(0);
  // Only these are faked: promises still settle by themselves, and `performance.now()` and
  // `Date.now()` do not move when a test advances the timers.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
});

/** The frame drawn, and what waits for it run. */
const paint = () =>
  act(() => {
    // The frame's callbacks run first; the extra millisecond then lets a zero-delay timer set by
    // one of them fire. Inside `act`, React applies the resulting updates before a test looks at
    // the page.
    vi.advanceTimersToNextFrame();
    vi.advanceTimersByTime(1);
  });

afterEach(() => {
  // Unmounting comes before the real timers return, so that whatever the game cancels on disposal
  // is looked up in the fake clock that issued it.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** The game as the app shows it in development: under StrictMode, which mounts it twice. */
function openGame(onRender: () => void = () => {}) {
  const router = createMemoryRouter([
    {
      path: '/',
      element: (
        <Profiler id="game" onRender={onRender}>
          <GameScreen languageCode="en" />
        </Profiler>
      ),
    },
  ]);
  render(
    <ResultsStoreProvider store={store}>
      <MyApp>
        <RouterProvider router={router} />
      </MyApp>
    </ResultsStoreProvider>,
    { reactStrictMode: true },
  );
  return screen.getByRole('textbox', { name: 'Enter the image text' });
}

/**
 * Document order gives each page's picture and then its word. Hidden pages count too, since
 * `textContent` ignores visibility.
 */
const words = () => [...document.querySelectorAll('main svg text')].map((t) => t.textContent);

describe('GameScreen under StrictMode', () => {
  // StrictMode runs the state initialiser twice and the layout effect as `setUp`, `dispose`,
  // `setUp`; a request made on each pass would show up here as a second "language en".
  it('opens on one word, with the speech language asked once and the field focused', () => {
    const field = openGame();
    expect(words()).toEqual(['🤖', 'robot']);
    expect(requests).toEqual(['language en']);
    expect(field).toHaveFocus();
  });

  it('renders nothing for a keystroke or a clear: the field and the word are written in place', () => {
    let renders = 0;
    const field = openGame(() => renders++);
    const before = renders;
    for (const typed of ['r', 'ro', 'rob']) fireEvent.input(field, { target: { value: typed } });
    // Looked up once and kept: the later check on this same node proves that Clear empties it
    // rather than replacing it.
    const highlighted = document.querySelector('main tspan[fill]');
    expect(highlighted).toHaveTextContent('rob');
    fireEvent.click(screen.getAllByRole('button', { name: 'Clear' })[1] as HTMLElement);
    expect([field, highlighted]).toEqual([
      expect.objectContaining({ value: '' }),
      expect.objectContaining({ textContent: '' }),
    ]);
    expect(renders).toBe(before);
  });

  it('marks a wrong text on the field without a render, and Backspace takes the mark away', () => {
    let renders = 0;
    const field = openGame(() => renders++);
    const before = renders;
    // The attribute is read straight after each event: "r" begins "robot", "rx" does not, and
    // going back to "r" fits again.
    const marks = ['r', 'rx', 'r'].map((typed) => {
      fireEvent.input(field, { target: { value: typed } });
      return field.getAttribute('aria-invalid');
    });
    expect(marks).toEqual(['false', 'true', 'false']);
    expect(renders).toBe(before);
  });

  // Columns: the game's motion setting, whether the device asks for less motion, and the track's
  // transition. The last row shows that the setting alone is enough to stop the slide.
  it.each([
    ['device', false, 'transform 350ms ease-in-out'],
    ['device', true, 'none'],
    ['reduced', false, 'none'],
  ] as const)(
    'with motion "%s" and the device asking reduced: %s, the slide is %s',
    (motion, device, transition) => {
      const deviceMedia = window.matchMedia;
      window.matchMedia = ((query: string) => ({
        matches: device && query === '(prefers-reduced-motion: reduce)',
        addEventListener() {},
        removeEventListener() {},
      })) as never;
      gameSettings.value = { ...defaultGameSettings, motion };
      try {
        openGame();
        const track = document.querySelector<HTMLElement>('main [style*="translateX"]');
        expect(track?.style.transition).toBe(transition);
      } finally {
        // The settings are shared by the whole module, so they are put back even when an
        // expectation throws.
        gameSettings.value = defaultGameSettings;
        window.matchMedia = deviceMedia;
      }
    },
  );

  it.each([
    [{}, ['robot', 'robot', 'doctor']],
    [{ shakeOnWrongLetter: false }, []],
    [{ motion: 'reduced' as const }, []],
  ])('with %j, wrong letters shake the word on screen: %j', (settings, shaken) => {
    // The words and the field that move (the solve's time has an entrance of its own).
    const words: (string | null)[] = [];
    // A word shakes in its drawing's box; a shake played again counts as one more.
    Element.prototype.animate = vi.fn(function (this: Element) {
      const shaken = () => {
        if (this.matches('input')) words.push('the field');
        if (this.firstElementChild?.matches('svg')) words.push(this.textContent);
      };
      shaken();
      return { play: shaken, cancel() {} } as unknown as Animation;
    });
    gameSettings.value = { ...defaultGameSettings, ...settings };
    try {
      const field = openGame();
      // Two wrong letters and a Backspace; then, while the solved word slides away, one more.
      for (const typed of ['x', 'xy', 'x', 'robot']) {
        fireEvent.input(field, { target: { value: typed } });
      }
      act(() => vi.advanceTimersByTime(advanceMillis));
      fireEvent.input(field, { target: { value: 'x' } });
      paint(); // a shake starts once the mark is on screen
      expect(words).toEqual(shaken);
    } finally {
      gameSettings.value = defaultGameSettings;
      delete (Element.prototype as Partial<Element>).animate;
    }
  });

  it('solves once and advances once to the next word, in the same field, still focused', () => {
    const field = openGame();
    fireEvent.input(field, { target: { value: 'robot' } });
    expect(requests).toEqual(['language en']); // the solve is drawn first
    paint();
    expect(requests).toEqual(['language en', 'say robot']);
    act(() => vi.advanceTimersByTime(advanceMillis));
    expect(field).toHaveValue('');
    expect(field).toHaveFocus();
    // The page before the current one stays rendered, hence both words; the advance itself speaks
    // nothing.
    expect(words()).toEqual(['🤖', 'robot', '👩‍⚕️', 'doctor']);
    expect(requests).toEqual(['language en', 'say robot']);
  });

  it('closed within the 350 ms after a solve, it leaves no timer of its own behind', () => {
    const field = openGame();
    // jsdom's own, from the focus; not the first frame, which times the first word and is
    // drawn with the solve's, nor the wait for a key before the next letter is marked, which
    // ends with the solve.
    const others = vi.getTimerCount() - 2;
    fireEvent.input(field, { target: { value: 'robot' } });
    paint();
    expect(vi.getTimerCount()).toBe(others + 2); // the advance, and the end of the time shown
    cleanup();
    expect(vi.getTimerCount()).toBe(others);
  });
});
