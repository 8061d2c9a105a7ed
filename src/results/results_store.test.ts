import { describe, expect, it } from 'vitest';
import { resultsStoreContract } from '../testing/results_store_contract';
import { createMemoryResultsStore } from './memory_results_store';

describe('the results store on SQLite in memory', () => {
  it.each(resultsStoreContract.map((behaviour) => [behaviour.name, behaviour] as const))(
    '%s',
    async (_, behaviour) => {
      for (const { what, actual, expected } of await behaviour.run(
        await createMemoryResultsStore(),
      ))
        expect(actual, what).toEqual(expected);
    },
  );
});
