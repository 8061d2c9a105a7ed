import { storedInteger } from '../platform/sqlite/stored_integer';
import { Data } from './data';

/** Each stored word's fastest time, grouped in the database: one row per word, not per result. */
export const readFastestTimes =
  'SELECT word, MIN(fastestTime) AS fastestTime FROM Word GROUP BY word';

/** The fastest stored time of every word played, in milliseconds, by the word as stored. */
export async function loadFastestTimes(): Promise<Map<string, number>> {
  const db = await new Data().ready();
  const rows = await db.query(readFastestTimes);
  return new Map(rows.map((row) => [String(row.word), storedInteger(row.fastestTime)]));
}
