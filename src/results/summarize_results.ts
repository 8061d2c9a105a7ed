import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { currentWordOf, otherSpellingsOfStored } from '../data/words';
import { languageOfWord, wordLanguages, type WordLanguage } from '../data/word_language';
import { errorMessage } from '../lib/error_message';
import { log } from '../platform/log';
import type { SqlValue } from '../platform/sqlite/layer';
import { localDayReader } from './local_day';
import type { SelectRows } from '../platform/sqlite/engine';
import type { Table } from '../platform/sqlite/protocol';
import { lastResultId, type ResultsSummary, type SummaryFigures } from './results_summary';
import { storedInteger } from '../platform/sqlite/stored_integer';
import { inTransaction } from '../platform/sqlite/transaction';
import { streakOf } from './streak';
import {
  goalByDay,
  goalStreakOf,
  type DayCount as WordsOfDay,
  type GoalChange,
} from './daily_goal';
import { readGoalChanges } from './goal_change_table';
import { calendarDays } from './goal_calendar';
import { unpackKeys } from '../learning/key_record';
import { letterAttemptsOf } from '../learning/letter_attempts';
import { bucketOf, medianOfBuckets, timeBuckets } from '../learning/time_histogram';

/**
 * What the statistics need of the results table is kept beside it, as of the last result it
 * counted: each local day's totals and each word length's fastest results; so are the letter
 * keys and mistakes of the shown words, per day and per length, and each letter's attempts (see
 * `learning/letter_attempts`), as of the last one counted; all of it for every word, and again
 * for each language's words alone, so that a switch of language counts nothing. Results are only
 * ever added, so a later summary reads only the results stored since (by id), and the first
 * statistics view after a start reads a few pages rather than every row: a page read from the
 * browser's file pool costs about a millisecond here. The stored results stay as they are.
 */
const readCache = 'SELECT state FROM ResultsSummaryCache WHERE id = 1';
const writeCache = 'INSERT OR REPLACE INTO ResultsSummaryCache(id, state) VALUES (1, ?)';
const allResults = 'SELECT id, word, fastestTime, timeStamp FROM Word ORDER BY id';
const resultsAfter = 'SELECT id, word, fastestTime, timeStamp FROM Word WHERE id > ? ORDER BY id';
const lastShownId = 'SELECT max(id) FROM ShownWord';
const allShown = 'SELECT id, word, timeStamp, letters, mistakes, keys FROM ShownWord ORDER BY id';
const shownAfter =
  'SELECT id, word, timeStamp, letters, mistakes, keys FROM ShownWord WHERE id > ? ORDER BY id';

/**
 * Bumped whenever the kept state changes its form or meaning: an older one is then made
 * afresh. 2: results are counted by their word's current spelling. 3: the letter keys and
 * mistakes of the shown words, per day and per length. 4: each letter's attempts. 5: the
 * letters of a word's other spelling counted against the spelling typed. 6: all of it per
 * language too.
 */
const stateVersion = 6;

interface CountedResult {
  readonly id: number;
  /** As the word list spells it now, whatever spelling it was stored with. */
  readonly word: string;
  readonly fastestTime: number;
  readonly timeStamp: number;
}

type DayCount = [timeStamp: number, totalTime: number, results: number];
type KeyCount = [letters: number, mistakes: number];
/** A letter's attempts, the right ones, then the count of each bucket of their times. */
type LetterCount = [attempts: number, right: number, ...times: number[]];
const letterCountLength = 2 + timeBuckets;

/** The figures so far of a set of results: all of them, or one language's. */
interface Figures {
  /** Per word length, its fastest results: by time, then in stored order. */
  readonly lengths: Map<number, CountedResult[]>;
  /** Per local day (days since the epoch), one of its moments and its totals. */
  readonly days: Map<number, DayCount>;
  /** The earliest moment of a shown word (kept with its keys); null before the first. */
  keysSince: number | null;
  /** Per word length (as spelt now) and per local day, the letter keys and mistakes. */
  readonly lengthKeys: Map<number, KeyCount>;
  readonly dayKeys: Map<number, KeyCount>;
  /** Per letter (as `countedLetter` gives it), its attempts. */
  readonly letterCounts: Map<string, LetterCount>;
}

/** The summary so far; the days are local ones, so it holds only in its time zone. */
interface SummaryState {
  readonly version: number;
  readonly timeZone: string;
  readonly perLength: number;
  /** The id of the last result counted; null before the first. */
  upToId: number | null;
  /** The id of the last shown word counted; null before the first. */
  upToShownId: number | null;
  readonly all: Figures;
  /** The figures of each language's words alone. */
  readonly languages: Record<WordLanguage, Figures>;
}

/**
 * The fastest `perLength` results of each word length, the totals of each local day (in
 * this thread's time zone, which in a worker is its page's), equal to grouping every row, and
 * the streak of days played up to today. A result's word is given, and its length counted, as
 * the word list spells it now (see `currentWordOf`).
 * Fails, as reading every row does, when a stored time or moment is not an integer.
 */
export function summarizeResults(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  perLength: number,
): ResultsSummary {
  // One transaction for all of it: outside one, each statement locks and checks the file
  // afresh, which costs more than most of these reads.
  return inTransaction(db, sqlite3, 'BEGIN', () => {
    const timeZone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    const lastId = select(lastResultId, []).data[0]?.[0] ?? null;
    const lastShown = select(lastShownId, []).data[0]?.[0] ?? null;
    let state = keptState(select(readCache, []).data[0]?.[0]);
    if (!state || !stillHolds(state, timeZone, perLength, lastId, lastShown)) {
      state = freshState(timeZone, perLength);
    }
    const { upToId, upToShownId } = state;
    const added = addResults(
      state,
      upToId === null ? select(allResults, []) : select(resultsAfter, [upToId]),
    );
    const shown = addShownWords(
      state,
      upToShownId === null ? select(allShown, []) : select(shownAfter, [upToShownId]),
    );
    if (added + shown > 0) keep(db, state);
    return summaryOf(state, goalChangesOf(select(readGoalChanges, [])));
  });
}

const freshFigures = (): Figures => ({
  lengths: new Map(),
  days: new Map(),
  keysSince: null,
  lengthKeys: new Map(),
  dayKeys: new Map(),
  letterCounts: new Map(),
});

function freshState(timeZone: string, perLength: number): SummaryState {
  return {
    version: stateVersion,
    timeZone,
    perLength,
    upToId: null,
    upToShownId: null,
    all: freshFigures(),
    languages: { en: freshFigures(), ar: freshFigures() },
  };
}

/**
 * The figures a word counts in: all words', and its language's. The list has few words, so
 * each one's language is found once per summary.
 */
function figuresReader(state: SummaryState): (word: string) => readonly Figures[] {
  const { all, languages } = state;
  const known = new Map<string, readonly Figures[]>();
  return (word) => {
    let counted = known.get(word);
    if (!counted) {
      const language = languageOfWord(word);
      counted = language ? [all, languages[language]] : [all];
      known.set(word, counted);
    }
    return counted;
  };
}

/** A kept state counts every row only while no row up to its last has gone. */
function stillHolds(
  state: SummaryState,
  timeZone: string,
  perLength: number,
  lastId: SqlValue,
  lastShown: SqlValue,
): boolean {
  const reaches = (upTo: number | null, last: SqlValue) =>
    upTo === null || (last !== null && Number(last) >= upTo);
  return (
    state.timeZone === timeZone &&
    state.perLength === perLength &&
    reaches(state.upToId, lastId) &&
    reaches(state.upToShownId, lastShown)
  );
}

/** Counts the rows (in id order), converting their values as reading every row does. */
function addResults(state: SummaryState, table: Table): number {
  const [ids, words, times, moments] = table.data as unknown as ArrayLike<SqlValue>[];
  const localDay = localDayReader();
  const figuresOf = figuresReader(state);
  for (let row = 0; row < table.rowCount; row++) {
    const result: CountedResult = {
      id: storedInteger(ids?.[row]),
      word: currentWordOf(String(words?.[row])),
      fastestTime: storedInteger(times?.[row]),
      timeStamp: storedInteger(moments?.[row]),
    };
    const key = localDay(result.timeStamp);
    for (const figures of figuresOf(result.word)) {
      addFastest(figures, state.perLength, result);
      const day = figures.days.get(key);
      if (day) {
        day[1] += result.fastestTime;
        day[2] += 1;
      } else {
        figures.days.set(key, [result.timeStamp, result.fastestTime, 1]);
      }
    }
    state.upToId = result.id;
  }
  return table.rowCount;
}

/** Counts the shown words' letter keys and mistakes (in id order), by length and by day. */
function addShownWords(state: SummaryState, table: Table): number {
  const [ids, words, moments, letterCounts, mistakeCounts, packedKeys] =
    table.data as unknown as ArrayLike<SqlValue>[];
  const localDay = localDayReader();
  const figuresOf = figuresReader(state);
  for (let row = 0; row < table.rowCount; row++) {
    const timeStamp = storedInteger(moments?.[row]);
    const letters = storedInteger(letterCounts?.[row]);
    const mistakes = storedInteger(mistakeCounts?.[row]);
    const word = String(words?.[row]);
    const length = currentWordOf(word).length;
    const day = localDay(timeStamp);
    // Typed against the word as spelt then, or the other spelling the player typed.
    const attempts = letterAttemptsOf(
      word,
      unpackKeys(String(packedKeys?.[row])) ?? [],
      otherSpellingsOfStored(word),
    );
    for (const figures of figuresOf(word)) {
      addKeys(figures.lengthKeys, length, letters, mistakes);
      addKeys(figures.dayKeys, day, letters, mistakes);
      addLetters(figures.letterCounts, attempts);
      figures.keysSince = Math.min(figures.keysSince ?? timeStamp, timeStamp);
    }
    state.upToShownId = storedInteger(ids?.[row]);
  }
  return table.rowCount;
}

function addKeys(counts: Map<number, KeyCount>, key: number, letters: number, mistakes: number) {
  const count = counts.get(key);
  if (count) {
    count[0] += letters;
    count[1] += mistakes;
  } else counts.set(key, [letters, mistakes]);
}

function addLetters(
  counts: Map<string, LetterCount>,
  attempts: ReturnType<typeof letterAttemptsOf>,
): void {
  for (const { letter, right, millis } of attempts) {
    let count = counts.get(letter);
    if (!count) {
      count = new Array<number>(letterCountLength).fill(0) as LetterCount;
      counts.set(letter, count);
    }
    count[0] += 1;
    if (right) count[1] += 1;
    if (millis !== undefined) {
      const at = 2 + bucketOf(millis);
      count[at] = (count[at] ?? 0) + 1;
    }
  }
}

/** A later result goes after the ones of equal time: they were stored before it. */
function addFastest(figures: Figures, perLength: number, result: CountedResult): void {
  const length = result.word.length;
  let group = figures.lengths.get(length);
  if (!group) figures.lengths.set(length, (group = []));
  let at = group.length;
  while (at > 0 && (group[at - 1] as CountedResult).fastestTime > result.fastestTime) at--;
  if (at >= perLength) return;
  group.splice(at, 0, result);
  if (group.length > perLength) group.pop();
}

/** The goal's changes, on their local days, in the order they were made. */
function goalChangesOf(table: Table): GoalChange[] {
  const [goals, moments] = table.data as unknown as ArrayLike<SqlValue>[];
  const localDay = localDayReader();
  return Array.from({ length: table.rowCount }, (_, row) => ({
    goal: storedInteger(goals?.[row]),
    day: localDay(storedInteger(moments?.[row])),
  }));
}

function summaryOf(
  { all, languages }: SummaryState,
  goalChanges: readonly GoalChange[],
): ResultsSummary {
  // Today moves on while the kept days do not: the streaks are counted afresh each time.
  const today = localDayReader()(Math.floor(Date.now() / 1000));
  const goalOn = goalByDay(goalChanges);
  const summary = (figures: Figures) => figuresSummary(figures, today, goalOn);
  return {
    ...summary(all),
    languages: { en: summary(languages.en), ar: summary(languages.ar) },
  };
}

function figuresSummary(
  figures: Figures,
  today: number,
  goalOn: ReturnType<typeof goalByDay>,
): SummaryFigures {
  const { lengths, days, lengthKeys, dayKeys, keysSince, letterCounts } = figures;
  const played = [...days.keys()].sort((a, b) => a - b);
  const counts: WordsOfDay[] = played.map((day) => ({
    day,
    words: (days.get(day) as DayCount)[2],
  }));
  const keysOf = (count: KeyCount | undefined) =>
    count && { letters: count[0], mistakes: count[1] };
  return {
    lengths: [...lengths]
      .sort(([a], [b]) => a - b)
      .map(([length, group]) => ({
        length,
        fastest: group.map(({ word, fastestTime, timeStamp }) => ({
          word,
          fastestTime,
          timeStamp,
        })),
        ...keysOf(lengthKeys.get(length)),
      })),
    days: [...days]
      .sort(([a], [b]) => a - b)
      .map(([day, [timeStamp, totalTime, results]]) => ({
        timeStamp,
        totalTime,
        results,
        ...keysOf(dayKeys.get(day)),
      })),
    streak: streakOf(played, today),
    goalStreak: goalStreakOf(counts, goalOn, today),
    calendar: calendarDays(counts, goalOn, today),
    letters: [...letterCounts]
      .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
      .map(([letter, [attempts, right, ...times]]) => {
        const medianMillis = medianOfBuckets(times);
        return { letter, attempts, right, ...(medianMillis !== undefined && { medianMillis }) };
      }),
    ...(keysSince !== null && { keysSince }),
  };
}

/** The kept state, or nothing when there is none or it is not of the form this version keeps. */
function keptState(text: SqlValue | undefined): SummaryState | undefined {
  if (typeof text !== 'string') return undefined;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isKeptForm(kept)) return undefined;
  return {
    ...kept,
    all: figuresFrom(kept.all),
    languages: { en: figuresFrom(kept.languages.en), ar: figuresFrom(kept.languages.ar) },
  };
}

type KeptFigures = Omit<Figures, 'lengths' | 'days' | 'lengthKeys' | 'dayKeys' | 'letterCounts'> & {
  readonly lengths: [number, CountedResult[]][];
  readonly days: [number, DayCount][];
  readonly lengthKeys: [number, KeyCount][];
  readonly dayKeys: [number, KeyCount][];
  readonly letterCounts: [string, LetterCount][];
};

type KeptForm = Omit<SummaryState, 'all' | 'languages'> & {
  readonly all: KeptFigures;
  readonly languages: Record<WordLanguage, KeptFigures>;
};

const figuresFrom = (kept: KeptFigures): Figures => ({
  keysSince: kept.keysSince,
  lengths: new Map(kept.lengths),
  days: new Map(kept.days),
  lengthKeys: new Map(kept.lengthKeys),
  dayKeys: new Map(kept.dayKeys),
  letterCounts: new Map(kept.letterCounts),
});

const keptFiguresOf = (figures: Figures): KeptFigures => ({
  keysSince: figures.keysSince,
  lengths: [...figures.lengths],
  days: [...figures.days],
  lengthKeys: [...figures.lengthKeys],
  dayKeys: [...figures.dayKeys],
  letterCounts: [...figures.letterCounts],
});

const isInteger = Number.isInteger;

/** Valid JSON of another shape (a field missing) would silently drop what it lacks. */
function isKeptForm(value: unknown): value is KeptForm {
  if (typeof value !== 'object' || value === null) return false;
  // The time zone and the count per length are compared with those asked for.
  const { version, upToId, upToShownId, all, languages } = value as Record<string, unknown>;
  return (
    version === stateVersion &&
    (upToId === null || isInteger(upToId)) &&
    (upToShownId === null || isInteger(upToShownId)) &&
    isKeptFigures(all) &&
    typeof languages === 'object' &&
    languages !== null &&
    wordLanguages.every((language) =>
      isKeptFigures((languages as Record<string, unknown>)[language]),
    )
  );
}

function isKeptFigures(value: unknown): value is KeptFigures {
  if (typeof value !== 'object' || value === null) return false;
  const { lengths, days, keysSince, lengthKeys, dayKeys, letterCounts } = value as Record<
    string,
    unknown
  >;
  const isKeyCount = (count: unknown) =>
    Array.isArray(count) && count.length === 2 && count.every(isInteger);
  return (
    (keysSince === null || isInteger(keysSince)) &&
    isEntries(lengthKeys, isKeyCount) &&
    isEntries(dayKeys, isKeyCount) &&
    isEntries(
      letterCounts,
      (count) =>
        Array.isArray(count) && count.length === letterCountLength && count.every(isInteger),
      (letter) => typeof letter === 'string',
    ) &&
    isEntries(lengths, (group) => Array.isArray(group) && group.every(isCountedResult)) &&
    isEntries(
      days,
      (day) => Array.isArray(day) && day.length === 3 && day.every((n) => Number.isFinite(n)),
    )
  );
}

function isEntries(
  value: unknown,
  isValue: (entry: unknown) => boolean,
  isKey: (key: unknown) => boolean = isInteger,
): boolean {
  return (
    Array.isArray(value) &&
    value.every(
      (entry) => Array.isArray(entry) && entry.length === 2 && isKey(entry[0]) && isValue(entry[1]),
    )
  );
}

function isCountedResult(value: unknown): boolean {
  if (typeof value !== 'object' || value === null) return false;
  const { id, word, fastestTime, timeStamp } = value as Record<string, unknown>;
  return (
    isInteger(id) && typeof word === 'string' && isInteger(fastestTime) && isInteger(timeStamp)
  );
}

/** A summary that cannot be kept (a full disk) is still shown: the next one counts again. */
function keep(db: Database, state: SummaryState): void {
  const text = JSON.stringify({
    ...state,
    all: keptFiguresOf(state.all),
    languages: { en: keptFiguresOf(state.languages.en), ar: keptFiguresOf(state.languages.ar) },
  } satisfies KeptForm);
  try {
    db.exec({ sql: writeCache, bind: [text] });
  } catch (error) {
    log(`Could not keep the results summary: ${errorMessage(error)}`);
  }
}
