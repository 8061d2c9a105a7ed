import { Data } from './data';
import { entriesByTargetText } from '../data/target_text';
import { words, type Word } from '../data/words';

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

/** One of the slowest words: its entry, and the average of its latest results in milliseconds. */
export interface SlowWordEntry {
  readonly entry: Word;
  readonly averageTime: number;
}

/**
 * The player's slowest words in a game of `languageCode` with their averages, slowest first:
 * none when no word of that language has a result yet.
 */
export async function loadSlowestWordAverages(
  languageCode: string,
  list: readonly Word[] = words,
): Promise<SlowWordEntry[]> {
  const entries = entriesByTargetText(languageCode, list);
  const db = await new Data().ready();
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

/** The entries of the player's slowest words in a game of `languageCode`, slowest first. */
export async function loadSlowestWords(
  languageCode: string,
  list: readonly Word[] = words,
): Promise<Word[]> {
  return (await loadSlowestWordAverages(languageCode, list)).map(({ entry }) => entry);
}

/** Whether any result is of a word bound as a JSON array (?1). */
export const readAnyResultOf =
  'SELECT EXISTS (SELECT 1 FROM Word WHERE word IN (SELECT value FROM json_each(?1))) AS found';

/** Whether a practice of the slowest words in `languageCode` has any word to draw. */
export async function hasWordsToPractise(languageCode: string): Promise<boolean> {
  const entries = entriesByTargetText(languageCode);
  const db = await new Data().ready();
  const [row] = await db.query(readAnyResultOf, [JSON.stringify([...entries.keys()])]);
  return Number(row?.found) === 1;
}
