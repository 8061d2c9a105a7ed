import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { currentWordOf } from '../data/words';
import type { SqlValue } from '../platform/sqlite/layer';
import { eachRow, type SelectRows } from '../platform/sqlite/engine';
import { storedInteger } from '../platform/sqlite/stored_integer';
import {
  afterReview,
  isAfter,
  parseSchedule,
  type ReviewOrder,
  type WordSchedule,
} from '../learning/word_schedule';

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
 * Every showing after the given ids of results (?1) and shown words (?2), in time order: a
 * result kept without keys (stored before keys were kept, or imported so) is a solve graded by
 * its time; a shown word is a solve with its mistakes, or a skip.
 */
const showingsAfter =
  'SELECT timeStamp, 0 AS kind, id, word, 1 AS solved, fastestTime AS millis, NULL AS mistakes ' +
  'FROM Word WHERE id > ?1 AND NOT EXISTS (SELECT 1 FROM ShownWord WHERE wordId = Word.id) ' +
  'UNION ALL SELECT timeStamp, 1, id, word, wordId IS NOT NULL, millis, mistakes FROM ShownWord ' +
  'WHERE id > ?2 ORDER BY 1, 2, 3';
const countShowings =
  'SELECT (SELECT count(*) FROM Word WHERE NOT EXISTS ' +
  '(SELECT 1 FROM ShownWord WHERE wordId = Word.id)) + (SELECT count(*) FROM ShownWord)';

/** How many showings a replay counts between two reports of its progress. */
const piece = 20_000;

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
  const [lastWordId, lastShownId] = select(lastIds, []).data.map((column) =>
    storedInteger(column[0]),
  ) as [number, number];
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
  const counted = holds && countOnto(db, select, select(showingsAfter, [upToWordId, upToShownId]));
  if (!counted) replayAll(db, sqlite3, select, progress);
  db.exec({ sql: writeMark, bind: [scheduleVersion, lastWordId, lastShownId] });
}

/**
 * Counts the showings onto the kept schedules; false, writing nothing, when one comes before
 * its word's last counted, or its word's kept schedule is damaged.
 */
function countOnto(db: Database, select: SelectRows, showings: Showings): boolean {
  const schedules = new Map<string, WordSchedule | undefined>();
  const [moments, kinds, ids, words, solved, millis, mistakes] =
    showings.data as unknown as ArrayLike<SqlValue>[];
  for (let row = 0; row < showings.rowCount; row++) {
    const { word, order, review } = showingOf([
      moments?.[row],
      kinds?.[row],
      ids?.[row],
      words?.[row],
      solved?.[row],
      millis?.[row],
      mistakes?.[row],
    ]);
    if (!schedules.has(word)) {
      const text = select(readSchedule, [word]).data[0]?.[0];
      const kept = parseSchedule(text);
      if (text !== undefined && !kept) return false;
      schedules.set(word, kept);
    }
    const schedule = schedules.get(word);
    if (schedule && !isAfter(order, schedule.last)) return false;
    schedules.set(word, afterReview(schedule, review, order));
  }
  writeSchedules(db, schedules);
  return true;
}

/**
 * Replays every showing in time order, stepping through them one by one rather than holding
 * them all (a million of them would take a hundred megabytes or so).
 */
function replayAll(
  db: Database,
  sqlite3: Sqlite3Static,
  select: SelectRows,
  progress: (share: number) => void,
): void {
  const total = Number(select(countShowings, []).data[0]?.[0] ?? 0);
  const schedules = new Map<string, WordSchedule>();
  let counted = 0;
  eachRow(db, sqlite3, showingsAfter, [0, 0], (row) => {
    const { word, order, review } = showingOf(row);
    schedules.set(word, afterReview(schedules.get(word), review, order));
    if (++counted % piece === 0) progress(counted / total);
  });
  db.exec(dropSchedules);
  writeSchedules(db, schedules);
  progress(1);
}

type Showings = ReturnType<SelectRows>;

/** A showing from its row of `showingsAfter`. */
function showingOf([moment, kind, id, word, solved, millis, mistakes]: readonly (
  SqlValue | undefined
)[]) {
  const timeStamp = storedInteger(moment);
  const order: ReviewOrder = [timeStamp, Number(kind) === 0 ? 0 : 1, storedInteger(id)];
  return {
    word: currentWordOf(String(word)),
    order,
    review: {
      timeStamp,
      solved: Number(solved) === 1,
      millis: storedInteger(millis),
      ...(mistakes !== null && mistakes !== undefined && { mistakes: storedInteger(mistakes) }),
    },
  };
}

function writeSchedules(db: Database, schedules: ReadonlyMap<string, WordSchedule | undefined>) {
  const statement = db.prepare(writeSchedule);
  try {
    for (const [word, schedule] of schedules) {
      if (!schedule) continue;
      statement.bind([word, schedule.card.due, JSON.stringify(schedule)]).stepReset();
    }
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
