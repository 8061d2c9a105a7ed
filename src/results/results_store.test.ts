import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import { describe, expect, it } from 'vitest';
import { createSqliteLayerOn } from '../platform/sqlite/memory_layer';
import { imageStorage } from '../platform/sqlite/stores';
import { memoryImages } from '../testing/memory_images';
import { resultsStoreContract } from '../testing/results_store_contract';
import { Data } from './data';
import { createMemoryResultsStore } from './memory_results_store';
import { resultsProcedures } from './results_procedures';
import type { ResultsStore } from './results_store';

/** The store of browsers without synchronous file handles: saved whole to IndexedDB. */
async function createImageResultsStore(): Promise<ResultsStore> {
  const storage = imageStorage(await sqlite3InitModule(), memoryImages().images);
  return new Data(createSqliteLayerOn(storage, resultsProcedures));
}

describe.each([
  ['on SQLite in memory', createMemoryResultsStore],
  ['saved to IndexedDB', createImageResultsStore],
])('the results store %s', (_, createStore) => {
  it.each(resultsStoreContract.map((behaviour) => [behaviour.name, behaviour] as const))(
    '%s',
    async (_, behaviour) => {
      for (const { what, actual, expected } of await behaviour.run(await createStore()))
        expect(actual, what).toEqual(expected);
    },
  );
});
