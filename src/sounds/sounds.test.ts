// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../lib/after_next_paint';
import { defaultGameSettings } from '../settings/game_settings';
import { sounds } from './tones';

/** An audio context that records what it is asked; it runs once resumed, as after a key. */
class FakeContext {
  /**
   * Shared by all instances, as the tests have no other way to reach the context that the sounds
   * module makes for itself.
   */
  static made: FakeContext[] = [];
  state: AudioContextState = 'running';
  readonly currentTime = 0;
  readonly destination = {};
  readonly started: number[] = [];
  constructor() {
    FakeContext.made.push(this);
  }
  resume = vi.fn(async () => void (this.state = 'running'));
  suspend = vi.fn(async () => void (this.state = 'suspended'));
  createGain() {
    const param = {
      setValueAtTime() {},
      linearRampToValueAtTime() {},
      exponentialRampToValueAtTime() {},
    };
    // `connect` hands back its argument, as the real one does, because `playNotes` chains
    // oscillator, gain and destination.
    return { gain: param, connect: (node: unknown) => node, disconnect() {} };
  }
  createOscillator() {
    const oscillator = {
      type: 'sine',
      frequency: { value: 0 },
      connect: (node: unknown) => node,
      // Reads the frequency at the moment of starting, so a note started before its frequency was
      // set would be recorded as 0.
      start: () => this.started.push(oscillator.frequency.value),
      stop() {},
      onended: null,
    };
    return oscillator;
  }
}

/**
 * Waits through the same helper that the sounds use, so what they put off until the next paint has
 * run before a test looks.
 */
const painted = () => new Promise<void>((resolve) => afterNextPaint(resolve));
const key = () => dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }));
const frequencies = (name: keyof typeof sounds) => sounds[name].map(({ frequency }) => frequency);

let module: typeof import('./sounds');
// Each test's own, as its sounds module is: no audio context is left from the test before.
let gameSettings: (typeof import('../settings/game_settings'))['gameSettings'];
let stop: () => void;

beforeEach(async () => {
  FakeContext.made = [];
  vi.stubGlobal('AudioContext', FakeContext);
  // The sounds module keeps its context in module state. `gameSettings` must be imported after the
  // reset too, or the test would change another instance than the one the sounds read.
  vi.resetModules();
  ({ gameSettings } = await import('../settings/game_settings'));
  module = await import('./sounds');
  stop = module.wakeSoundsOnKeys();
});
afterEach(() => {
  // The key listener sits on the window, which outlasts the module: left there, it would make
  // contexts during later tests.
  stop();
  vi.unstubAllGlobals();
});

describe('the sounds', () => {
  it('make no audio before the first key, and play each sound after it', async () => {
    module.playWrongLetter();
    await painted();
    expect(FakeContext.made).toHaveLength(0);

    key();
    // A second key before the paint finds the context still being made, and must not make another.
    key();
    await painted();
    expect(FakeContext.made).toHaveLength(1);
    module.playWrongLetter();
    module.playSolved();
    module.playNewBest();
    module.playGoalReached();
    await painted();
    expect(FakeContext.made[0]?.started).toEqual(
      (['wrongLetter', 'solved', 'newBest', 'goalReached'] as const).flatMap(frequencies),
    );
  });

  it('sleep when turned off, stay silent, and wake at the next key once on again', async () => {
    key();
    await painted();
    const context = FakeContext.made[0] as FakeContext;
    gameSettings.value = { ...defaultGameSettings, sounds: false };
    expect(context.suspend).toHaveBeenCalled();
    module.playSolved();
    key();
    await painted();
    // With the setting off, `wake` returns before it looks at the context, so the key resumes
    // nothing.
    expect([context.started, context.resume.mock.calls.length]).toEqual([[], 0]);

    gameSettings.value = defaultGameSettings;
    key();
    await painted();
    module.playSolved();
    await painted();
    // The count of 1 shows that the sleeping context was resumed, not replaced.
    expect([context.started, FakeContext.made.length]).toEqual([frequencies('solved'), 1]);
  });

  it('turned off before the first key, make no audio at all', async () => {
    gameSettings.value = { ...defaultGameSettings, sounds: false };
    key();
    module.playGoalReached();
    await painted();
    expect(FakeContext.made).toHaveLength(0);
  });
});
