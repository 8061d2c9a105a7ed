import type { ResultsStore } from './results_store';
import { storeLoadedOnUse } from './store_loaded_on_use';

/**
 * The browser's store: "data.db" in the origin-private file system, through its worker. Its
 * code loads on the first call (the stored language's read, at start-up), apart from the
 * home screen's.
 */
export function openResultsStore(): ResultsStore {
  return storeLoadedOnUse(() =>
    import('./web_results_store').then((module) => module.createWebResultsStore()),
  );
}
