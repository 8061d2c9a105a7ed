/*
 * Checks which words count as the player's slowest, and whether a language has any word to
 * practise. Every case stores raw rows through Data's connection, with times and moments chosen so
 * that a wrong choice of results would change the answer, and then asks the functions under test.
 * Storing order matters, because it settles which of several results at one moment is the latest.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { installTestServices } from '../testing/services';
import { Data } from './data';
import { hasWordsToPractise, loadSlowestWordAverages, loadSlowestWords } from './slowest_words';

beforeEach(async () => {
  // Each test gets a new database in memory, so rows from one case cannot count in the next.
  installTestServices({ sqlite: await createMemorySqliteLayer() });
});

/** Stores the results in this order: [word, fastestTime, timeStamp]. */
async function store(results: readonly (readonly [string, number, number])[]): Promise<void> {
  const db = await new Data().ready();
  if (results.length === 0) return;
  // The rows go in as listed, so a later entry has the higher id, which the cases with equal
  // moments rely on.
  await db.transaction(
    results.map(([word, time, timeStamp]) => ({
      sql: Data.addResult,
      args: [time, word, timeStamp],
    })),
  );
}

const times = (word: string, time: number, count: number, timeStamp = 100) =>
  Array.from({ length: count }, () => [word, time, timeStamp] as const);

/**
 * The words get times of 1000 to 12,000 in this order, so the ten slowest leave out robot and
 * doctor.
 */
const twelveWords = [
  'robot', 'doctor', 'ninja', 'ghost', 'swimming', 'sleeping',
  'genie', 'farmer', 'officer', 'wizard', 'snowman', 'clown',
]; // prettier-ignore

describe('the slowest words', () => {
  // In the first two cases with robot at 9000, its latest five average 1000, below doctor's 2000.
  // Were the 9000 counted among the five, robot would average (9000 + 4 × 1000) / 5 = 2600 and
  // come first. With fewer than five results the sum is divided by their number: (1000 + 4000) / 2
  // = 2500, above 2000.
  it.each([
    ['none when nothing is stored', 'en', [], []],
    [
      "a word's latest five results count, latest by timeStamp, not by storing order",
      'en',
      [...times('robot', 1000, 5, 200), ['robot', 9000, 100], ...times('doctor', 2000, 5)],
      ['doctor', 'robot'],
    ],
    [
      'of results at one moment, those stored later are the latest',
      'en',
      [['robot', 9000, 100], ...times('robot', 1000, 5), ...times('doctor', 2000, 5)],
      ['doctor', 'robot'],
    ],
    [
      'fewer than five results are averaged as they are',
      'en',
      [
        ['robot', 1000, 100],
        ['robot', 4000, 101],
        ['doctor', 2000, 100],
      ],
      ['robot', 'doctor'],
    ],
    [
      'the ten highest averages of twelve words, slowest first',
      'en',
      twelveWords.map((word, index) => [word, 1000 * (index + 1), 100] as const),
      twelveWords.slice(2).reverse(),
    ],
    [
      'only words of the language in effect, exactly as its game stores them',
      'en',
      [
        ['robot', 1000, 100],
        ['روبوت', 9000, 100],
        ['Robot', 9000, 100],
        ['robot ', 9000, 100],
        ['zqx', 9000, 100],
      ],
      ['robot'],
    ],
    [
      'in Arabic the Arabic words; one listed twice is its first entry',
      'ar',
      [
        ['robot', 9000, 100],
        ['روبوت', 1000, 100],
        ['خاتم', 3000, 100],
      ],
      ['ring', 'robot'],
    ],
  ] as const)('%s', async (_, languageCode, results, expected) => {
    await store(results);
    const slowest = await loadSlowestWords(languageCode);
    // Entries are compared by their English word in every language, so the Arabic case expects
    // ring and robot.
    expect(slowest.map((entry) => entry.englishWord)).toEqual(expected);
  });

  it('gives each word the average of its latest five results', async () => {
    // The 100,000 is the oldest of six results and drops out: (4 × 1000 + 1500) / 5 = 1100.
    await store([['robot', 100_000, 1], ...times('robot', 1000, 4, 2), ['robot', 1500, 3]]);
    await store([['ninja', 700, 5]]);
    const slowest = await loadSlowestWordAverages('en');
    expect(slowest.map(({ entry, averageTime }) => [entry.englishWord, averageTime])).toEqual([
      ['robot', 1100],
      ['ninja', 700],
    ]);
  });
});

describe('hasWordsToPractise', () => {
  // One result of a listed word is enough, even beside an unknown one; a capital letter makes
  // Robot a different word.
  it.each([
    [[], 'en', false],
    [['روبوت'], 'en', false],
    [['روبوت'], 'ar', true],
    [['Robot', 'zqx'], 'en', false],
    [['zqx', 'ice cream'], 'en', true],
  ])('results of %j in a game of %s: %s', async (stored, languageCode, expected) => {
    await store(stored.map((word) => [word, 1000, 100] as const));
    expect(await hasWordsToPractise(languageCode)).toBe(expected);
  });
});
