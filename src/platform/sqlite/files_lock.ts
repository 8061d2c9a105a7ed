import { errorMessage } from '../../lib/error_message';
import type { DatabaseOpener } from './engine';
import { databaseFilesLock } from './storage_names';

/**
 * The waits before each new attempt at an open that failed because another thread holds the
 * files, where no Web Lock says when they are free (a reload may meet the worker of the page
 * before still holding them for a moment).
 */
export const heldFilesRetryMillis: readonly number[] = [50, 100, 200, 400, 800];

/**
 * Opens once this thread holds the database files' Web Lock, which it keeps until it ends (a
 * worker's locks go with it): a tab that takes the database over from a closing one opens
 * the files once the closing tab's worker has let go of them, however long that takes. Files
 * held all the same (by the worker of a version that took no such lock) are tried again.
 */
export function openOnceFilesFree(
  open: DatabaseOpener,
  locks: Pick<LockManager, 'request'> | undefined = globalThis.navigator?.locks,
  retryMillis = heldFilesRetryMillis,
): DatabaseOpener {
  const retrying = retryWhileHeld(open, retryMillis);
  if (!locks) return retrying;
  let held: Promise<void> | undefined;
  return async (path, between) => {
    held ??= new Promise<void>((granted, refused) => {
      locks
        .request(databaseFilesLock, () => {
          granted();
          return new Promise<never>(() => {}); // held for good
        })
        .catch(refused);
    }).catch((error: unknown) => {
      held = undefined; // a later open asks again
      throw error;
    });
    await held;
    return retrying(path, between);
  };
}

/** Tries an open that found the files held again, after each of `retryMillis`. */
function retryWhileHeld(open: DatabaseOpener, retryMillis: readonly number[]): DatabaseOpener {
  return async (path, between) => {
    for (let attempt = 0; ; attempt++) {
      try {
        return await open(path, between);
      } catch (error) {
        const wait = heldElsewhere(error) ? retryMillis[attempt] : undefined;
        if (wait === undefined) throw error;
        await new Promise((resolve) => setTimeout(resolve, wait));
      }
    }
  };
}

/** The browser's refusal of a file's access handle while another thread has one open. */
function heldElsewhere(error: unknown): boolean {
  const name = error instanceof Error ? error.name : '';
  return (
    name === 'NoModificationAllowedError' ||
    errorMessage(error).includes('NoModificationAllowedError')
  );
}
