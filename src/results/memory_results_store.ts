import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from './data';
import { resultsProcedures } from './results_procedures';

/** The app's store over the real SQLite engine, in memory: for tests in Node. */
export async function createMemoryResultsStore(): Promise<Data> {
  return new Data(await createMemorySqliteLayer(resultsProcedures));
}
