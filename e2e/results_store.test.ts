import { expect, test } from '@playwright/test';
import { SqliteClient } from '../src/platform/sqlite/client';
import { Data } from '../src/results/data';
import { resultsStoreContract } from '../src/testing/results_store_contract';
import { blankPage, databaseWorkerIn, hideStorageFromWorker } from './database';

// The same behaviours as on the engine in memory, here through the app's built database worker
// on the browser's file pool, and on IndexedDB where the worker gets no file system: each on a
// fresh profile, so an empty "data.db".
for (const { store, withoutFileSystem } of [
  { store: 'file pool', withoutFileSystem: false },
  { store: 'IndexedDB', withoutFileSystem: true },
]) {
  for (const behaviour of resultsStoreContract) {
    test(`the browser's results store on its ${store} ${behaviour.name}`, async ({ context }) => {
      const page = await blankPage(context);
      if (withoutFileSystem) await hideStorageFromWorker(page);
      const store = new Data(new SqliteClient(await databaseWorkerIn(page)));
      for (const { what, actual, expected } of await behaviour.run(store)) {
        expect(actual, what).toEqual(expected);
      }
    });
  }
}
