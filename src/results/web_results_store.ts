import { createWebSqliteLayer } from '../platform/sqlite/web_layer';
import { Data } from './data';
import type { ResultsStore } from './results_store';
import { countResultsOfOtherTabs } from './results_of_other_tabs';

/** "data.db" in the origin-private file system, through its worker; it counts every tab's results. */
export function createWebResultsStore(): ResultsStore {
  const store = new Data(
    createWebSqliteLayer(
      () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
    ),
  );
  countResultsOfOtherTabs(store.resultsChanged);
  return store;
}
