/*
 * Checks how overlapping saves are merged, using a store whose writes stay open until the test
 * ends them. The snapshot is a version number, so the list of written versions shows which state
 * each write took. Tests start saves, count the open writes, then finish them one by one.
 */
import { describe, expect, it } from 'vitest';
import { CoalescedSaver } from './coalesced_saver';

/** A store whose writes finish only when the test says so. */
function slowStore() {
  let version = 0;
  const written: number[] = [];
  const finishers: ((failure?: Error) => void)[] = [];
  const saver = new CoalescedSaver(
    () => version,
    (snapshot) =>
      new Promise<void>((resolve, reject) =>
        finishers.push((failure) => {
          // A failed write leaves no entry in `written`.
          if (failure) return reject(failure);
          written.push(snapshot);
          resolve();
        }),
      ),
  );
  return {
    saver,
    written,
    change: () => version++,
    finish: async (failure?: Error) => {
      finishers.shift()?.(failure);
      // The timer fires after the pending promise callbacks, so a save waiting on this write has
      // started its own by the time `finish` returns.
      await new Promise((resolve) => setTimeout(resolve));
    },
    pending: () => finishers.length,
  };
}

describe('CoalescedSaver', () => {
  it('writes once more for all the saves asked for while one was in flight, with the latest state', async () => {
    const store = slowStore();
    store.change();
    const first = store.saver.save();
    store.change();
    const second = store.saver.save();
    store.change();
    const third = store.saver.save();
    expect(store.pending()).toBe(1);
    await store.finish();
    await first;
    expect(store.pending()).toBe(1);
    await store.finish();
    await Promise.all([second, third]);
    // Version 2 is never written: the second save had not taken its snapshot when version 3
    // arrived.
    expect(store.written).toEqual([1, 3]);
    // Idle again: the next save writes at once.
    void store.saver.save();
    expect(store.pending()).toBe(1);
  });

  it('reports a failed write to the saves that waited for it, and goes on with the next', async () => {
    const store = slowStore();
    const first = store.saver.save();
    const second = store.saver.save();
    await store.finish(new Error('QuotaExceededError'));
    await expect(first).rejects.toThrow('QuotaExceededError');
    await store.finish();
    await expect(second).resolves.toBeUndefined();
    // Nothing changed the version, so this single 0 comes from the second save.
    expect(store.written).toEqual([0]);
  });
});
