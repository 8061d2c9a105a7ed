/*
 * Checks what askForPersistentStorage logs and when it asks, against fake storage managers. The
 * console is silenced before each test and the spy kept, so a case can demand a certain line or
 * none at all.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { silenceConsole } from '../../testing/console';
import { askForPersistentStorage } from './persistent_storage';

let logged: ReturnType<typeof silenceConsole>;
beforeEach(() => {
  logged = silenceConsole();
});
afterEach(() => vi.restoreAllMocks());

function storage(persisted: boolean, persist: () => Promise<boolean>) {
  return { persisted: async () => persisted, persist: vi.fn(persist) } as unknown as StorageManager;
}

// The last column is a part of the expected line; undefined means that nothing may be logged. The
// empty manager has no persist method, so the function logs and returns before it calls
// persisted().
it.each([
  ['granted', storage(false, async () => true), undefined],
  ['already persistent', storage(true, async () => true), undefined],
  ['refused', storage(false, async () => false), 'Persistent storage was refused'],
  [
    'failing',
    storage(false, () => Promise.reject(new Error('SecurityError'))),
    'failed: Error: SecurityError',
  ],
  ['unavailable', {} as StorageManager, 'cannot be requested'],
])('persistent storage %s', async (_case, manager, line) => {
  await askForPersistentStorage(manager);
  if (line) expect(logged).toHaveBeenCalledWith(expect.stringContaining(line));
  else expect(logged).not.toHaveBeenCalled();
});

it('is not asked for again once granted', async () => {
  const manager = storage(true, async () => true);
  await askForPersistentStorage(manager);
  expect(manager.persist).not.toHaveBeenCalled();
});
