/*
 * Covers all four probe results: synchronous handles win whatever IndexedDB offers, IndexedDB
 * comes second, and memory is left when both are refused.
 */
import { describe, expect, it } from 'vitest';
import { chooseStore } from './store_choice';

describe('chooseStore', () => {
  it.each([
    { syncAccessHandles: true, indexedDb: true, store: 'pool' },
    { syncAccessHandles: true, indexedDb: false, store: 'pool' },
    { syncAccessHandles: false, indexedDb: true, store: 'indexedDb' },
    { syncAccessHandles: false, indexedDb: false, store: 'memory' },
  ])('sync handles $syncAccessHandles, IndexedDB $indexedDb: $store', ({ store, ...probe }) => {
    expect(chooseStore(probe)).toBe(store);
  });
});
