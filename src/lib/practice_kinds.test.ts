import { describe, expect, it } from 'vitest';
import { practiceAddress, practiceOf, type Practice } from './practice_kinds';

const practiceAt = (address: string) => practiceOf(new URL(address, 'https://x.test').searchParams);

describe('the practice of an address', () => {
  it.each<[string, Practice]>([
    ['/game?practice=review', { kind: 'review' }],
    ['/game?practice=letters&letters=qzx', { kind: 'letters', letters: ['q', 'z', 'x'] }],
    [
      `/game?practice=letters&letters=${encodeURIComponent('قطة')}`,
      { kind: 'letters', letters: ['ق', 'ط', 'ة'] },
    ],
  ])('%s goes there and back', (address, practice) => {
    expect(practiceAddress(practice)).toBe(address);
    expect(practiceAt(address)).toEqual(practice);
  });

  it.each<[string, Practice | undefined]>([
    ['/game', undefined],
    ['/game?practice=fastest', undefined],
    // The address of the practice before the review: a tab reloaded after an update.
    ['/game?practice=slowest', { kind: 'review' }],
    ['/game?practice=letters', { kind: 'letters', letters: [] }],
    // Each letter once; digits, spaces and marks are no letters.
    ['/game?practice=letters&letters=qq1%20-z', { kind: 'letters', letters: ['q', 'z'] }],
    // A letter beyond 16 bits is one letter, not two halves.
    ['/game?practice=letters&letters=%F0%90%90%80', { kind: 'letters', letters: ['𐐀'] }],
  ])('%s asks for %j', (address, practice) => {
    expect(practiceAt(address)).toEqual(practice);
  });
});
