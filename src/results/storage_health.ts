import type { StoreKind } from '../platform/sqlite/store_choice';

/**
 * What became of storing results in this visit: not known yet; kept beyond the visit; kept
 * for the visit only (memory); or not stored (the database cannot open, or a write failed).
 */
export type StorageHealth = 'unknown' | 'kept' | 'visitOnly' | 'notStored';

export type StorageEvent =
  | { readonly kind: 'opened' | 'written'; readonly store: StoreKind }
  | { readonly kind: 'openFailed' | 'writeFailed' };

const healthOf = (store: StoreKind): StorageHealth => (store === 'memory' ? 'visitOnly' : 'kept');

/**
 * Each open and each write tells. An open that works says nothing new after a failure (every
 * write opens first, and may fail after it); a write that goes through does.
 */
export function nextHealth(current: StorageHealth, event: StorageEvent): StorageHealth {
  switch (event.kind) {
    case 'opened':
      return current === 'unknown' ? healthOf(event.store) : current;
    case 'written':
      return healthOf(event.store);
    case 'openFailed':
    case 'writeFailed':
      return 'notStored';
  }
}
