import type { Connection } from '../platform/sqlite/layer';
import { entriesByTargetText, storedTextsOf } from '../data/target_text';
import { words, type Word } from '../data/words';
import type { SlowWord } from './results_store';

/** How many words the practice of the slowest ones draws from, at most. */
export const slowestWordsCount = 10;
/** A word's speed is the average of this many of its latest results. */
export const latestResultsPerWord = 5;

/**
 * The words with the highest average time over their latest results, slowest first, among
 * the words bound as a JSON object (?1) from each text their results are stored with to the
 * word (a word's former spelling and the word itself are one word); ?2 latest results per
 * word, ?3 words. The latest come by `timeStamp`, and among equal moments the one stored later.
 */
export const readSlowestWords =
  'WITH spelling(storedText, listWord) AS MATERIALIZED (SELECT key, value FROM json_each(?1)) ' +
  'SELECT word, AVG(fastestTime) AS averageTime FROM (' +
  'SELECT spelling.listWord AS word, Word.fastestTime AS fastestTime, ROW_NUMBER() OVER ' +
  '(PARTITION BY spelling.listWord ORDER BY Word.timeStamp DESC, Word.id DESC) AS latest ' +
  'FROM Word JOIN spelling ON spelling.storedText = Word.word' +
  ') WHERE latest <= ?2 GROUP BY word ORDER BY averageTime DESC, word LIMIT ?3';

/** Each text a game of `languageCode` stores results with, to the word's target text. */
function targetsByStoredText(
  entries: ReadonlyMap<string, Word>,
  languageCode: string,
): Map<string, string> {
  const targets = new Map<string, string>();
  for (const [target, entry] of entries) {
    for (const stored of storedTextsOf(entry, languageCode)) {
      if (!targets.has(stored)) targets.set(stored, target);
    }
  }
  return targets;
}

/** See `ResultsStore.loadSlowestWords`. */
export async function loadSlowestWords(
  db: Connection,
  languageCode: string,
  list: readonly Word[] = words,
): Promise<SlowWord[]> {
  const entries = entriesByTargetText(languageCode, list);
  const rows = await db.query(readSlowestWords, [
    JSON.stringify(Object.fromEntries(targetsByStoredText(entries, languageCode))),
    latestResultsPerWord,
    slowestWordsCount,
  ]);
  return rows.map((row) => ({
    entry: entries.get(String(row.word)) as Word,
    averageTime: Number(row.averageTime),
  }));
}

/** Whether any result is of a word bound as a JSON array of texts (?1). */
export const readAnyResultOf =
  'SELECT EXISTS (SELECT 1 FROM Word WHERE word IN (SELECT value FROM json_each(?1))) AS found';

/** See `ResultsStore.hasWordsToPractise`. */
export async function hasWordsToPractise(db: Connection, languageCode: string): Promise<boolean> {
  const stored = targetsByStoredText(entriesByTargetText(languageCode), languageCode).keys();
  const [row] = await db.query(readAnyResultOf, [JSON.stringify([...stored])]);
  return Number(row?.found) === 1;
}
