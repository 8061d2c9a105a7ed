import { localDayReader, wordsOfDay, type DayWords } from './local_day';
import type { ResultsStore } from './results_store';
import type { ResultsSummary } from './results_summary';

/** How many results per word length the statistics show. */
export const resultsPerLength = 5;

interface SummaryAhead {
  readonly store: ResultsStore;
  /** The store's count of committed writes when the summary was asked for. */
  readonly changes: number;
  /** The local calendar day it was asked on: its streak runs up to that day. */
  readonly day: string;
  /** The id of the latest stored result, read just before the summary; undefined if unread. */
  readonly latestId: Promise<number | null | undefined>;
  readonly summary: Promise<ResultsSummary>;
  /**
   * Checked at the tap that opens the statistics: it holds every result stored by then, in
   * this tab or another. Only such a summary is shown.
   */
  readonly opened: boolean;
  /** The summary, once it has arrived. */
  arrived?: ResultsSummary;
  /** Settles once the summary has arrived or failed, or after `longestWait` at the latest. */
  awaited?: Promise<void>;
  /** Settles once the summary has arrived or failed. */
  settled?: Promise<void>;
}

/** How long the statistics wait for a summary under way before they show their progress. */
const longestWait = 150;

let ahead: SummaryAhead | undefined;

const today = () => new Date().toDateString();

const holds = (read: SummaryAhead | undefined, store: ResultsStore): read is SummaryAhead =>
  read?.store === store && read.changes === store.resultsChanged.value && read.day === today();

/** Keeps the read as the one ahead; a failed one is dropped, so that the next one reads again. */
function keep(read: SummaryAhead): void {
  read.summary.then(
    (summary) => (read.arrived = summary),
    () => {
      if (ahead === read) ahead = undefined;
    },
  );
  ahead = read;
}

const latestIdOf = (store: ResultsStore) => store.loadLatestResultId().catch(() => undefined);

function readAhead(store: ResultsStore, opened: boolean): SummaryAhead {
  return {
    store,
    changes: store.resultsChanged.value,
    day: today(),
    latestId: latestIdOf(store),
    summary: store.loadResultsSummary(resultsPerLength),
    opened,
  };
}

/**
 * The read, checked now: it holds only if no result has been stored since it began (the
 * latest id it read first is still the latest), else the summary is read again. Another tab's
 * results, and a write this tab has not yet heard committed, are seen as well.
 */
function checkedNow(read: SummaryAhead): SummaryAhead {
  const { store } = read;
  const latestId = latestIdOf(store);
  const summary = Promise.all([read.latestId, latestId, read.summary]).then(
    ([before, now, kept]) =>
      before !== undefined && before === now ? kept : store.loadResultsSummary(resultsPerLength),
  );
  return { store, changes: read.changes, day: read.day, latestId, summary, opened: true };
}

/**
 * Starts reading the statistics' summary before the statistics screen is drawn (while the home
 * screen is idle), so that the screen need not wait for the database; a summary read ahead
 * that still holds is kept. At the tap that opens the statistics (`opening`), the summary
 * kept is checked against the database, or one is read.
 */
export function loadSummaryAhead(store: ResultsStore, opening = false): void {
  const read = holds(ahead, store) ? ahead : undefined;
  if (read && !opening) return;
  keep(read ? checkedNow(read) : readAhead(store, opening));
}

/**
 * The summary as it stands, for a glance at today's figures: the one read ahead while it
 * still holds, else one read now and kept as the one ahead.
 */
export function summaryAhead(store: ResultsStore): Promise<ResultsSummary> {
  loadSummaryAhead(store);
  return (ahead as SummaryAhead).summary;
}

/** Today's words with their time, and the days played in a row, from the summary as it stands. */
export async function todayAhead(store: ResultsStore): Promise<DayWords & { streak: number }> {
  const { days, streak } = await summaryAhead(store);
  const localDay = localDayReader();
  const today = localDay(Math.floor(Date.now() / 1000));
  return { ...wordsOfDay(days, today, localDay), streak: streak.current };
}

/** The summary read ahead when it was opened and still holds. */
const openedAhead = (store: ResultsStore) =>
  holds(ahead, store) && ahead.opened ? ahead : undefined;

/**
 * The summary of the results as they are now: the one read ahead at the tap that opened the
 * statistics, if it was asked for of this store, today, with no write committed since; else
 * read afresh. A summary read ahead is taken once.
 */
export function takeSummary(store: ResultsStore): Promise<ResultsSummary> {
  const read = openedAhead(store);
  ahead = undefined;
  return read ? read.summary : store.loadResultsSummary(resultsPerLength);
}

/**
 * The summary read ahead, if it has arrived and still holds, for drawing the statistics at
 * once: it is not taken (`takeSummary` still delivers it).
 */
export function summaryArrived(store: ResultsStore): ResultsSummary | undefined {
  return openedAhead(store)?.arrived;
}

/**
 * While a summary read ahead that still holds is under way: what settles (never fails) once it
 * has arrived or failed, or after a moment at the latest, for waiting briefly to draw it at once.
 * The same promise each time.
 */
export function summaryUnderWay(store: ResultsStore): Promise<void> | undefined {
  const read = openedAhead(store);
  if (!read || read.arrived) return undefined;
  if (!read.awaited) {
    const settled = read.summary.then(
      () => {},
      () => {},
    );
    const wait = new Promise<void>((resolve) => setTimeout(resolve, longestWait));
    read.awaited = Promise.race([settled, wait]);
  }
  return read.awaited;
}

/**
 * The summary read ahead, checked at an opening or not, once it has arrived: for drawing the
 * statistics unseen before they open, which shows nothing to anyone.
 */
export function summaryReadAhead(store: ResultsStore): ResultsSummary | undefined {
  return holds(ahead, store) ? ahead.arrived : undefined;
}

/**
 * While a summary read ahead that still holds is under way, checked or not: what settles
 * (never fails) once it has arrived or failed. The same promise each time.
 */
export function summaryReadAheadUnderWay(store: ResultsStore): Promise<void> | undefined {
  if (!holds(ahead, store) || ahead.arrived) return undefined;
  ahead.settled ??= ahead.summary.then(
    () => {},
    () => {},
  );
  return ahead.settled;
}
