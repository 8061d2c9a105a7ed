/*
 * Checks nextHealth as a table of transitions: each row gives the current health, one event and
 * the health that must follow. An open settles only an unknown health, whereas a write that went
 * through replaces even a failure.
 */
import { describe, expect, it } from 'vitest';
import { nextHealth, type StorageEvent, type StorageHealth } from './storage_health';

describe('nextHealth', () => {
  it.each<[StorageHealth, StorageEvent, StorageHealth]>([
    ['unknown', { kind: 'opened', store: 'pool' }, 'kept'],
    ['unknown', { kind: 'opened', store: 'indexedDb' }, 'kept'],
    ['unknown', { kind: 'opened', store: 'memory' }, 'visitOnly'],
    ['unknown', { kind: 'openFailed' }, 'notStored'],
    ['kept', { kind: 'writeFailed' }, 'notStored'],
    // The next result opens before its write fails again: no flicker back to "kept".
    ['notStored', { kind: 'opened', store: 'pool' }, 'notStored'],
    ['notStored', { kind: 'written', store: 'indexedDb' }, 'kept'],
    ['notStored', { kind: 'written', store: 'memory' }, 'visitOnly'],
    ['visitOnly', { kind: 'opened', store: 'memory' }, 'visitOnly'],
  ])('%s, then %o: %s', (current, event, next) => {
    // toBe is enough here, as each health is a plain string.
    expect(nextHealth(current, event)).toBe(next);
  });
});
