import { loadSummaryAhead } from '../../results/summary_ahead';
import type { ResultsStore } from '../../results/results_store';
import { ReviewEntry } from './review_entry';
import { TodayLine } from './today_line';

/** What home shows once idle, from what is read ahead. */
export interface AheadOfHome {
  /** Home's way into a review round, which reads what is due itself. */
  readonly ReviewEntry: typeof ReviewEntry;
  /** Today's words beside the daily goal. */
  readonly TodayLine: typeof TodayLine;
}

/** Starts reading the statistics' summary (see `loadSummaryAhead`), and gives home's lines. */
export function readAhead(store: ResultsStore, opening: boolean): AheadOfHome {
  loadSummaryAhead(store, opening);
  return { ReviewEntry, TodayLine };
}
