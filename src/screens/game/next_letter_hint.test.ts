/*
 * Drives the hint through a hand-made game, two observables standing for the field's text and the
 * count of wrong letters, and reads back what it marks. Time is faked, so the idle wait passes
 * only when a test advances it, and the count of pending timers shows whether the hint is still
 * waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../lib/observable';
import { defaultGameSettings, type GameSettings } from '../../settings/game_settings';
import { ConfettiController } from './confetti/confetti';
import type { GameSnapshot } from './game_state';
import { idleMillis, NextLetterHint } from './next_letter_hint';
import { WordWidget } from './word_widget';

beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const page = (word: string) => new WordWidget('🙂', word, new ConfettiController(30_000));

/** A hint over a game showing `word`; `type` changes the field, `wrong` tells a wrong letter. */
function hinted(word: string, settings: Partial<GameSettings> = {}) {
  // One observable holds pages and text together, so each change below replaces the whole snapshot
  // and keeps the other fields.
  const snapshot = new Observable<GameSnapshot>({
    pages: [page(word)],
    currentPage: 0,
    typedText: '',
  });
  const wrongLetters = new Observable(0);
  const hint = new NextLetterHint({ snapshot, wrongLetters }, () => ({
    ...defaultGameSettings,
    ...settings,
  }));
  const stop = hint.start();
  return {
    hint,
    stop,
    marked: () => hint.marked.value,
    type: (typedText: string, wrong = false) => {
      // The text goes in before the count rises, since the wrong-letter handler works out the
      // position from the snapshot's text.
      snapshot.value = { ...snapshot.value, typedText };
      if (wrong) wrongLetters.value++;
    },
    next: (word: string) => {
      // The typed text is left as it was: after "cat", the page "dog" shares no first letter with
      // it, so the next position is 0.
      snapshot.value = { ...snapshot.value, pages: [...snapshot.value.pages, page(word)] };
    },
  };
}

describe('the hint of the next letter', () => {
  it('marks the expected letter after a wrong one, until it is typed', () => {
    const { marked, type } = hinted('robot');
    type('r');
    type('ro');
    expect(marked()).toBeUndefined();
    type('rox', true);
    expect(marked()).toEqual({ position: 2, letter: 'b' });
    // Position 2 is still the next one, not past the mark, so the mark stays.
    type('ro');
    expect(marked()).toEqual({ position: 2, letter: 'b' });
    type('r'); // taken back further: the mark goes with the next letter
    expect(marked()).toEqual({ position: 1, letter: 'o' });
    // The mark had moved back to 1; the next position is now 2, past it, so it clears.
    type('ro');
    expect(marked()).toBeUndefined();
  });

  it(`marks it after ${idleMillis} ms without a key, counted from the last key`, () => {
    const { marked, type } = hinted('روبوت');
    vi.advanceTimersByTime(idleMillis - 1);
    // This key restarts the wait one millisecond before it ends, so the second advance also stops
    // one short.
    type('ر');
    vi.advanceTimersByTime(idleMillis - 1);
    expect(marked()).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(marked()).toEqual({ position: 1, letter: 'و' });
  });

  it('starts a new word unmarked, and waits for nothing once the word is typed', () => {
    const { marked, type, next } = hinted('cat');
    vi.advanceTimersByTime(idleMillis);
    expect(marked()).toEqual({ position: 0, letter: 'c' });
    type('cat');
    // With no letter left to type, the pending timer is cleared and no other is set.
    expect([marked(), vi.getTimerCount()]).toEqual([undefined, 0]);
    next('dog');
    expect(marked()).toBeUndefined();
    vi.advanceTimersByTime(idleMillis);
    expect(marked()).toEqual({ position: 0, letter: 'd' });
  });

  it('marks nothing and waits for nothing when the player turned it off, or once stopped', () => {
    const off = hinted('cat', { showNextLetter: false });
    off.type('x', true);
    vi.advanceTimersByTime(idleMillis);
    expect([off.marked(), vi.getTimerCount()]).toEqual([undefined, 0]);

    const stopped = hinted('cat');
    stopped.stop();
    expect(vi.getTimerCount()).toBe(0);
  });
});
