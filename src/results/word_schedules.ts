import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlValue } from '../platform/sqlite/layer';
import { eachRow, type SelectRows } from '../platform/sqlite/engine';
import { storedInteger } from '../platform/sqlite/stored_integer';
import { parseSchedule, ScheduleReplay, type WordSchedule } from '../learning/word_schedule';
import { ShowingLog } from './showing_log';

/**
 * Each word's schedule (by its current spelling), derived from the results and shown words: a
 * replay of them in time order gives it again. The mark says up to which rows it counts.
 */
export const createScheduleTable =
  'CREATE TABLE IF NOT EXISTS WordSchedule(word TEXT PRIMARY KEY, due INTEGER, state TEXT)';
export const createScheduleMark =
  'CREATE TABLE IF NOT EXISTS ScheduleMark(id INTEGER PRIMARY KEY, version INTEGER, ' +
  'upToWordId INTEGER, upToShownId INTEGER)';

/** Bumped whenever the schedules' form or their rule changes: they are then replayed. */
const scheduleVersion = 1;

const readMark = 'SELECT version, upToWordId, upToShownId FROM ScheduleMark WHERE id = 1';
const writeMark =
  'INSERT OR REPLACE INTO ScheduleMark(id, version, upToWordId, upToShownId) VALUES (1, ?, ?, ?)';
const lastIds =
  'SELECT (SELECT ifnull(max(id), 0) FROM Word), (SELECT ifnull(max(id), 0) FROM ShownWord)';
const readSchedule = 'SELECT state FROM WordSchedule WHERE word = ?';
const writeSchedule = 'INSERT OR REPLACE INTO WordSchedule(word, due, state) VALUES (?, ?, ?)';
const dropSchedules = 'DELETE FROM WordSchedule';
const readSchedules = 'SELECT word, state FROM WordSchedule';

/**
 * The results after an id kept without keys (stored before keys were kept, or imported so), in
 * the order stored, as a log of showings takes them.
 */
const resultsWithoutKeysAfter =
  'SELECT word, timeStamp, id, fastestTime FROM Word WHERE id > ? ' +
  'AND NOT EXISTS (SELECT 1 FROM ShownWord WHERE wordId = Word.id) ORDER BY id';
/** The shown words after an id, likewise: solves with their mistakes, and skips. */
const shownWordsAfter =
  'SELECT word, timeStamp, id, wordId IS NOT NULL, millis, mistakes FROM ShownWord WHERE id > ? ' +
  'ORDER BY id';
const countShowings =
  'SELECT (SELECT count(*) FROM Word WHERE NOT EXISTS ' +
  '(SELECT 1 FROM ShownWord WHERE wordId = Word.id)) + (SELECT count(*) FROM ShownWord)';

/** How many showings a replay counts between two reports of its progress. */
const piece = 20_000;
/** The share of a replay's progress that reading the showings takes. */
const readingShare = 0.5;

/**
 * Brings the schedules up to the rows stored, inside the caller's transaction: the showings
 * stored since the mark are counted onto them (a solve's own, when run in its transaction);
 * when one of them comes before a word's last counted (a clock set back, an import), or the
 * mark is missing or of another version (a database from before schedules), every showing is
 * replayed, telling `progress` the share done.
 */
export function catchUpSchedules(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  progress: (share: number) => void = () => {},
): void {
  const [lastWordId, lastShownId] = lastShowingIds(select);
  const mark = select(readMark, []).data.map((column) => column[0]);
  const [version, upToWordId, upToShownId] = mark.map((value) =>
    value === undefined || value === null ? undefined : Number(value),
  );
  const holds =
    version === scheduleVersion &&
    upToWordId !== undefined &&
    upToShownId !== undefined &&
    lastWordId >= upToWordId &&
    lastShownId >= upToShownId;
  const unchanged = holds && lastWordId === upToWordId && lastShownId === upToShownId;
  // Nothing stored yet: nothing to count, and nothing to write.
  if (unchanged || (version === undefined && lastWordId === 0 && lastShownId === 0)) return;
  const counted =
    holds && countOnto(db, select, showingsAfter(db, sqlite3, upToWordId, upToShownId));
  if (!counted) replayAll(db, sqlite3, select, progress);
  db.exec({ sql: writeMark, bind: [scheduleVersion, lastWordId, lastShownId] });
}

/**
 * Counts the showings a write added onto the schedules, inside its transaction: run
 * `catchUpSchedules` in it before the write, and give every showing stored since, as stored.
 * When one of them comes before its word's last counted, every showing is replayed.
 */
export function countAddedShowings(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  added: ShowingLog,
  progress: (share: number) => void,
): void {
  if (added.length === 0) return;
  if (!countOnto(db, select, added, progress)) replayAll(db, sqlite3, select, progress);
  progress(1);
  const [lastWordId, lastShownId] = lastShowingIds(select);
  db.exec({ sql: writeMark, bind: [scheduleVersion, lastWordId, lastShownId] });
}

/** The highest ids of results and of shown words, 0 for an empty table. */
export function lastShowingIds(select: SelectRows): [wordId: number, shownId: number] {
  const [wordId, shownId] = select(lastIds, []).data.map((column) => storedInteger(column[0]));
  return [wordId as number, shownId as number];
}

/**
 * Counts the showings onto the kept schedules; false, writing nothing, when one comes before
 * its word's last counted, or its word's kept schedule is damaged.
 */
function countOnto(
  db: Database,
  select: SelectRows,
  showings: ShowingLog,
  progress: (share: number) => void = () => {},
): boolean {
  const words = showings.byWord();
  const replays: ScheduleReplay[] = [];
  for (const [word, positions] of words) {
    const text = select(readSchedule, [word]).data[0]?.[0];
    const kept = parseSchedule(text);
    if (text !== undefined && !kept) return false;
    const replay = new ScheduleReplay(kept);
    if (!replay.isAfterLast(showings.order(positions[0] as number))) return false;
    replays.push(replay);
  }
  countInOrder(showings, words, replays, progress);
  writeSchedules(db, words, replays);
  return true;
}

/**
 * Replays every showing in time order, from every row stored, held in columns of numbers while
 * it runs.
 */
function replayAll(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  progress: (share: number) => void,
): void {
  const total = Number(select(countShowings, []).data[0]?.[0] ?? 0);
  const showings = showingsAfter(db, sqlite3, 0, 0, (read) =>
    progress((read / total) * readingShare),
  );
  const words = showings.byWord();
  const replays = words.map(() => new ScheduleReplay());
  countInOrder(showings, words, replays, (share) =>
    progress(readingShare + share * (1 - readingShare)),
  );
  db.exec(dropSchedules);
  writeSchedules(db, words, replays);
  progress(1);
}

function countInOrder(
  showings: ShowingLog,
  words: readonly [string, Uint32Array][],
  replays: readonly ScheduleReplay[],
  progress: (share: number) => void,
): void {
  let counted = 0;
  words.forEach(([, positions], index) => {
    const replay = replays[index] as ScheduleReplay;
    for (const at of positions) {
      replay.count(showings.review(at), showings.order(at));
      if (++counted % piece === 0) progress(counted / showings.length);
    }
  });
}

/** The showings stored after the given ids of results and of shown words, in stored order. */
function showingsAfter(
  db: Database,
  sqlite3: Sqlite3Static,
  wordId: number,
  shownId: number,
  progress: (read: number) => void = () => {},
): ShowingLog {
  const showings = new ShowingLog();
  const read = () => {
    if (showings.length % piece === 0) progress(showings.length);
  };
  eachRow(db, sqlite3, resultsWithoutKeysAfter, [wordId], ([word, moment, id, millis]) => {
    showings.add(
      String(word),
      storedInteger(moment),
      0,
      storedInteger(id),
      true,
      storedInteger(millis),
      undefined,
    );
    read();
  });
  eachRow(
    db,
    sqlite3,
    shownWordsAfter,
    [shownId],
    ([word, moment, id, solved, millis, mistakes]) => {
      const kept =
        mistakes === null || mistakes === undefined ? undefined : storedInteger(mistakes);
      showings.add(
        String(word),
        storedInteger(moment),
        1,
        storedInteger(id),
        Number(solved) === 1,
        storedInteger(millis),
        kept,
      );
      read();
    },
  );
  return showings;
}

function writeSchedules(
  db: Database,
  words: readonly [string, Uint32Array][],
  replays: readonly ScheduleReplay[],
) {
  const statement = db.prepare(writeSchedule);
  try {
    words.forEach(([word], index) => {
      const schedule = replays[index]?.schedule();
      if (!schedule) return;
      statement.bind([word, schedule.card.due, JSON.stringify(schedule)]).stepReset();
    });
  } finally {
    statement.finalize();
  }
}

/** Every word's schedule, by its current spelling. */
export function keptSchedules(select: SelectRows): Map<string, WordSchedule> {
  const table = select(readSchedules, []);
  const [words, states] = table.data as unknown as ArrayLike<SqlValue>[];
  const schedules = new Map<string, WordSchedule>();
  for (let row = 0; row < table.rowCount; row++) {
    const schedule = parseSchedule(states?.[row]);
    if (schedule) schedules.set(String(words?.[row]), schedule);
  }
  return schedules;
}
