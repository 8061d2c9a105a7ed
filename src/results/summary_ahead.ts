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
  readonly summary: Promise<ResultsSummary>;
  /** The summary, once it has arrived. */
  arrived?: ResultsSummary;
  /** Settles once the summary has arrived or failed, or after `longestWait` at the latest. */
  awaited?: Promise<void>;
}

/** How long the statistics wait for a summary under way before they show their progress. */
const longestWait = 150;

let ahead: SummaryAhead | undefined;

const today = () => new Date().toDateString();

const holds = (read: SummaryAhead | undefined, store: ResultsStore): read is SummaryAhead =>
  read?.store === store && read.changes === store.resultsChanged.value && read.day === today();

/**
 * Starts reading the statistics' summary before the statistics screen is drawn (while the home
 * screen is idle, and at the tap that opens the statistics), so that the screen need not wait
 * for the database. A summary read ahead that still holds is kept; a failed one is dropped, so
 * that the next one reads again.
 */
export function loadSummaryAhead(store: ResultsStore): void {
  if (holds(ahead, store)) return;
  const read: SummaryAhead = {
    store,
    changes: store.resultsChanged.value,
    day: today(),
    summary: store.loadResultsSummary(resultsPerLength),
  };
  read.summary.then(
    (summary) => (read.arrived = summary),
    () => {
      if (ahead === read) ahead = undefined;
    },
  );
  ahead = read;
}

/**
 * The summary of the results as they are now: the one read ahead if it was asked for of this
 * store, today, with no write committed since; else read afresh. A summary read ahead is taken
 * once.
 */
export function takeSummary(store: ResultsStore): Promise<ResultsSummary> {
  const read = ahead;
  ahead = undefined;
  return holds(read, store) ? read.summary : store.loadResultsSummary(resultsPerLength);
}

/**
 * The summary read ahead, if it has arrived and still holds, for drawing the statistics at
 * once: it is not taken (`takeSummary` still delivers it).
 */
export function summaryArrived(store: ResultsStore): ResultsSummary | undefined {
  return holds(ahead, store) ? ahead.arrived : undefined;
}

/**
 * While a summary read ahead that still holds is under way: what settles (never fails) once it
 * has arrived or failed, or after a moment at the latest, for waiting briefly to draw it at once.
 * The same promise each time.
 */
export function summaryUnderWay(store: ResultsStore): Promise<void> | undefined {
  if (!holds(ahead, store) || ahead.arrived) return undefined;
  if (!ahead.awaited) {
    const settled = ahead.summary.then(
      () => {},
      () => {},
    );
    const wait = new Promise<void>((resolve) => setTimeout(resolve, longestWait));
    ahead.awaited = Promise.race([settled, wait]);
  }
  return ahead.awaited;
}
