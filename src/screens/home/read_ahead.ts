import { loadSummaryAhead } from '../../results/summary_ahead';
import type { ResultsStore } from '../../results/results_store';
import { ReviewEntry } from './review_entry';

/**
 * Starts reading the statistics' summary (see `loadSummaryAhead`), and gives home's way into a
 * review round, which reads what is due itself.
 */
export function readAhead(store: ResultsStore, opening: boolean): typeof ReviewEntry {
  loadSummaryAhead(store, opening);
  return ReviewEntry;
}
