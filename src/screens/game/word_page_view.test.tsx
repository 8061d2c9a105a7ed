// @vitest-environment jsdom
import { act, cleanup, render } from '@testing-library/react';
import { Profiler } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../lib/observable';
import { emojiTextStyle } from '../../platform/emoji_font';
import { stubSvgLayout } from '../../testing/svg_layout';
import { ConfettiController } from './confetti/confetti';
import { WordPageView } from './word_page_view';
import { WordWidget } from './word_widget';

// Called once per drawing of the emoji part, so it counts those drawings.
vi.mock('../../platform/emoji_font', () => ({ emojiTextStyle: vi.fn(() => ({})) }));

// jsdom implements no SVG layout, so the stub goes in once, before a page is rendered.
beforeAll(stubSvgLayout);

beforeEach(() => {
  // Clears the recorded calls alone: the mock still returns its empty style, which the page hands
  // to its emoji text.
  vi.mocked(emojiTextStyle).mockClear();
  // Frames and timeouts move only when a test lets them, so it can look between a match and its
  // celebration. Promises stay real.
  vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'setTimeout'] });
});

afterEach(() => {
  // Unmounted while the timers are still fake, so a clean-up that cancels a frame or a timeout
  // reaches the same fakes that scheduled it.
  cleanup();
  vi.useRealTimers();
});

/** The frame drawn, and what waits for it run. */
const paint = () =>
  act(() => {
    // The frame comes first: a timeout set by its callback is then among the pending ones run
    // next. Timeouts set by those in their turn wait for another call.
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
  });

/**
 * Mounts one page on screen and hands back the means to type, to draw it again and to look at it.
 * `otherSpellings` are further texts that solve the word.
 */
function showPage(targetText = 'robot', otherSpellings: readonly string[] = []) {
  const page = new WordWidget('🤖', targetText, new ConfettiController(30_000), otherSpellings);
  // The real confetti needs a canvas that jsdom lacks.
  const play = vi.spyOn(page.celebrationController, 'play').mockImplementation(() => {});
  // Only watched: the real `stop` still runs, though with `play` replaced the confetti has never
  // started.
  const stop = vi.spyOn(page.celebrationController, 'stop');
  const textEntered = new Observable('');
  let renders = 0;
  const draw = (onScreen: boolean) => (
    <Profiler id="page" onRender={() => renders++}>
      <WordPageView page={page} textEntered={textEntered} onScreen={onScreen} />
    </Profiler>
  );
  // StrictMode mounts twice and renders twice, as the app does in development.
  const view = render(draw(true), { reactStrictMode: true });
  // The highlighted runs that draw something.
  const highlighted = () =>
    [...view.container.querySelectorAll('tspan[fill]')]
      .map((run) => run.textContent)
      .filter((text) => text !== '');
  // `void` drops the assignment's value, so `act` gets a callback that returns nothing.
  const setTyped = (typed: string) => act(() => void (textEntered.value = typed));
  // `renders` is a function because a plain number would stay at its value of this moment.
  return { view, draw, play, stop, highlighted, setTyped, renders: () => renders };
}

describe('WordPageView', () => {
  it('shows the emoji and the whole target plain at first', () => {
    const { view, highlighted, play } = showPage();
    expect(view.container).toHaveTextContent('🤖robot');
    expect(highlighted()).toEqual([]);
    expect(play).not.toHaveBeenCalled();
  });

  it('follows the typing without rendering anything: the runs are written in place', () => {
    const { view, highlighted, setTyped, renders } = showPage();
    // Counted from after the mounting, whose own renders do not matter here.
    const before = renders();
    setTyped('rob');
    setTyped('bot');
    // The text need not begin the word: `bot` is the third to fifth letter of `robot`, and marking
    // it leaves nothing marked of `rob`.
    expect(highlighted()).toEqual(['bot']);
    expect(view.container).toHaveTextContent('🤖robot');
    expect(renders()).toBe(before);
  });

  it.each([
    { target: 'robot', typed: ['r', 'ro', 'robot'], plays: 1, shown: 'robot' },
    { target: 'robot', typed: ['robots'], plays: 0, shown: undefined },
    { target: 'robot', typed: ['robot '], plays: 1, shown: 'robot' },
    { target: 'روبوت', typed: ['رو', 'روبوت'], plays: 1, shown: 'روبوت' },
    { target: 'أنف', typed: ['ا', 'انف'], plays: 1, shown: 'أنف' },
    // Another spelling solves, and shows the word on the page typed in full.
    { target: 'صخرة', also: ['حجر'], typed: ['حج', 'حجر'], plays: 1, shown: 'صخرة' },
    { target: 'صخرة', typed: ['حجر'], plays: 0, shown: undefined },
  ])(
    'celebrates $target typed as $typed $plays time(s), highlighting $shown',
    ({ target, also, typed, plays, shown }) => {
      // A row without `also` passes undefined, so the default empty list applies.
      const { play, setTyped, highlighted } = showPage(target, also);
      // Each text is set in an `act` of its own, so the page follows them one after the other, as
      // with real typing.
      typed.forEach(setTyped);
      expect(play).not.toHaveBeenCalled(); // the match is drawn first
      paint();
      expect(play).toHaveBeenCalledTimes(plays);
      expect(highlighted()).toEqual(shown === undefined ? [] : [shown]);
    },
  );

  it('celebrates again on a redrawing of the page, not on the same text set again', () => {
    const { view, draw, play, setTyped } = showPage();
    setTyped('robot');
    setTyped('robot');
    paint();
    expect(play).toHaveBeenCalledTimes(1);
    // The same page and text, but a new element: React renders the page again, and the match it
    // shows counts anew.
    view.rerender(draw(true));
    paint();
    expect(play).toHaveBeenCalledTimes(2);
  });

  it('does not celebrate a match whose page went before its frame was drawn', () => {
    const { view, play, setTyped } = showPage();
    setTyped('robot');
    view.unmount();
    // Runs whatever the unmounted page left scheduled; a celebration still waiting there would
    // play now.
    paint();
    expect(play).not.toHaveBeenCalled();
  });

  it('stops its confetti when it leaves the screen', () => {
    const { view, draw, stop } = showPage();
    stop.mockClear(); // StrictMode's trial unmount
    // Going from true to false runs the effect's clean-up and then its body, and both stop the
    // confetti, so no exact count is expected.
    view.rerender(draw(false));
    expect(stop).toHaveBeenCalled();
  });

  it('gives each page its own stopped confetti', () => {
    const first = new WordWidget('🤖', 'robot', new ConfettiController(30_000));
    const second = new WordWidget('👻', 'ghost', new ConfettiController(30_000));
    expect(first.celebrationController).not.toBe(second.celebrationController);
    // Nothing is rendered here: a controller is already stopped when it is built.
    expect([first, second].map((page) => page.celebrationController.state)).toEqual([
      'stopped',
      'stopped',
    ]);
    expect(first.celebrationController.emissionMillis).toBe(30_000);
  });
});
