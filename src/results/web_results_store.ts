import { createWebSqliteLayer } from '../platform/sqlite/web_layer';
import { Data } from './data';
import type { ResultsStore } from './results_store';

/** "data.db" in the origin-private file system, through its worker. */
export function createWebResultsStore(): ResultsStore {
  return new Data(
    createWebSqliteLayer(
      () => new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' }),
    ),
  );
}
