/*
 * Checks when openOnceFilesFree lets an open through and how often it tries again, with no browser
 * files or locks involved. A counting opener rejects a set number of times and then gives an
 * in-memory database, while small lock managers written here decide when, or whether, the lock's
 * callback runs. The tests compare the number of attempts with what the lock, the kind of failure
 * and the list of waits allow.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { DatabaseOpener, OpenDatabase } from './engine';
import { heldFilesRetryMillis, openOnceFilesFree } from './files_lock';
import { databaseFilesLock } from './storage_names';

const sqlite3 = await sqlite3InitModule();
const between = async <R>(work: () => R | Promise<R>) => work();
const opened = (): OpenDatabase => ({ db: new sqlite3.oo1.DB(':memory:', 'c'), sqlite3 });
/**
 * The second argument becomes the exception's name, which is what marks a failure as worth another
 * try.
 */
const held = () => new DOMException('the file is held', 'NoModificationAllowedError');
const noDatabase = () => new Error('file is not a database');

/** An opener that fails `failures` times with `failure`, then opens; counts its attempts. */
function failingOpener(failure: () => Error, failures: number) {
  const attempts = { count: 0 };
  // Counted before it is compared: with 2 failures, attempts 1 and 2 reject and attempt 3 opens;
  // with Infinity none does.
  const open: DatabaseOpener = () =>
    ++attempts.count <= failures ? Promise.reject(failure()) : Promise.resolve(opened());
  return { open, attempts };
}

/** A lock manager whose one lock the test grants; a callback's promise holds it. */
function heldLocks() {
  const asked: string[] = [];
  let grant: (() => void) | undefined;
  const locks = {
    request: ((name: string, callback: () => Promise<unknown>) => {
      asked.push(name);
      grant = () => void callback();
      // Left pending, as a lock's request is while its callback's promise is: an open that waited
      // for this promise instead of the callback would hang.
      return new Promise(() => {});
    }) as unknown as LockManager['request'],
  };
  return { locks, asked, grant: () => grant?.() };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('opening the database files', () => {
  it('opens only once the files’ lock is granted, asking for it once for every open', async () => {
    const { locks, asked, grant } = heldLocks();
    const { open, attempts } = failingOpener(held, 0);
    const openOnce = openOnceFilesFree(open, locks);
    const first = openOnce('/data.db', between);
    const second = openOnce('/other.db', between);
    // Gives both opens time to go ahead, if they did not wait for the lock.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(attempts.count).toBe(0);
    grant();
    await Promise.all([first, second]);
    expect(attempts.count).toBe(2);
    expect(asked).toEqual([databaseFilesLock]);
  });

  it('fails an open whose lock is refused, and asks again for the next', async () => {
    // The first request finds 1 and rejects; the second finds 0 and runs its callback.
    let refusals = 1;
    const locks = {
      request: ((_: string, callback: () => Promise<unknown>) =>
        refusals-- > 0
          ? Promise.reject(new DOMException('no locks here', 'SecurityError'))
          : void callback()) as unknown as LockManager['request'],
    };
    const openOnce = openOnceFilesFree(failingOpener(held, 0).open, locks);
    await expect(openOnce('/data.db', between)).rejects.toThrow('no locks here');
    await expect(openOnce('/data.db', between)).resolves.toMatchObject({ sqlite3 });
  });

  // Without Web Locks, a reload may meet the page before's worker still holding the files; with
  // them, the worker of a version that took no lock may.
  const grantingAtOnce = {
    request: ((_: string, callback: () => Promise<unknown>) =>
      void callback()) as unknown as LockManager['request'],
  };
  describe.each([
    ['without Web Locks', undefined],
    ['once the lock is granted', grantingAtOnce],
  ])('%s', (_, locks) => {
    it.each([
      ['held for two attempts', held, 2, 'opened', 3],
      ['held for good', held, Infinity, 'failed', 3],
      // Nothing to wait for: tried once.
      ['no database at all', noDatabase, Infinity, 'failed', 1],
    ])(
      'tries an open that the files being held fails again: %s',
      async (_, failure, failures, outcome, attempts) => {
        const { open, attempts: tried } = failingOpener(failure, failures);
        // Two waits allow three attempts: files held twice open on the third, files held for good
        // give up there, and another error ends it at the first.
        const asked = openOnceFilesFree(open, locks, [0, 0])('/data.db', between);
        if (outcome === 'failed') await expect(asked).rejects.toThrow(failure().message);
        else await expect(asked).resolves.toMatchObject({ sqlite3 });
        expect(tried.count).toBe(attempts);
      },
    );
  });

  it('without Web Locks, waits longer before each new attempt, by default', async () => {
    vi.useFakeTimers();
    const { open, attempts } = failingOpener(held, Infinity);
    const asked = openOnceFilesFree(open, undefined)('/data.db', between);
    // Attached before the clock moves, so that the last rejection, which comes while it advances,
    // already has a handler.
    const failed = expect(asked).rejects.toThrow('the file is held');
    for (const [index, wait] of heldFilesRetryMillis.entries()) {
      // For the first wait of 50, the count is still 1 after 49 ms and becomes 2 with the last
      // millisecond.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(attempts.count).toBe(index + 1);
      await vi.advanceTimersByTimeAsync(1);
    }
    await failed;
    expect(attempts.count).toBe(heldFilesRetryMillis.length + 1);
  });
});
