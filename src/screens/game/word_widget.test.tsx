// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { emojiTextStyle } from '../../platform/emoji_font';
import { textEntered } from './text_entered';
import { WordPage, WordWidget } from './word_widget';

// Called once per drawing of the emoji part, so it counts those drawings.
vi.mock('../../platform/emoji_font', () => ({ emojiTextStyle: vi.fn(() => ({})) }));

beforeAll(() => {
  // jsdom lays nothing out and loads no fonts.
  Object.defineProperty(SVGElement.prototype, 'getBBox', {
    // A fixed box for whatever is measured: 300 wide, running from y -80 to y 20, so code that
    // divides by the width or height never meets zero.
    value: () => ({ x: 0, y: -80, width: 300, height: 100 }),
  });
  // A bare event target is enough for code that listens for font events, and none fires unless a
  // test dispatches it. Defined this way the property cannot be redefined, so it is set once for
  // the whole run of tests.
  Object.defineProperty(document, 'fonts', { value: new EventTarget() });
  // The stub never calls back, so no test sees a resize.
  vi.stubGlobal(
    'ResizeObserver',
    class {
      observe() {}
      disconnect() {}
    },
  );
});

beforeEach(() => {
  // The observable is shared by the whole module and outlives each test. Without the reset, a page
  // mounted next would start with the previous test's text, and a finished "robot" would count as
  // typed already.
  textEntered.value = '';
  // Forgets the earlier calls but keeps the mocked style, so a count of one below means one
  // drawing in that test alone.
  vi.mocked(emojiTextStyle).mockClear();
});

afterEach(cleanup);

function showPage(targetText = 'robot') {
  const page = new WordWidget('🤖', targetText);
  // The real confetti needs a canvas that jsdom lacks.
  const play = vi.spyOn(page.celebrationController, 'play').mockImplementation(() => {});
  const stop = vi.spyOn(page.celebrationController, 'stop');
  const view = render(<WordPage page={page} onScreen />);
  // Counts every highlighted run, empty ones included, so the first test's empty list means that
  // no such run is drawn at all.
  const highlighted = () =>
    [...view.container.querySelectorAll('tspan[fill]')].map((run) => run.textContent);
  const setTyped = (typed: string) => act(() => void (textEntered.value = typed));
  return { page, view, play, stop, highlighted, setTyped };
}

describe('WordPage', () => {
  it('shows the emoji and the whole target plain at first', () => {
    const { view, highlighted, play } = showPage();
    expect(view.container).toHaveTextContent('🤖robot');
    expect(highlighted()).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });

  it('redraws only the target text as the player types', () => {
    const { highlighted, setTyped } = showPage();
    setTyped('rob');
    setTyped('bot');
    expect(highlighted()).toEqual(['bot']);
    // The one call comes from mounting. Two changes of the typed text add none, which shows that
    // the emoji part is not drawn again for a keystroke.
    expect(emojiTextStyle).toHaveBeenCalledTimes(1);
  });

  it.each([
    { target: 'robot', typed: ['r', 'ro', 'robot'], plays: 1 },
    { target: 'robot', typed: ['robots'], plays: 0 },
    { target: 'روبوت', typed: ['رو', 'روبوت'], plays: 1 },
  ])('celebrates $target typed as $typed $plays time(s)', ({ target, typed, plays }) => {
    const { play, setTyped } = showPage(target);
    // forEach also passes an index and the array, which setTyped ignores. Each text is applied in
    // its own act, so "r" and "ro" are fully handled before "robot" arrives.
    typed.forEach(setTyped);
    expect(play).toHaveBeenCalledTimes(plays);
  });

  it('celebrates again on a redrawing of the page, not on the same text set again', () => {
    const { page, view, play, setTyped } = showPage();
    setTyped('robot');
    // Setting the same text again must not reach the page as a new match, so the count stays at
    // one.
    setTyped('robot');
    expect(play).toHaveBeenCalledTimes(1);
    // The page object and the typed text are unchanged; the redrawing alone brings the second
    // celebration.
    view.rerender(<WordPage page={page} onScreen />);
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('stops its confetti when it leaves the screen', () => {
    const { page, view, stop } = showPage();
    // Checked before the change, so the later call can only come from leaving the screen and not
    // from mounting.
    expect(stop).not.toHaveBeenCalled();
    view.rerender(<WordPage page={page} onScreen={false} />);
    expect(stop).toHaveBeenCalled();
  });

  it('gives each page its own stopped confetti', () => {
    const first = new WordWidget('🤖', 'robot');
    const second = new WordWidget('👻', 'ghost');
    expect(first.celebrationController).not.toBe(second.celebrationController);
    expect([first, second].map((page) => page.celebrationController.state)).toEqual([
      'stopped',
      'stopped',
    ]);
    expect(first.celebrationController.emissionMillis).toBe(30_000);
  });
});
