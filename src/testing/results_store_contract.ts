// What every results store the app can use must do, written once: the unit tests run it on the
// SQLite engine in memory, the browser tests on the browser's own store.
import { writeResultsCsv } from '../results/results_csv';
import type { ResultsStore } from '../results/results_store';
import type { SummaryFigures } from '../results/results_summary';
import type { Streak } from '../results/streak';
import { TableWord } from '../results/table_word';
import { currentWordOf, otherSpellingsOfStored } from '../data/words';
import { entriesByTargetText } from '../data/target_text';
import { languageOfWord, wordLanguages, type WordLanguage } from '../data/word_language';
import { letterKeysOf, packKeys, unpackKeys } from '../learning/key_record';
import type { ShownWord, StoredRecord } from '../results/shown_word';
import { letterAttemptsOf } from '../learning/letter_attempts';
import { bucketOf, millisOfBucket } from '../learning/time_histogram';

/** One thing checked: what the store delivered beside what it should have. */
export interface Check {
  readonly what: string;
  readonly actual: unknown;
  readonly expected: unknown;
}

/**
 * A behaviour asserts nothing itself: it gathers its checks and leaves the comparing to whoever
 * runs it, so the list depends on no test library.
 */
export interface Behaviour {
  readonly name: string;
  /** Runs on a fresh, empty store; what it delivers is compared with `toEqual`. */
  readonly run: (store: ResultsStore) => Promise<Check[]>;
}

/**
 * Time and moment are fixed by default, so two calls with the same word give equal results. The
 * import cases need that to tell a result stored already from a new one.
 */
const result = (word: string, fastestTime = 900, timeStamp = 1_766_000_000) =>
  new TableWord(word, fastestTime, timeStamp);

/**
 * A backup to import over a store that holds `robot` at 900 ms: that result again, two equal
 * solves (two results), Arabic, and words the game's list lacks, some that would be SQL or
 * markup if spliced.
 */
export const mixedBackup: readonly TableWord[] = [
  result('robot'),
  result('robot', 901),
  result('روبوت'),
  result('zqx'),
  result('zqx'),
  result("'); DROP TABLE Word; --"),
  result('<img src=x onerror=alert(1)>'),
];

/** As plain values: a store in another thread or page delivers no class instances. */
const plain = (results: readonly TableWord[]) => results.map((r) => ({ ...r }));

/** Imports a results file of `results`, written as the app exports them. */
const importFile = (store: ResultsStore, results: readonly TableWord[]) =>
  store.importResults(new Blob([writeResultsCsv(results)]), () => {});

async function saveAll(store: ResultsStore, results: readonly TableWord[]): Promise<void> {
  // One at a time, because the order of storing is itself under test: it settles which of several
  // results at one moment is the latest.
  for (const stored of results) await store.saveWordSpeed(stored);
}

/**
 * Given 1000 ms more for each place in the list, `robot` has 1000 and `clown` 12000. The ten
 * slowest are then the list without its first two, reversed.
 */
const twelveWords = [
  'robot', 'doctor', 'ninja', 'ghost', 'swimming', 'sleeping',
  'genie', 'farmer', 'officer', 'wizard', 'snowman', 'clown',
]; // prettier-ignore

const times = (word: string, time: number, count: number, timeStamp = 100) =>
  Array.from({ length: count }, () => result(word, time, timeStamp));

/**
 * A review round's slowest words with their averages, as English words: asked at the epoch,
 * before any word is due, and without keys kept there are no hardest letters.
 */
async function slowestOfRound(store: ResultsStore, languageCode: string) {
  // The round names its words by their target text. The English word is looked up here so that the
  // expected lists stay readable, and a target without an entry would show as undefined.
  const entries = entriesByTargetText(languageCode);
  return (await store.loadReviewRound(languageCode, 0)).map(({ target, previousAverage }) => ({
    englishWord: entries.get(target)?.englishWord,
    previousAverage,
  }));
}

/** The slowest words of a game, as their English words, after storing `results` in order. */
const slowest = (
  name: string,
  languageCode: string,
  results: readonly TableWord[],
  expected: readonly string[],
): Behaviour => ({
  name: `the slowest words: ${name}`,
  // Compares the order of the words only; the averages have a case of their own. In the first case
  // with results, five of `robot` at 1000 ms are later than its 9000, which drops out: its average
  // is 1000, below the 2000 of `doctor`.
  async run(store) {
    await saveAll(store, results);
    const found = await slowestOfRound(store, languageCode);
    return [{ what: 'slowest', actual: found.map(({ englishWord }) => englishWord), expected }];
  },
});

const practisable = (stored: readonly string[], languageCode: string, expected: boolean) => ({
  name: `a practice of ${languageCode} after results of ${JSON.stringify(stored)}: ${expected}`,
  async run(store: ResultsStore) {
    await saveAll(
      store,
      stored.map((word) => result(word, 1000, 100)),
    );
    // A word with any entry in `dueOf` will do, whatever the entry says: the question is whether
    // the language has a word to practise, not whether one is due.
    const { dueOf } = await store.loadReviewStanding(languageCode, 0);
    return [{ what: 'has words', actual: Object.keys(dueOf).length > 0, expected }];
  },
});

/**
 * The summary by the rules, from every row: per length its fastest (each word as the list
 * spells it now), per local day its totals.
 */
function summaryOfEveryRow(
  results: readonly TableWord[],
  perLength: number,
): Omit<SummaryFigures, 'goalStreak' | 'calendar'> {
  const byLength = new Map<number, TableWord[]>();
  const byDay = new Map<string, { timeStamp: number; totalTime: number; results: number }>();
  // In table order, a stable sort by time keeps equal times in the order stored.
  for (const stored of [...results].sort((a, b) => a.fastestTime - b.fastestTime)) {
    // The length is that of the present spelling, in UTF-16 units as `length` counts them, so '🤖'
    // belongs to length 2 and 'a🤖' to length 3.
    const word = currentWordOf(stored.word);
    const group = byLength.get(word.length) ?? [];
    // Rows arrive fastest first, so a group is complete once it holds `perLength` of them, and
    // whatever follows is no faster.
    if (group.length < perLength)
      group.push(new TableWord(word, stored.fastestTime, stored.timeStamp));
    byLength.set(word.length, group);
  }
  for (const stored of results) {
    const day = new Date(stored.timeStamp * 1000).toDateString();
    // The moment kept is that of the day's first stored result, which need not be its earliest. It
    // only stands for the day, so `comparable` turns it into a date before comparing.
    const total = byDay.get(day) ?? { timeStamp: stored.timeStamp, totalTime: 0, results: 0 };
    byDay.set(day, {
      timeStamp: total.timeStamp,
      totalTime: total.totalTime + stored.fastestTime,
      results: total.results + 1,
    });
  }
  // Days are ordered by their local midnight, so it makes no difference which of a day's moments
  // was kept.
  const dayOf = (moment: number) => new Date(moment * 1000).setHours(0, 0, 0, 0);
  return {
    lengths: [...byLength]
      .sort(([a], [b]) => a - b)
      .map(([length, group]) => ({ length, fastest: plain(group) })),
    days: [...byDay.values()].sort((a, b) => dayOf(a.timeStamp) - dayOf(b.timeStamp)),
    streak: streakOfEveryRow(results),
    // The letters come from the keys, which results alone lack.
    letters: [],
  };
}

/** Days played in a row by the calendar: the run up to today (or yesterday), and the longest. */
function streakOfEveryRow(results: readonly TableWord[]): Streak {
  // A set of dates: several results on one day count as one day played.
  const played = new Set(results.map(({ timeStamp }) => new Date(timeStamp * 1000).toDateString()));
  const shifted = (day: string, by: number) => {
    const date = new Date(day);
    // Moves by the calendar and not by 24 hours, so a day that is an hour shorter or longer at a
    // clock change is still one step, and month ends carry over.
    date.setDate(date.getDate() + by);
    return date.toDateString();
  };
  const runFrom = (day: string, by: number) => {
    let length = 0;
    // Walks from `day` in steps of `by` until a day without results. It gives 0 when `day` itself
    // was not played.
    for (let at = day; played.has(at); at = shifted(at, by)) length++;
    return length;
  };
  const today = new Date().toDateString();
  // Only a day with no played day before it begins a run, so each run is measured once, from its
  // start. The leading 0 is for an empty store, where `Math.max` alone would give -Infinity.
  const longest = Math.max(
    0,
    ...[...played].filter((day) => !played.has(shifted(day, -1))).map((day) => runFrom(day, 1)),
  );
  // A run still stands while today has no result yet. With Monday to Wednesday played, `current`
  // is 3 on Wednesday and on Thursday, and 0 from Friday on, while `longest` stays 3.
  return { current: runFrom(played.has(today) ? today : shifted(today, -1), -1), longest };
}

/**
 * A shown word typed with a slip after its first letter (a letter taken back, so one more
 * letter key), `mistakes` of them counted (the field's rule is the game's to apply); the key at
 * `index` comes `pace(index)` ms after the one before.
 */
function shownWord(
  word: string,
  mistakes: number,
  timeStamp: number,
  solved = true,
  pace = (index: number) => 100 + index,
): ShownWord {
  // Split by code points, so a letter outside the basic plane is typed as one key and not as two
  // halves.
  const letters = [...word];
  const texts = [letters[0] ?? '', `${letters[0] ?? ''}x`, letters[0] ?? ''];
  // For 'cat' the texts are 'c', 'cx', 'c', 'ca', 'cat': five keys, of which four add a letter.
  // The loop starts at 2 because the first letter is already there.
  for (let at = 2; at <= letters.length; at++) texts.push(letters.slice(0, at).join(''));
  // `index` counts every key, the taking back too, so the second letter that stays is at index 3.
  // The timing expected of ط further down rests on this.
  const keys = texts.map((text, index) => ({ text, millis: pace(index) }));
  return {
    word,
    solved,
    millis: 2000,
    timeStamp,
    letters: letterKeysOf(keys),
    mistakes,
    keys: packKeys(keys),
  };
}

/** The letter keys and mistakes the summary gives per day (of results) and per length. */
const keyFigures = ({ lengths, days }: SummaryFigures) => ({
  lengths: lengths.flatMap(({ length, letters, mistakes }) =>
    letters === undefined ? [] : [{ length, letters, mistakes }],
  ),
  days: days.flatMap(({ timeStamp, letters, mistakes }) =>
    letters === undefined
      ? []
      : [{ day: new Date(timeStamp * 1000).toDateString(), letters, mistakes }],
  ),
});

/**
 * The same recounted from every record's packed keys, for the lengths and days that have
 * results, in their order.
 */
function recountedKeys(records: readonly StoredRecord[]): ReturnType<typeof keyFigures> {
  const dayOf = (moment: number) => new Date(moment * 1000).toDateString();
  // A record without kept keys is a result too: only one whose outcome is 'skipped' is left out
  // here.
  const results = records.filter((record) => record.kept?.outcome !== 'skipped');
  const resultLengths = new Set(results.map(({ word }) => currentWordOf(word).length));
  const resultDays = new Set(results.map(({ timeStamp }) => dayOf(timeStamp)));
  const byLength = new Map<number, { letters: number; mistakes: number }>();
  const byDay = new Map<string, { letters: number; mistakes: number; at: number }>();
  // Goes through the skipped words as well: their keys and mistakes count wherever the length or
  // the day also has a result, and the filters at the end remove the rest.
  for (const { word, timeStamp, kept } of records) {
    if (!kept) continue;
    // Packed keys that cannot be unpacked count as no letters, while the record's mistakes are
    // still added.
    const letters = letterKeysOf(unpackKeys(kept.keys) ?? []);
    const length = currentWordOf(word).length;
    const ofLength = byLength.get(length) ?? { letters: 0, mistakes: 0 };
    byLength.set(length, {
      letters: ofLength.letters + letters,
      mistakes: ofLength.mistakes + kept.mistakes,
    });
    // `at` is the moment of the day's first record and serves only to sort the days; it is left
    // out of what is returned.
    const ofDay = byDay.get(dayOf(timeStamp)) ?? { letters: 0, mistakes: 0, at: timeStamp };
    byDay.set(dayOf(timeStamp), {
      letters: ofDay.letters + letters,
      mistakes: ofDay.mistakes + kept.mistakes,
      at: ofDay.at,
    });
  }
  return {
    lengths: [...byLength]
      .filter(([length]) => resultLengths.has(length))
      .sort(([a], [b]) => a - b)
      .map(([length, counts]) => ({ length, ...counts })),
    days: [...byDay]
      .filter(([day]) => resultDays.has(day))
      .sort(([, a], [, b]) => a.at - b.at)
      .map(([day, { letters, mistakes }]) => ({ day, letters, mistakes })),
  };
}

/**
 * Each letter's figures recounted from every record's packed keys: its attempts, the right
 * ones, and the lower median of the right ones' times, given as its bucket's time.
 */
function recountedLetters(records: readonly StoredRecord[]): SummaryFigures['letters'] {
  const byLetter = new Map<string, { attempts: number; right: number; times: number[] }>();
  for (const { word, kept } of records) {
    if (!kept) continue;
    // Recounts from the keys themselves, not from the counts saved beside them, so the expected
    // side shares nothing with the totals that the store keeps.
    const keys = unpackKeys(kept.keys) ?? [];
    for (const attempt of letterAttemptsOf(word, keys, otherSpellingsOfStored(word))) {
      const counts = byLetter.get(attempt.letter) ?? { attempts: 0, right: 0, times: [] };
      counts.attempts++;
      if (attempt.right) counts.right++;
      // An attempt without a time, such as a word's first letter, still counts as an attempt but
      // has no say in the median.
      if (attempt.millis !== undefined) counts.times.push(attempt.millis);
      byLetter.set(attempt.letter, counts);
    }
  }
  return [...byLetter]
    .sort(([a], [b]) => (a < b ? -1 : 1))
    .map(([letter, { attempts, right, times }]) => {
      // Of four sorted times this takes the second (index 1), of five the third (index 2). With no
      // times the index is -1 and the median undefined, and the letter is then returned without
      // `medianMillis`.
      const median = times.sort((a, b) => a - b)[Math.ceil(times.length / 2) - 1];
      return {
        letter,
        attempts,
        right,
        ...(median !== undefined && { medianMillis: millisOfBucket(bucketOf(median)) }),
      };
    });
}

/** Per day only what the rules fix/** Per day only what the rules fix: its date, sum and count (the moment kept is any of the day's). */
const comparable = ({
  lengths,
  days,
  streak,
}: Pick<SummaryFigures, 'lengths' | 'days' | 'streak'>) => ({
  streak,
  lengths: lengths.map(({ length, fastest }) => ({ length, fastest: plain([...fastest]) })),
  days: days.map(({ timeStamp, totalTime, results }) => ({
    day: new Date(timeStamp * 1000).toDateString(),
    totalTime,
    results,
  })),
});

/**
 * In seconds, as the timestamps are. The cases place their words by offsets from this moment, and
 * both sides of a comparison work out the local day from it, so the time zone in which they run
 * does not decide the outcome.
 */
const noon = Date.UTC(2026, 11, 20, 12) / 1000;
const hour = 3600;

/** The records of one language's words, by the word as spelt now. */
const inLanguage = <T extends { readonly word: string }>(
  records: readonly T[],
  language: WordLanguage,
) => records.filter(({ word }) => languageOfWord(currentWordOf(word)) === language);

/** The same check of each language's figures: what the summary keeps, what a recount finds. */
const perLanguage = (
  what: string,
  summary: { readonly languages: Readonly<Record<WordLanguage, SummaryFigures>> },
  check: (figures: SummaryFigures, language: WordLanguage) => Omit<Check, 'what'>,
): Check[] =>
  wordLanguages.map((language) => ({
    what: `${what}, ${language}`,
    ...check(summary.languages[language], language),
  }));

/**
 * The behaviours do not build on one another, as each starts from an empty store. Small cases
 * write out what they expect; the larger ones have it recounted from the stored rows by the
 * helpers above, so a change to a counting rule has to be made in those helpers too.
 */
export const resultsStoreContract: readonly Behaviour[] = [
  {
    name: 'stores results and reads them back, fastest first, with the same values',
    async run(store) {
      const empty = await store.loadWordSpeeds();
      // Stored in another order than by speed, so rows simply returned as stored would fail.
      await saveAll(store, [result('robot', 900), result('ice cream', 450), result('روبوت', 1200)]);
      return [
        { what: 'at first', actual: empty, expected: [] },
        {
          what: 'all',
          actual: plain(await store.loadWordSpeeds()),
          expected: plain([result('ice cream', 450), result('robot', 900), result('روبوت', 1200)]),
        },
      ];
    },
  },
  {
    name: 'stores a word with quotes as it is',
    async run(store) {
      // The quote would end a text spliced into a statement, so the word has to travel as a value
      // and come back character for character.
      const word = "x'); DROP TABLE Word; --";
      await store.saveWordSpeed(new TableWord(word, 5, 6));
      return [
        {
          what: 'all',
          actual: plain(await store.loadWordSpeeds()),
          expected: [{ word, fastestTime: 5, timeStamp: 6 }],
        },
      ];
    },
  },
  {
    name: 'reads every result in the order stored, not by time',
    async run(store) {
      // The times neither rise nor fall throughout, so sorting by time in either direction cannot
      // give the expected list.
      await saveAll(store, [result('robot', 900), result('robot', 450), result('robot', 1200)]);
      const inOrder = await store.loadResultsInTableOrder();
      return [
        { what: 'times', actual: inOrder.map((r) => r.fastestTime), expected: [900, 450, 1200] },
      ];
    },
  },
  {
    name: 'tells the latest result apart: none at first, another after each result stored',
    async run(store) {
      const none = await store.loadLatestResultId();
      await saveAll(store, [result('robot')]);
      const first = await store.loadLatestResultId();
      // Equal to the result before it in every value, so the id has to tell rows apart and not
      // their contents. What the ids are is left open: they need only differ.
      await saveAll(store, [result('robot')]);
      const second = await store.loadLatestResultId();
      return [
        { what: 'none', actual: none, expected: null },
        { what: 'changed', actual: first !== null && second !== first, expected: true },
      ];
    },
  },
  {
    name: "delivers each word's fastest time",
    async run(store) {
      // The faster `robot` comes after the slower one, so keeping the first time seen would fail.
      await saveAll(store, [result('robot', 900), result('روبوت', 700), result('robot', 450)]);
      return [
        {
          what: 'fastest',
          actual: Object.fromEntries(await store.loadFastestTimes()),
          expected: { robot: 450, روبوت: 700 },
        },
      ];
    },
  },
  slowest('none when nothing is stored', 'en', [], []),
  slowest(
    "a word's latest five results count, latest by timeStamp, not by storing order",
    'en',
    [...times('robot', 1000, 5, 200), result('robot', 9000, 100), ...times('doctor', 2000, 5)],
    ['doctor', 'robot'],
  ),
  slowest(
    'of results at one moment, those stored later are the latest',
    'en',
    [result('robot', 9000, 100), ...times('robot', 1000, 5), ...times('doctor', 2000, 5)],
    ['doctor', 'robot'],
  ),
  slowest(
    'fewer than five results are averaged as they are',
    'en',
    [result('robot', 1000, 100), result('robot', 4000, 101), result('doctor', 2000, 100)],
    ['robot', 'doctor'],
  ),
  slowest(
    'the ten highest averages of twelve words, slowest first',
    'en',
    twelveWords.map((word, index) => result(word, 1000 * (index + 1), 100)),
    twelveWords.slice(2).reverse(),
  ),
  slowest(
    'only words of the language in effect, exactly as its game stores them',
    'en',
    ['robot', 'روبوت', 'Robot', 'robot ', 'zqx'].map((word, index) =>
      result(word, index === 0 ? 1000 : 9000, 100),
    ),
    ['robot'],
  ),
  slowest(
    'in Arabic the Arabic words; one listed twice is its first entry',
    'ar',
    [result('robot', 9000, 100), result('روبوت', 1000, 100), result('خاتم', 3000, 100)],
    ['ring', 'robot'],
  ),
  {
    name: 'the slowest words: each with the average of its latest five results',
    async run(store) {
      // The 100000 at moment 1 is the oldest of six and drops out. The five left are four of 1000
      // and one of 1500: 5500 / 5 = 1100.
      await saveAll(store, [
        result('robot', 100_000, 1),
        ...times('robot', 1000, 4, 2),
        result('robot', 1500, 3),
        result('ninja', 700, 5),
      ]);
      const found = await slowestOfRound(store, 'en');
      return [
        {
          what: 'averages',
          actual: found.map(({ englishWord, previousAverage }) => [englishWord, previousAverage]),
          expected: [
            ['robot', 1100],
            ['ninja', 700],
          ],
        },
      ];
    },
  },
  {
    name: 'results of a former spelling stay as stored, and count as the word now',
    async run(store) {
      // Both spellings are one word, so the latest five are the four of 1000 and one of the 9000s:
      // 13000 / 5 = 2600. Averaged apart, the older spelling would stand at 9000.
      await saveAll(store, [
        ...times('انف', 9000, 5, 100),
        ...times('أنف', 1000, 4, 200),
        result('عزال', 2000, 100),
        result('بطاطس', 500, 100), // the potato's word, not the fries'
      ]);
      const slowestWords = await slowestOfRound(store, 'ar');
      // The lengths come shortest first, and the set below keeps the order in which words are
      // first seen, hence three letters, then four, then five.
      const { lengths } = await store.loadResultsSummary(5);
      return [
        {
          what: 'slowest',
          actual: slowestWords.map(({ englishWord, previousAverage }) => [
            englishWord,
            previousAverage,
          ]),
          expected: [
            ['nose', 2600],
            ['deer', 2000],
            ['potato', 500],
          ],
        },
        {
          what: 'summary',
          actual: [...new Set(lengths.flatMap(({ fastest }) => fastest.map(({ word }) => word)))],
          expected: ['أنف', 'غزال', 'بطاطس'],
        },
        {
          what: 'stored',
          actual: [...new Set((await store.loadResultsInTableOrder()).map(({ word }) => word))],
          expected: ['انف', 'أنف', 'عزال', 'بطاطس'],
        },
      ];
    },
  },
  practisable(['انف'], 'ar', true),
  practisable(['انف'], 'en', false),
  practisable([], 'en', false),
  practisable(['روبوت'], 'en', false),
  practisable(['روبوت'], 'ar', true),
  practisable(['Robot', 'zqx'], 'en', false),
  practisable(['zqx', 'ice cream'], 'en', true),
  {
    name: 'sums up the statistics as grouping every row does, also when kept and added to',
    async run(store) {
      // The first eight share two times, so ties within a length must keep their stored order. The
      // next seven bring odd lengths, the empty word among them, and the last sixty, seven hours
      // apart, spread over more than two weeks.
      const results = [
        ...[800, 300, 800, 300, 800, 800, 300, 800].map((time, index) =>
          result(index % 2 ? 'robot' : 'روبوت', time, noon + index),
        ),
        ...['cat', 'قطة', '🤖', 'a🤖', '', 'x y', 'فرشة اسنان'].map((word, index) =>
          result(word, 1000 + index, noon - 30 * hour),
        ),
        ...Array.from({ length: 60 }, (_, index) =>
          result('ice cream', 400 + ((index * 37) % 900), noon - index * 7 * hour),
        ),
      ];
      // Of the 75 results, 38 go in first. The cut falls among the sixty, so the second half adds
      // to a length and to days already summed.
      const half = Math.ceil(results.length / 2);
      await saveAll(store, results.slice(0, half));
      // Asked for before the rest is stored, so a store that keeps its figures between calls has
      // some to bring up to date. Without this call the second summary could be worked out in one
      // go, and an error in adding to it would pass.
      const first = await store.loadResultsSummary(5);
      await saveAll(store, results.slice(half));
      const summary = await store.loadResultsSummary(5);
      const everyRow = await store.loadResultsInTableOrder();
      return [
        {
          what: 'half',
          actual: comparable(first),
          expected: comparable(summaryOfEveryRow(results.slice(0, half), 5)),
        },
        {
          what: 'all',
          actual: comparable(summary),
          expected: comparable(summaryOfEveryRow(everyRow, 5)),
        },
        ...perLanguage('all', summary, (figures, language) => ({
          actual: comparable(figures),
          expected: comparable(summaryOfEveryRow(inLanguage(everyRow, language), 5)),
        })),
      ];
    },
  },
  {
    name: "keeps each day's and each length's letter keys and mistakes as a recount of the keys finds them",
    async run(store) {
      // The skipped 'ninja' falls apart in two: its six letter keys and three mistakes count for
      // length 5, where `robot` has results, but its day has none and is left out. The skipped
      // 'روبوت' shares its day with a solved word and counts there.
      const shown = [
        shownWord('cat', 0, noon - 30 * hour),
        shownWord('robot', 2, noon - 30 * hour),
        shownWord('روبوت', 1, noon, false),
        shownWord('قطة', 0, noon + 1),
        // A day of skips alone has no results: no day of the chart.
        shownWord('ninja', 3, noon - 100 * hour, false),
        shownWord('ice cream', 1, noon + 2),
        shownWord('انف', 2, noon - 31 * hour),
      ];
      // A result without keys, older than all the shown words. Its day has no letter figures, and
      // it must not move `keysSince` back.
      await saveAll(store, [result('robot', 900, noon - 200 * hour)]);
      for (const word of shown.slice(0, 4)) await store.saveShownWord(word);
      const first = await store.loadResultsSummary(5);
      const firstRecords = await store.loadResultsInTableOrder();
      // These include moments earlier than those already summed, so `keysSince` and the order of
      // the days must allow for records that do not arrive by date.
      for (const word of shown.slice(4)) await store.saveShownWord(word);
      const summary = await store.loadResultsSummary(5);
      const records = await store.loadResultsInTableOrder();
      return [
        { what: 'half', actual: keyFigures(first), expected: recountedKeys(firstRecords) },
        { what: 'all', actual: keyFigures(summary), expected: recountedKeys(records) },
        { what: 'since', actual: summary.keysSince, expected: noon - 100 * hour },
        ...perLanguage('all', summary, (figures, language) => ({
          actual: keyFigures(figures),
          expected: recountedKeys(inLanguage(records, language)),
        })),
        {
          what: 'since, per language',
          actual: [summary.languages.en.keysSince, summary.languages.ar.keysSince],
          expected: [noon - 100 * hour, noon - 31 * hour],
        },
      ];
    },
  },
  {
    name: "keeps each letter's attempts and median time as a recount of the keys finds them",
    async run(store) {
      // 300, 600, 900, 1200 ms and so on, so that a letter's time depends clearly on its place in
      // the word. The default pace grows by a single millisecond a key, which could hide a time
      // credited to the wrong letter.
      const slow = (index: number) => 300 * (index + 1);
      const shown = [
        shownWord('cat', 1, noon),
        shownWord('قطة', 1, noon + 1, true, slow),
        shownWord('أنف', 0, noon + 2),
        shownWord('robot', 1, noon + 3, false),
        shownWord('Cat', 0, noon + 4, true, slow),
        shownWord('ice cream', 0, noon + 5),
        shownWord('انف', 1, noon + 6, true, slow),
      ];
      for (const word of shown.slice(0, 3)) await store.saveShownWord(word);
      // As in the cases above, the figures are asked for midway, so the second summary must extend
      // medians and not only sums.
      const first = await store.loadResultsSummary(5);
      const firstRecords = await store.loadResultsInTableOrder();
      for (const word of shown.slice(3)) await store.saveShownWord(word);
      const summary = await store.loadResultsSummary(5);
      const records = await store.loadResultsInTableOrder();
      return [
        { what: 'half', actual: first.letters, expected: recountedLetters(firstRecords) },
        { what: 'all', actual: summary.letters, expected: recountedLetters(records) },
        ...perLanguage('all', summary, (figures, language) => ({
          actual: figures.letters,
          expected: recountedLetters(inLanguage(records, language)),
        })),
        // After ق (first, so untimed) a miss (x), taken back, then ط 1.2 s after the key before.
        {
          what: 'ط',
          actual: summary.letters.find(({ letter }) => letter === 'ط'),
          expected: {
            letter: 'ط',
            attempts: 2,
            right: 1,
            medianMillis: millisOfBucket(bucketOf(1200)),
          },
        },
        // أ and ا are one letter: two first letters, never timed.
        {
          what: 'ا',
          actual: summary.letters.find(({ letter }) => letter === 'ا'),
          expected: { letter: 'ا', attempts: 2, right: 2 },
        },
      ];
    },
  },
  {
    name: "counts the letters of a word's other spelling against the spelling typed",
    // The record names one spelling and its keys hold another. For 'حجر' the slip comes where ج is
    // due: ح has one attempt, ج two with one right, ر one.
    async run(store) {
      /** A solve of `word` typed as `spelling`, 200 ms a key, with a slip after its first letter. */
      const typedAs = (word: string, spelling: string, timeStamp: number): ShownWord => ({
        ...shownWord(spelling, 1, timeStamp, true, () => 200),
        word,
      });
      // The rock stores "صخرة", typed "حجر"; the camera "كاميرا", typed "كاميرة" (one start).
      await store.saveShownWord(typedAs('صخرة', 'حجر', noon));
      // The typed word ends in ة where the stored one ends in ا, so the last key counts for ة. The
      // two attempts at ا come from the slip at the second letter, and ر gets its second attempt
      // here.
      await store.saveShownWord(typedAs('كاميرا', 'كاميرة', noon + 1));
      const { letters } = await store.loadResultsSummary(5);
      // Each key took 200 ms, so the timed letters share one median. ح and ك only ever come first
      // in a word, so they have none.
      const timed = { medianMillis: millisOfBucket(bucketOf(200)) };
      return [
        {
          what: 'letters',
          actual: letters,
          expected: [
            { letter: 'ا', attempts: 2, right: 1, ...timed },
            { letter: 'ة', attempts: 1, right: 1, ...timed },
            { letter: 'ج', attempts: 2, right: 1, ...timed },
            { letter: 'ح', attempts: 1, right: 1 },
            { letter: 'ر', attempts: 2, right: 2, ...timed },
            { letter: 'ك', attempts: 1, right: 1 },
            { letter: 'م', attempts: 1, right: 1, ...timed },
            { letter: 'ي', attempts: 1, right: 1, ...timed },
          ],
        },
        {
          what: 'recounted',
          actual: letters,
          expected: recountedLetters(await store.loadResultsInTableOrder()),
        },
      ];
    },
  },
  {
    name: 'imports a backup, then nothing when the same backup comes again',
    async run(store) {
      // Equal to the first result of the backup, which makes one of its seven already stored and
      // leaves six to add. Four of those are unlisted: 'zqx' twice and the two that look like
      // code.
      await store.saveWordSpeed(result('robot'));
      const first = await importFile(store, mixedBackup);
      // The two equal 'zqx' must both be found this time, so equal results are matched by their
      // number: one stored row does not answer for two in the file.
      const again = await importFile(store, mixedBackup);
      return [
        {
          what: 'first',
          actual: first,
          expected: { ok: true, added: 6, alreadyStored: 1, addedUnlisted: 4 },
        },
        {
          what: 'again',
          actual: again,
          expected: { ok: true, added: 0, alreadyStored: 7, addedUnlisted: 0 },
        },
        {
          what: 'stored',
          actual: (await store.loadResultsInTableOrder()).map((r) => r.word),
          expected: [
            'robot',
            'robot',
            'روبوت',
            'zqx',
            'zqx',
            "'); DROP TABLE Word; --",
            '<img src=x onerror=alert(1)>',
          ],
        },
      ];
    },
  },
  {
    name: 'imports all or nothing: a failing row adds none, and a later import still works',
    async run(store) {
      await store.saveWordSpeed(result('robot'));
      // The second result's line is refused after the first has been added.
      const failed = await importFile(store, [result('zqx'), new TableWord('boom', -1, 1)]);
      // Read before the next import, so that what the failed one left behind is seen by itself.
      const after = plain(await store.loadResultsInTableOrder());
      // The same 'zqx' that the failed import held: counted as added and not as already stored, it
      // shows that nothing of it stayed.
      const later = await importFile(store, [result('zqx')]);
      return [
        {
          what: 'failed',
          actual: failed,
          expected: { ok: false, problem: { kind: 'fastestTime', line: 3, fault: 'belowRange' } },
        },
        { what: 'after the failure', actual: after, expected: plain([result('robot')]) },
        {
          what: 'later',
          actual: later,
          expected: { ok: true, added: 1, alreadyStored: 0, addedUnlisted: 1 },
        },
      ];
    },
  },
  {
    name: 'saves a setting once and changes it after, "null" as text, each param apart',
    async run(store) {
      // A setting never saved reads as the text 'null', so a caller cannot tell it from one saved
      // as 'null'.
      const before = await store.readSetting();
      await store.saveSetting('en');
      await store.saveSetting('ar');
      const changed = await store.readSetting();
      void store.saveSetting('en'); // two saves at once still leave one value
      await store.saveSetting('null');
      // The second argument names the param. Left out, it is the language, which this save must
      // not touch.
      await store.saveSetting('on', 'sound');
      return [
        { what: 'before', actual: before, expected: 'null' },
        { what: 'changed', actual: changed, expected: 'ar' },
        { what: 'language', actual: await store.readSetting(), expected: 'null' },
        { what: 'other param', actual: await store.readSetting('sound'), expected: 'on' },
        { what: 'unsaved param', actual: await store.readSetting('speed'), expected: 'null' },
      ];
    },
  },
  {
    name: 'saves several settings in one go, each param a row of its own, the language apart',
    async run(store) {
      // Params never saved are missing from the map, unlike with `readSetting`, which gives 'null'
      // for them.
      const before = await store.readSettings(['motion', 'sound']);
      await store.saveSetting('ar');
      await store.saveSettings(
        new Map([
          ['motion', 'reduced'],
          ['sound', 'on'],
        ]),
      );
      void store.saveSettings(new Map([['motion', 'device']])); // two saves at once: the later holds
      // Not a value that the game offers for `motion`: the store keeps whatever text it is given,
      // and judging it is left to the reader of the settings.
      await store.saveSettings(new Map([['motion', 'slide']]));
      await store.saveSetting('en');
      return [
        { what: 'before', actual: before, expected: new Map() },
        {
          what: 'after',
          actual: await store.readSettings(['motion', 'sound', 'speed']),
          expected: new Map([
            ['motion', 'slide'],
            ['sound', 'on'],
          ]),
        },
        { what: 'language', actual: await store.readSetting(), expected: 'en' },
        { what: 'one by one', actual: await store.readSetting('motion'), expected: 'slide' },
      ];
    },
  },
  {
    name: 'tells of each write of results, and of no read or empty import',
    async run(store) {
      const counts: number[] = [];
      // Read as soon as the awaited call is over, so the counter must have moved by the time a
      // write's promise resolves.
      const count = () => counts.push(store.resultsChanged.value);
      count();
      await store.saveWordSpeed(result('robot'));
      count();
      await store.loadWordSpeeds();
      await importFile(store, [result('robot')]); // stored already: nothing added
      count();
      await importFile(store, [result('zqx')]);
      count();
      return [
        {
          what: 'changes',
          actual: counts.map((n) => n - (counts[0] ?? 0)),
          expected: [0, 1, 1, 2],
        },
      ];
    },
  },
];
