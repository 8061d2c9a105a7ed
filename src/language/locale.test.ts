// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Data } from '../results/data';
import { createMemoryResultsStore } from '../results/memory_results_store';
import { unavailableStore } from '../results/results_store_context';
import { readLanguageHint } from './language_hint';
import { _locale, applyLanguageHint, loadLanguage, saveLanguage } from './locale';

let store: Data;

// _locale is a module-level observable and localStorage belongs to the whole page, so both are
// reset for each test along with the store.
beforeEach(async () => {
  store = await createMemoryResultsStore();
  _locale.value = undefined;
  localStorage.clear();
});

describe('loadLanguage', () => {
  // The stored text "null" becomes undefined, while "xx" is restored unchecked: loadLanguage does
  // not test for support, which is left to languageInEffect.
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['null', undefined],
    ['xx', 'xx'],
  ])('restores the stored "%s" as %s', async (stored, expected) => {
    await store.saveSetting(stored);
    await loadLanguage(store);
    expect(_locale.value).toBe(expected);
  });

  it('notifies nobody when nothing is stored', async () => {
    const listener = vi.fn();
    const unsubscribe = _locale.subscribe(listener);
    await loadLanguage(store);
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a language chosen while the stored one was being read', async () => {
    await store.saveSetting('ar');
    // Not awaited yet: loadLanguage runs up to its first await at once, so it is already
    // subscribed to _locale when the next line makes the choice. That notification makes it drop
    // the stored "ar".
    const loading = loadLanguage(store);
    _locale.value = 'en';
    await loading;
    expect(_locale.value).toBe('en');
  });

  it('leaves the language alone when storage fails', async () => {
    _locale.value = 'en';
    await expect(loadLanguage(unavailableStore)).rejects.toThrow('not available');
    expect(_locale.value).toBe('en');
  });
});

describe('the stored language copy, read before the database answers', () => {
  it.each([
    ['en', 'ar', 'en'],
    ['ar', 'en', 'ar'],
    ['null', 'en', undefined],
  ])('after "%s" was stored over "%s", the next start begins in %s', async (...row) => {
    const [stored, before, expected] = row;
    // saveLanguage writes both the store and the copy; the direct saveSetting after it changes the
    // store alone. The copy is now out of date, and only loadLanguage can bring it into step
    // before the hint is applied.
    await saveLanguage(store, before);
    await store.saveSetting(stored); // stored by an earlier version, or another tab
    await loadLanguage(store);
    // "fr" differs from each expected value, so even the undefined of the Auto row proves that
    // applyLanguageHint assigned something.
    _locale.value = 'fr'; // the next start: whatever was in effect is gone
    applyLanguageHint();
    expect(_locale.value).toBe(expected);
  });

  it('follows each choice that is stored', async () => {
    await saveLanguage(store, 'ar');
    expect(readLanguageHint()).toBe('ar');
    await saveLanguage(store, 'null');
    expect(readLanguageHint()).toBeUndefined();
  });

  it('is left as it was when the choice cannot be stored', async () => {
    await saveLanguage(store, 'ar');
    // The copy is written only after the store has accepted the choice, so a rejected save leaves
    // "ar" there and the next start does not show a language that was never stored.
    await expect(saveLanguage(unavailableStore, 'en')).rejects.toThrow('not available');
    expect(readLanguageHint()).toBe('ar');
  });
});
