// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../results/data';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { SqliteClient } from '../platform/sqlite/client';
import { DatabaseError } from '../platform/sqlite/layer';
import { silenceConsole } from '../testing/console';
import { installTestServices } from '../testing/services';
import { readLanguageHint } from './language_hint';
import { _locale, applyLanguageHint, loadLanguage, saveLanguage } from './locale';

async function useMemoryDatabase() {
  installTestServices({ sqlite: await createMemorySqliteLayer() });
}

beforeEach(() => {
  _locale.value = undefined;
  localStorage.clear();
});

describe('loadLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['null', undefined],
    ['xx', 'xx'],
  ])('restores the stored "%s" as %s', async (stored, expected) => {
    await useMemoryDatabase();
    await new Data().saveSetting(stored);
    await loadLanguage();
    expect(_locale.value).toBe(expected);
  });

  it('notifies nobody when nothing is stored', async () => {
    await useMemoryDatabase();
    const listener = vi.fn();
    const unsubscribe = _locale.subscribe(listener);
    await loadLanguage();
    unsubscribe();
    expect(listener).not.toHaveBeenCalled();
  });

  it('keeps a language chosen while the stored one was being read', async () => {
    await useMemoryDatabase();
    await new Data().saveSetting('ar');
    const loading = loadLanguage();
    _locale.value = 'en';
    await loading;
    expect(_locale.value).toBe('en');
  });

  it('leaves the language alone when storage fails', async () => {
    installTestServices({
      sqlite: new SqliteClient(() => Promise.reject(new DatabaseError('no storage'))),
    });
    silenceConsole('error');
    _locale.value = 'en';
    await expect(loadLanguage()).rejects.toThrow('no storage');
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
    await useMemoryDatabase();
    await saveLanguage(before);
    await new Data().saveSetting(stored); // stored by an earlier version, or another tab
    await loadLanguage();
    _locale.value = 'fr'; // the next start: whatever was in effect is gone
    applyLanguageHint();
    expect(_locale.value).toBe(expected);
  });

  it('follows each choice that is stored', async () => {
    await useMemoryDatabase();
    await saveLanguage('ar');
    expect(readLanguageHint()).toBe('ar');
    await saveLanguage('null');
    expect(readLanguageHint()).toBeUndefined();
  });

  it('is left as it was when the choice cannot be stored', async () => {
    await useMemoryDatabase();
    await saveLanguage('ar');
    installTestServices({
      sqlite: new SqliteClient(() => Promise.reject(new DatabaseError('no storage'))),
    });
    silenceConsole('error');
    await expect(saveLanguage('en')).rejects.toThrow('no storage');
    expect(readLanguageHint()).toBe('ar');
  });
});
