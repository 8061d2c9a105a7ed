// Imports a long history with its keys through the app's own store, in the app's origin and
// file pool, so that the app then reads it: as a player's backup brings it. Built for the
// benchmark only.
import { Data } from '../../src/results/data';
import { resolveDatabasePath } from '../../src/platform/sqlite/layer';
import { createWebSqliteLayer } from '../../src/platform/sqlite/web_layer';
import { writeResultsCsv } from '../../src/results/results_csv';
import { historyWithKeys } from '../../e2e/long_history';
import { seedEntryName, type SeedEntry, type SeedPlan } from './seed_entry';

const layer = createWebSqliteLayer(
  () => new Worker(new URL('../../src/results/worker.ts', import.meta.url), { type: 'module' }),
);

async function importHistory({ count, days, seed }: SeedPlan): Promise<number> {
  const store = new Data(layer);
  const file = new Blob([writeResultsCsv(historyWithKeys(count, days, seed))]);
  const outcome = await store.importResults(file, () => {});
  if (!outcome.ok) throw new Error(`The history was refused: ${JSON.stringify(outcome.problem)}`);
  const connection = await layer.open(Data.databaseName);
  const [counted] = await connection.query('SELECT COUNT(*) AS stored FROM Word');
  return Number(counted?.stored);
}

const entry: SeedEntry = {
  importHistory,
  databasePath: resolveDatabasePath(Data.databaseName),
  readAllResults: Data.readAllResults,
  addResult: Data.addResult,
};
Object.defineProperty(window, seedEntryName, { value: entry });
