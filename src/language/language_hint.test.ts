// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keepLanguageHint, readLanguageHint } from './language_hint';

// Storage and the spies on its prototype outlive a single test; without this, a kept language or
// the refusing methods would carry over into the next one.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('the stored language copy', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['null', undefined], // Auto
    ['xx', undefined], // a language no screen is prepared for: the database will say
  ])('kept as "%s", reads as %s', (stored, chosen) => {
    keepLanguageHint(stored);
    expect(readLanguageHint()).toBe(chosen);
  });

  it('reads as Auto when nothing was kept', () => {
    expect(readLanguageHint()).toBeUndefined();
  });

  it('reads as Auto, and is kept without a failure, when storage is refused', () => {
    const refused = () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    };
    // The methods are replaced on the prototype because localStorage inherits them from there; a
    // property assigned to the object itself could be taken as a stored item.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(refused);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(refused);
    expect(() => keepLanguageHint('en')).not.toThrow();
    expect(readLanguageHint()).toBeUndefined();
  });
});
