// Stores many typing results through the app's own database layer, in the app's origin
// and file pool, so that the app then reads them. Built for the benchmark only.
import { Data } from '../../src/results/data';
import { words } from '../../src/data/words';
import { resolveDatabasePath, type Statement } from '../../src/platform/sqlite/layer';
import { createWebSqliteLayer } from '../../src/platform/sqlite/web_layer';
import { seedEntryName, type SeedEntry, type SeedPlan } from './seed_entry';
import { seededRandom } from '../../src/testing/seeded_random';

const layer = createWebSqliteLayer(
  () => new Worker(new URL('../../src/results/worker.ts', import.meta.url), { type: 'module' }),
);

/** Many rows share one transaction: one commit per row would take hours for 100,000. */
const rowsPerTransaction = 5_000;
const secondsPerDay = 86_400;

/** Row i falls on day i modulo `days` before today, at a random time of that day. */
function* insertions({ count, days, seed }: SeedPlan, nowSeconds: number): Generator<Statement> {
  const random = seededRandom(seed);
  const today = nowSeconds - (nowSeconds % secondsPerDay);
  for (let i = 0; i < count; i++) {
    const entry = words[Math.floor(random() * words.length)];
    if (!entry) throw new Error('The word list is empty');
    const word = random() < 0.5 ? entry.englishWord : entry.arabicWord;
    const fastestTime = 400 + Math.floor(random() * 12_000);
    const timeStamp = today - (i % days) * secondsPerDay + Math.floor(random() * secondsPerDay);
    yield { sql: Data.addResult, args: [fastestTime, word, timeStamp] };
  }
}

async function seedResults(plan: SeedPlan): Promise<number> {
  // A read through the store runs after its schema is in place.
  await new Data(layer).readSetting();
  const connection = await layer.open(Data.databaseName);
  let batch: Statement[] = [];
  for (const statement of insertions(plan, Math.floor(Date.now() / 1000))) {
    batch.push(statement);
    if (batch.length === rowsPerTransaction) {
      await connection.transaction(batch);
      batch = [];
    }
  }
  if (batch.length > 0) await connection.transaction(batch);
  const [counted] = await connection.query('SELECT COUNT(*) AS stored FROM Word');
  return Number(counted?.stored);
}

const entry: SeedEntry = {
  seedResults,
  databasePath: resolveDatabasePath(Data.databaseName),
  readAllResults: Data.readAllResults,
  addResult: Data.addResult,
};
Object.defineProperty(window, seedEntryName, { value: entry });
