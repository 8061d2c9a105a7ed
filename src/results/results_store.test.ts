import { describe, expect, it, vi } from 'vitest';
import { resultsStoreContract } from '../testing/results_store_contract';
import { createMemoryResultsStore } from './memory_results_store';
import { storeLoadedOnUse } from './store_loaded_on_use';

const behaviours = resultsStoreContract.map((behaviour) => [behaviour.name, behaviour] as const);

describe('the results store on SQLite in memory', () => {
  it.each(behaviours)('%s', async (_, behaviour) => {
    for (const { what, actual, expected } of await behaviour.run(await createMemoryResultsStore()))
      expect(actual, what).toEqual(expected);
  });
});

describe('the same store loaded on its first use', () => {
  it.each(behaviours)('%s', async (_, behaviour) => {
    for (const { what, actual, expected } of await behaviour.run(
      storeLoadedOnUse(createMemoryResultsStore),
    ))
      expect(actual, what).toEqual(expected);
  });

  it('loads at the first call and only then, once for calls made while it loads', async () => {
    const load = vi.fn(createMemoryResultsStore);
    const store = storeLoadedOnUse(load);
    expect(load).not.toHaveBeenCalled();
    await Promise.all([store.readSetting(), store.loadWordSpeeds(), store.readSetting()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});
