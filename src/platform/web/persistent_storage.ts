import { log } from '../log';

/** Asks the browser not to evict the origin's storage, where "data.db" lives. */
export async function askForPersistentStorage(
  storage = globalThis.navigator?.storage,
): Promise<void> {
  if (!storage?.persist) {
    log('Persistent storage cannot be requested in this browser');
    return;
  }
  try {
    if (await storage.persisted()) return;
    if (!(await storage.persist()))
      log('Persistent storage was refused; the browser may evict data.db');
  } catch (error) {
    log(`Persistent storage request failed: ${String(error)}`);
  }
}
