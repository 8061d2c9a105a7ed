import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Data } from '../data/data';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { SqliteClient } from '../platform/sqlite/client';
import { DatabaseError } from '../platform/sqlite/layer';
import { silenceConsole } from '../testing/console';
import { installTestServices } from '../testing/services';
import { _locale, loadLanguage } from './locale';

async function useMemoryDatabase() {
  installTestServices({ sqlite: await createMemorySqliteLayer() });
}

beforeEach(() => {
  _locale.value = undefined;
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
