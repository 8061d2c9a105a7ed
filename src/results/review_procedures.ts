import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { entriesByTargetText } from '../data/target_text';
import { hardestLettersOf } from '../learning/hardest_letters';
import { lettersRichWords } from '../learning/letter_rich_words';
import { reviewRoundWords } from '../learning/review_round';
import { averageOfLatest, type WordSchedule } from '../learning/word_schedule';
import { writeOnce } from '../platform/sqlite/applied_writes';
import type { SelectRows } from '../platform/sqlite/engine';
import { inTransaction } from '../platform/sqlite/transaction';
import { Data } from './data';
import { localDayReader } from './local_day';
import { learntMillis, reviewRoundLength, type ReviewStanding, type ReviewWord } from './review';
import { addShownWord, shownWordArgs, type ShownWord } from './shown_word';
import { summarizeResults } from './summarize_results';
import { resultsPerLength } from './summary_ahead';
import { catchUpSchedules, keptSchedules } from './word_schedules';

/**
 * Stores a shown word, its result when solved, and the word's schedule after it, in one
 * transaction; a write re-sent at a hand-over between tabs runs once.
 */
export function saveShownWordWithSchedule(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  shown: ShownWord,
  writeId: string | undefined,
): void {
  inTransaction(db, sqlite3, 'BEGIN IMMEDIATE', () =>
    writeOnce(db, writeId, () => {
      const { solved, millis, word, timeStamp } = shown;
      if (solved) db.exec({ sql: Data.addResult, bind: [millis, word, timeStamp] });
      db.exec({ sql: addShownWord, bind: shownWordArgs(shown) });
      catchUpSchedules(db, sqlite3, select);
    }),
  );
}

/**
 * The schedules brought up to every stored row, in their own transaction: one that writes only
 * when a row is not yet counted, so that a read commits nothing (nor saves the database anew
 * where it is kept whole).
 */
function schedulesNow(db: Database, sqlite3: Sqlite3Static, select: SelectRows) {
  return inTransaction(db, sqlite3, 'BEGIN', () => {
    catchUpSchedules(db, sqlite3, select);
    return keptSchedules(select);
  });
}

/** The language's words by target text, with their schedules where they have one. */
function scheduledOf(schedules: ReadonlyMap<string, WordSchedule>, languageCode: string) {
  const targets = [...entriesByTargetText(languageCode).keys()];
  const scheduled = targets.flatMap((word) => {
    const schedule = schedules.get(word);
    return schedule ? [{ word, schedule }] : [];
  });
  return { targets, scheduled };
}

/** See `ResultsStore.loadReviewRound`. */
export function chooseReviewRound(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  languageCode: string,
  now: number,
): ReviewWord[] {
  const schedules = schedulesNow(db, sqlite3, select);
  const { targets, scheduled } = scheduledOf(schedules, languageCode);
  const { letters } = summarizeResults(db, sqlite3, select, resultsPerLength);
  const words = reviewRoundWords({
    scheduled: scheduled.map(({ word, schedule }) => {
      const averageTime = averageOfLatest(schedule);
      return { word, due: schedule.card.due, ...(averageTime !== undefined && { averageTime }) };
    }),
    candidates: targets,
    hardestLetters: hardestLettersOf(letters, targets),
    now,
    random: Math.random,
    count: reviewRoundLength,
  });
  return withAverages(words, schedules);
}

/** See `ResultsStore.loadLettersRound`. */
export function chooseLettersRound(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  languageCode: string,
  letters: readonly string[],
): ReviewWord[] {
  const schedules = schedulesNow(db, sqlite3, select);
  const targets = [...entriesByTargetText(languageCode).keys()];
  return withAverages(
    lettersRichWords(targets, letters, Math.random, reviewRoundLength),
    schedules,
  );
}

/** The words in their order, each with the average of its latest solves where it has one. */
function withAverages(
  words: readonly string[],
  schedules: ReadonlyMap<string, WordSchedule>,
): ReviewWord[] {
  return words.map((target) => {
    const schedule = schedules.get(target);
    const previousAverage = schedule && averageOfLatest(schedule);
    return previousAverage === undefined ? { target } : { target, previousAverage };
  });
}

/** See `ResultsStore.loadReviewStanding`. */
export function reviewStanding(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  languageCode: string,
  now: number,
): ReviewStanding {
  const { scheduled } = scheduledOf(schedulesNow(db, sqlite3, select), languageCode);
  const localDay = localDayReader();
  const today = localDay(Math.floor(now / 1000));
  const standing = {
    due: 0,
    dueToday: 0,
    learnt: 0,
    learning: 0,
    dueOf: {} as Record<string, number>,
  };
  for (const { word, schedule } of scheduled) {
    const { due } = schedule.card;
    standing.dueOf[word] = due;
    if (due <= now && standing.due < reviewRoundLength) standing.due++;
    if (localDay(Math.floor(due / 1000)) <= today) standing.dueToday++;
    else if (due - now >= learntMillis) standing.learnt++;
    else standing.learning++;
  }
  return standing;
}
