import type { Connection } from '../platform/sqlite/layer';
import { entriesByTargetText } from '../data/target_text';
import { words, type Word } from '../data/words';
import type { SlowWord } from './results_store';

/** How many words the practice of the slowest ones draws from, at most. */
export const slowestWordsCount = 10;
/** A word's speed is the average of this many of its latest results. */
export const latestResultsPerWord = 5;

/**
 * The words with the highest average time over their latest results, slowest first, among
 * the words bound as a JSON array (?1); ?2 latest results per word, ?3 words. The latest come
 * by `timeStamp`, and among equal moments the one stored later.
 */
export const readSlowestWords =
  'SELECT word, AVG(fastestTime) AS averageTime FROM (' +
  'SELECT word, fastestTime, ROW_NUMBER() OVER ' +
  '(PARTITION BY word ORDER BY timeStamp DESC, id DESC) AS latest ' +
  'FROM Word WHERE word IN (SELECT value FROM json_each(?1))' +
  ') WHERE latest <= ?2 GROUP BY word ORDER BY averageTime DESC, word LIMIT ?3';

/** See `ResultsStore.loadSlowestWords`. */
export async function loadSlowestWords(
  db: Connection,
  languageCode: string,
  list: readonly Word[] = words,
): Promise<SlowWord[]> {
  const entries = entriesByTargetText(languageCode, list);
  const rows = await db.query(readSlowestWords, [
    JSON.stringify([...entries.keys()]),
    latestResultsPerWord,
    slowestWordsCount,
  ]);
  return rows.map((row) => ({
    entry: entries.get(String(row.word)) as Word,
    averageTime: Number(row.averageTime),
  }));
}

/** Whether any result is of a word bound as a JSON array (?1). */
export const readAnyResultOf =
  'SELECT EXISTS (SELECT 1 FROM Word WHERE word IN (SELECT value FROM json_each(?1))) AS found';

/** See `ResultsStore.hasWordsToPractise`. */
export async function hasWordsToPractise(db: Connection, languageCode: string): Promise<boolean> {
  const entries = entriesByTargetText(languageCode);
  const [row] = await db.query(readAnyResultOf, [JSON.stringify([...entries.keys()])]);
  return Number(row?.found) === 1;
}
