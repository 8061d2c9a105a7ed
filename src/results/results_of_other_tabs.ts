import type { Observable } from '../lib/observable';

/**
 * Makes `resultsChanged` (the store's count of committed writes of results) count the other
 * tabs' writes too, and tells them of this tab's: what reads results (the statistics open,
 * their summary read ahead) follows every tab's.
 */
export function countResultsOfOtherTabs(resultsChanged: Observable<number>): void {
  if (typeof BroadcastChannel === 'undefined') return;
  const channel = new BroadcastChannel('wordlark-results-changed');
  let heard = false;
  resultsChanged.subscribe(() => {
    if (!heard) channel.postMessage(null);
  });
  channel.onmessage = () => {
    heard = true;
    resultsChanged.value++;
    heard = false;
  };
}
