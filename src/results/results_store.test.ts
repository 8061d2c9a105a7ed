/*
 * Runs one shared list of behaviours, resultsStoreContract, against three ways of building a
 * results store: in memory, loaded on first use, and saved as images. Each behaviour gets a newly
 * built store and delivers checks, which are compared here one by one. A separate test counts how
 * often the lazy store calls its loader.
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it, vi } from 'vitest';
import { createSqliteLayerOn } from '../platform/sqlite/memory_layer';
import { imageStorage } from '../platform/sqlite/stores';
import { memoryImages } from '../testing/memory_images';
import { resultsStoreContract } from '../testing/results_store_contract';
import { Data } from './data';
import { createMemoryResultsStore } from './memory_results_store';
import { resultsProcedures } from './results_procedures';
import type { ResultsStore } from './results_store';
import { storeLoadedOnUse } from './store_loaded_on_use';

/**
 * Pairs each behaviour with its name, which fills the %s of the test titles.
 */
const behaviours = resultsStoreContract.map((behaviour) => [behaviour.name, behaviour] as const);

describe('the results store on SQLite in memory', () => {
  it.each(behaviours)('%s', async (_, behaviour) => {
    // The label `what` is shown when a check fails, since one behaviour can deliver several.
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
    // The calls start together, before the load can finish, so they must share one pending load; a
    // load for each call would count three.
    await Promise.all([store.readSetting(), store.loadWordSpeeds(), store.readSetting()]);
    expect(load).toHaveBeenCalledTimes(1);
  });
});

/** The store of browsers without synchronous file handles: saved whole to IndexedDB. */
async function createImageResultsStore(): Promise<ResultsStore> {
  const storage = imageStorage(await sqlite3InitModule(), memoryImages().images);
  return new Data(createSqliteLayerOn(storage, resultsProcedures));
}

describe('the results store saved to IndexedDB', () => {
  it.each(behaviours)('%s', async (_, behaviour) => {
    for (const { what, actual, expected } of await behaviour.run(await createImageResultsStore()))
      expect(actual, what).toEqual(expected);
  });
});
