/*
 * Checks the store's summary against a second, plainer calculation made from the rows themselves.
 * Each case saves its results in two halves with a summary asked for in between, then loads the
 * final summary and every stored row. The summary goes through `statisticsOf` and `chartPoints`,
 * the rows through the two functions below, and both must give equal groups and chart points,
 * first for all words and then for each language. Several cases take their moments from the time
 * zone of the run, so the same test covers different rows in different zones.
 */
import { describe, expect, it } from 'vitest';
import { resultsPerLength } from './summary_ahead';
import { createMemoryResultsStore } from './memory_results_store';
import { TableWord } from './table_word';
import { currentWordOf, words } from '../data/words';
import { languageOfWord, wordLanguages } from '../data/word_language';
import {
  chartPoints,
  resultDate,
  statisticsOf,
  type ChartData,
  type LengthGroup,
} from '../screens/stats/stats';
import { seededRandom } from '../testing/seeded_random';

/**
 * The rules as written, from every row in the order read: five per length, fastest first,
 * each word as the list spells it now.
 */
function groupEveryRow(results: readonly TableWord[]): LengthGroup[] {
  const byLength = new Map<number, TableWord[]>();
  for (const stored of results) {
    // The word is respelt before its length is taken, so a ten-letter former spelling lands in the
    // group of its eleven-letter current one.
    const result = new TableWord(currentWordOf(stored.word), stored.fastestTime, stored.timeStamp);
    const group = byLength.get(result.word.length) ?? [];
    // Nothing here sorts by time: the first five rows of a length are kept, so the rows must come
    // in fastest first, with ties in their stored order.
    if (group.length < resultsPerLength) group.push(result);
    byLength.set(result.word.length, group);
  }
  return [...byLength]
    .sort(([a], [b]) => a - b)
    .map(([length, group]) => ({ length, results: group }));
}

/** Every row's local date, a Date each, and each date's real average, in label order. */
function averageEveryDay(results: readonly TableWord[]): ChartData[] {
  const days = new Map<string, { sum: number; count: number }>();
  for (const { fastestTime, timeStamp } of results) {
    const day = days.get(resultDate(timeStamp)) ?? { sum: 0, count: 0 };
    // Sums stay unrounded until the end: times of 600 and 800 on one day give 1400 over 2, an
    // average of 700.
    days.set(resultDate(timeStamp), { sum: day.sum + fastestTime, count: day.count + 1 });
  }
  return [...days]
    .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
    .map(([dayLabel, { sum, count }]) => ({ averageTime: sum / count, dayLabel }));
}

const hour = 3600;
/**
 * Seconds, like `timeStamp`; `Date.UTC` counts months from 0.
 */
const yearStart = Date.UTC(2026, 0, 1) / 1000;
const yearEnd = Date.UTC(2027, 0, 1) / 1000;
const offsetAt = (moment: number) => new Date(moment * 1000).getTimezoneOffset();

/** The moments of 2026 at which this run's time zone moves its clocks (none in Tokyo). */
function clockChanges(): number[] {
  const changes: number[] = [];
  for (let moment = yearStart; moment < yearEnd; moment += hour) {
    // Equal offsets at both ends of the hour mean no change to look for in it.
    if (offsetAt(moment) === offsetAt(moment + hour)) continue;
    let [before, after] = [moment, moment + hour];
    // `before` keeps the old offset and `after` a different one, so the change stays between them.
    // An hour is halved at most 12 times until they are one second apart; `after` is then the
    // first second on the new offset.
    while (after - before > 1) {
      const middle = Math.floor((before + after) / 2);
      if (offsetAt(middle) === offsetAt(before)) before = middle;
      else after = middle;
    }
    changes.push(after);
  }
  return changes;
}

/** The local midnight that starts the day of a moment, and the one that ends it. */
function midnightsAround(moment: number): number[] {
  const start = new Date(moment * 1000);
  start.setHours(0, 0, 0, 0);
  const end = new Date(start);
  // Steps by calendar day instead of adding 24 hours, because a day on which the clocks move can
  // last 23 or 25 hours.
  end.setDate(end.getDate() + 1);
  return [start.getTime() / 1000, end.getTime() / 1000];
}

/** A second before, at and after each moment. */
const around = (moments: number[]) => moments.flatMap((moment) => [moment - 1, moment, moment + 1]);

function playedWords(count: number, moments: readonly number[]): TableWord[] {
  // Seeded by the count, so that a failing set of rows comes back on the next run. The draws are
  // taken in a fixed order for each row; reordering them changes the rows.
  const random = seededRandom(count);
  return Array.from({ length: count }, (_, index) => {
    const entry = words[Math.floor(random() * words.length)] as (typeof words)[number];
    return new TableWord(
      random() < 0.5 ? entry.englishWord : entry.arabicWord,
      400 + Math.floor(random() * 40) * 25, // few distinct times: many ties
      (moments[index % moments.length] as number) + Math.floor(random() * 3 * hour),
    );
  });
}

const noon = Date.UTC(2026, 11, 20, 12) / 1000;
/**
 * Worked out while the file loads, because the table of cases below needs it. In a zone that never
 * moves its clocks it is empty, and the case built on it alone has no rows.
 */
const changes = clockChanges();

// The zone is part of the title, so a failure tells which clock it happened under.
describe(`the worker's summary equals grouping and averaging every row (${Intl.DateTimeFormat().resolvedOptions().timeZone})`, () => {
  it.each([
    ['no results', []],
    [
      'ties of equal time keep the stored order',
      [800, 300, 800, 300, 800, 800, 300, 800].map(
        (time, index) => new TableWord(index % 2 ? 'robot' : 'روبوت', time, noon + index),
      ),
    ],
    [
      'Arabic and English of one length share a group',
      ['cat', 'قطة', 'robot', 'روبوت', 'ice cream', 'فرشة اسنان'].map(
        (word, index) => new TableWord(word, 1000 + index, noon),
      ),
    ],
    [
      // "فرشة اسنان" has ten letters, "فرشاة أسنان" eleven.
      'a former spelling counts as the word now, in its length',
      ['فرشة اسنان', 'فرشاة أسنان', 'عزال', 'غزال', 'وحيد القرن', 'خاتم', 'بطاطس'].map(
        (word, index) => new TableWord(word, 700 - index, noon + index),
      ),
    ],
    [
      'words beyond the list and beyond 16 bits count UTF-16 units',
      ['🤖', 'a🤖', 'ab', 'abc', '', 'x y'].map(
        (word, index) => new TableWord(word, 500, noon + index),
      ),
    ],
    [
      'a second either side of local midnights',
      around([...midnightsAround(noon), ...midnightsAround(noon - 40 * 24 * hour)]).map(
        (moment, index) => new TableWord('cat', 100 * (index + 1), moment),
      ),
    ],
    [
      'a second either side of the clock changes, and of their days’ midnights',
      around([...changes, ...changes.flatMap(midnightsAround)]).map(
        (moment, index) => new TableWord('robot', 50 * (index + 1), moment),
      ),
    ],
    [
      'four hundred results over forty days and the clock changes',
      playedWords(400, [
        ...Array.from({ length: 40 }, (_, day) => noon - day * 24 * hour - 2 * hour),
        ...changes.map((change) => change - hour),
      ]),
    ],
  ] as const)('%s', async (_, results) => {
    const store = await createMemoryResultsStore();
    // The first half summed up on its own: the second summary adds only what came since.
    const half = Math.ceil(results.length / 2);
    // Saved one after another, so that the stored order is the order of the array, on which ties
    // of equal time depend.
    for (const stored of results.slice(0, half)) await store.saveWordSpeed(stored);
    // The result is dropped on purpose: the call makes the store sum up the first half. Of seven
    // rows, four are counted here and three are left for the next summary.
    await store.loadResultsSummary(resultsPerLength);
    for (const stored of results.slice(half)) await store.saveWordSpeed(stored);

    const summary = await store.loadResultsSummary(resultsPerLength);
    const everyRow = await store.loadWordSpeeds();
    const shown = (figures: Parameters<typeof statisticsOf>[0]) => {
      const { groups, days } = statisticsOf(figures);
      return { groups, points: chartPoints(days) };
    };
    const byRules = (rows: readonly TableWord[]) => ({
      groups: groupEveryRow(rows),
      points: averageEveryDay(rows),
    });
    expect(shown(summary)).toEqual(byRules(everyRow));
    // Each language's words alone, by their script as spelt now.
    for (const language of wordLanguages) {
      // Filtering keeps the order of the rows, so the first five of each length are still the
      // right ones.
      const ofLanguage = everyRow.filter(
        ({ word }) => languageOfWord(currentWordOf(word)) === language,
      );
      // The language is passed as the message, to tell which round of the loop failed.
      expect(shown(summary.languages[language]), language).toEqual(byRules(ofLanguage));
    }
  });
});
