/*
 * Drives a CoalescedSaver over a plain counter whose writes the tests complete or fail by hand, so
 * that changes can be made while one is in flight. A change raises the counter and calls save; its
 * write then sits in a queue until the test finishes it. The log of written snapshots shows which
 * changes shared a write, and the counter shows what undo put back.
 */
import { describe, expect, it } from 'vitest';
import { CoalescedSaver } from './coalesced_saver';

/**
 * A timer fires after the queued promise callbacks, so one tick lets the saver run until it waits
 * for a write.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve));

/** A state of numbered changes whose writes finish only when the test says so. */
function slowStore({ undoable = true } = {}) {
  let state = 0;
  let written = 0;
  const writes: number[] = [];
  const finishers: ((failure?: Error) => void)[] = [];
  const saver = new CoalescedSaver({
    between: async (work) => work(),
    snapshot: () => state,
    write: (snapshot) =>
      new Promise<void>((resolve, reject) =>
        finishers.push((failure) => {
          // A failed write leaves `written` alone, so undo goes back to the last success.
          if (failure) return reject(failure);
          writes.push(snapshot);
          written = snapshot;
          resolve();
        }),
      ),
    undo: () => {
      if (!undoable) throw new Error('the image saved last is gone');
      state = written;
    },
  });
  /** A change made and then asked to be kept, as the engine does after each write. */
  const change = () => {
    state++;
    return saver.save();
  };
  return {
    change,
    writes,
    state: () => state,
    finish: async (failure?: Error) => {
      await tick();
      finishers.shift()?.(failure);
      await tick();
    },
    /** The writes under way, once the changes so far have reached the saver. */
    pending: async () => {
      await tick();
      return finishers.length;
    },
  };
}

describe('CoalescedSaver', () => {
  it('writes once more for all the changes made while one write was in flight, with the latest state', async () => {
    const store = slowStore();
    const first = store.change();
    const second = store.change();
    const third = store.change();
    expect(await store.pending()).toBe(1);
    await store.finish();
    await first;
    expect(await store.pending()).toBe(1);
    await store.finish();
    await Promise.all([second, third]);
    // The first snapshot is taken at once, with the count at 1; the next one covers changes two
    // and three together.
    expect(store.writes).toEqual([1, 3]);
    // Idle again: the next change writes at once.
    void store.change();
    expect(await store.pending()).toBe(1);
  });

  it('fails and undoes every change a failed write held, and those made meanwhile, then goes on', async () => {
    const store = slowStore();
    const kept = store.change();
    await store.finish();
    const held = store.change();
    const madeMeanwhile = [store.change(), store.change()];
    // Handlers are attached before the write fails, so no rejection goes unhandled.
    const outcomes = Promise.all(
      [held, ...madeMeanwhile].map((change) =>
        change.then(
          () => 'kept',
          (failure: Error) => failure.message,
        ),
      ),
    );
    await store.finish(new Error('QuotaExceededError'));
    expect(await outcomes).toEqual(Array(3).fill('QuotaExceededError'));
    expect(store.state()).toBe(1);
    const later = store.change();
    await store.finish();
    await expect(Promise.all([kept, later])).resolves.toBeDefined();
    // The failed snapshot held 2 as well, but undo put the state back to 1, so the later change
    // makes it 2 again.
    expect(store.writes).toEqual([1, 2]);
  });

  it('fails every later change, and writes none, once a failed write could not be undone', async () => {
    const store = slowStore({ undoable: false });
    const full = new Error('QuotaExceededError');
    const failed = expect(store.change()).rejects.toBe(full);
    await store.finish(full);
    await failed;
    // The saver rejects with the first failure itself, before it queues anything.
    await expect(store.change()).rejects.toBe(full);
    expect(await store.pending()).toBe(0);
  });
});
