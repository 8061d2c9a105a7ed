// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { frameWrites } from './frame_writes';

describe('writes held for the next frame', () => {
  // Faking the two frame functions alone makes a frame come just when a test advances to it.
  beforeEach(() => vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] }));
  afterEach(() => vi.useRealTimers());

  it('run there all together, in the order given, and those given there wait for the next', () => {
    const writes = frameWrites();
    const done: string[] = [];
    writes.write(() => done.push('press'));
    writes.write(() => {
      done.push('release');
      // Given while the first frame's queue is running: `run` has already cleared `frame` and
      // swapped in an empty queue, so this write asks for a new frame instead of joining the loop
      // under way.
      writes.write(() => done.push('later'));
    });
    expect(done).toEqual([]);
    vi.advanceTimersToNextFrame();
    expect(done).toEqual(['press', 'release']);
    vi.advanceTimersToNextFrame();
    expect(done).toEqual(['press', 'release', 'later']);
  });

  it('are followed by the work that must come after them; without any, that work runs at once', () => {
    const writes = frameWrites();
    const done: string[] = [];
    writes.after(() => done.push('alone'));
    expect(done).toEqual(['alone']);
    writes.write(() => done.push('press'));
    // The write above has a frame pending, so this work queues behind it.
    writes.after(() => done.push('release'));
    expect(done).toEqual(['alone']);
    vi.advanceTimersToNextFrame();
    expect(done).toEqual(['alone', 'press', 'release']);
    writes.after(() => done.push('again'));
    expect(done).toEqual(['alone', 'press', 'release', 'again']);
  });

  it('are dropped once cancelled, and a write after that runs again', () => {
    const writes = frameWrites();
    const done: string[] = [];
    writes.write(() => done.push('dropped'));
    writes.cancel();
    vi.advanceTimersToNextFrame();
    expect(done).toEqual([]);
    // `cancel` must forget the frame's handle as well as the queue: with the old handle kept,
    // `??=` would ask for no new frame and this write would never run.
    writes.write(() => done.push('kept'));
    vi.advanceTimersToNextFrame();
    expect(done).toEqual(['kept']);
  });
});
