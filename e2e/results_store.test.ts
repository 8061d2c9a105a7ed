import { expect, test } from '@playwright/test';
import { SqliteClient } from '../src/platform/sqlite/client';
import { Data } from '../src/results/data';
import { resultsStoreContract } from '../src/testing/results_store_contract';
import { blankPage, databaseWorkerIn } from './database';

// The same behaviours as on the engine in memory, here through the app's built database worker
// and the browser's file pool: each on a fresh profile, so an empty "data.db".
for (const behaviour of resultsStoreContract) {
  test(`the browser's results store ${behaviour.name}`, async ({ context }) => {
    const page = await blankPage(context);
    const store = new Data(new SqliteClient(await databaseWorkerIn(page)));
    for (const { what, actual, expected } of await behaviour.run(store)) {
      expect(actual, what).toEqual(expected);
    }
  });
}
