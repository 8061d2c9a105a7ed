/*
 * Follows a statistics summary that is read before it is needed, from the early read to the moment
 * it is taken. A first `loadSummaryAhead` starts the read, and a second one with `true` stands for
 * the tap that opens the statistics and checks that the summary still holds. After that it can be
 * had at once through `summaryArrived`, waited for through `summaryUnderWay`, or taken through
 * `takeSummary`, which leaves nothing behind. Spies on `loadResultsSummary` tell a reused read
 * from a new one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from './data';
import { createMemoryResultsStore } from './memory_results_store';
import { resultsProcedures } from './results_procedures';
import { loadSummaryAhead, summaryArrived, summaryUnderWay, takeSummary } from './summary_ahead';
import { TableWord } from './table_word';

/**
 * Local moments, 20 hours apart but on two calendar days; month 4 is May.
 */
const noon = new Date(2026, 4, 10, 12);
const nextMorning = new Date(2026, 4, 11, 8);

async function storeWithOneResult() {
  const store = await createMemoryResultsStore();
  await store.saveWordSpeed(new TableWord('cat', 900, noon.getTime() / 1000));
  return store;
}

/**
 * Lists the words by length and then by time, so 'dog' at 800 comes before 'cat' at 900.
 */
const wordsOf = (summary: Awaited<ReturnType<typeof takeSummary>>) =>
  summary.lengths.flatMap(({ fastest }) => fastest.map(({ word }) => word));

describe('the statistics summary read ahead', () => {
  // Runs after a failed test too, so a faked clock does not reach the next one.
  afterEach(() => vi.useRealTimers());

  it('is taken once, as it was read: a second take reads afresh', async () => {
    const store = await storeWithOneResult();
    // The spy still calls the real method; it just counts the reads.
    const read = vi.spyOn(store, 'loadResultsSummary');
    loadSummaryAhead(store);
    loadSummaryAhead(store, true); // kept, and found to hold at the tap: one read only
    expect(wordsOf(await takeSummary(store))).toEqual(['cat']);
    expect(read).toHaveBeenCalledTimes(1);
    await takeSummary(store);
    expect(read).toHaveBeenCalledTimes(2);
  });

  it.each([
    [
      'a result stored since',
      async (store: Awaited<ReturnType<typeof storeWithOneResult>>) =>
        store.saveWordSpeed(new TableWord('dog', 800, noon.getTime() / 1000)),
      ['dog', 'cat'],
    ],
    ['another day begun since', async () => void vi.setSystemTime(nextMorning), ['cat']],
  ])('is read afresh after %s', async (_case, meanwhile, words) => {
    // Fakes the date alone: timers keep running, so work that waits on them is not held up.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(noon);
    const store = await storeWithOneResult();
    loadSummaryAhead(store);
    await meanwhile(store);
    // Placed after the early read, so the single call expected below is the fresh one.
    const read = vi.spyOn(store, 'loadResultsSummary');
    loadSummaryAhead(store, true);
    expect(wordsOf(await takeSummary(store))).toEqual(words);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('is at hand once it has arrived, while it holds, and until it is taken', async () => {
    const store = await storeWithOneResult();
    loadSummaryAhead(store, true);
    // The read has only just begun, so there is nothing to hand out yet.
    expect(summaryArrived(store)).toBeUndefined();
    const summary = await takeSummary(store);
    expect(summaryArrived(store)).toBeUndefined(); // taken

    const read = vi.spyOn(store, 'loadResultsSummary');
    loadSummaryAhead(store);
    // Waits for the very promise the early read got, so the summary has been read by the next
    // line.
    await read.mock.results[0]?.value;
    expect(summaryArrived(store)).toBeUndefined(); // not yet checked at the tap
    loadSummaryAhead(store, true);
    // The check at the tap finishes some time after the call returns, hence the polling.
    await vi.waitFor(() => expect(summaryArrived(store)).toEqual(summary));
    // A summary belongs to the store it was read from; another store gets none.
    expect(summaryArrived(await createMemoryResultsStore())).toBeUndefined();
    await store.saveWordSpeed(new TableWord('dog', 800, noon.getTime() / 1000));
    expect(summaryArrived(store)).toBeUndefined(); // a result stored since
  });

  it('while under way, is waited for until it arrives or fails, a moment at most', async () => {
    const store = await storeWithOneResult();
    expect(summaryUnderWay(store)).toBeUndefined(); // none asked for
    loadSummaryAhead(store, true);
    const waiting = summaryUnderWay(store);
    // Asking again during the wait gives the same promise, not a second wait.
    expect(summaryUnderWay(store)).toBe(waiting);
    await waiting;
    expect(summaryArrived(store)).toBeDefined();
    expect(summaryUnderWay(store)).toBeUndefined();
    await takeSummary(store);

    vi.spyOn(store, 'loadResultsSummary').mockRejectedValueOnce(new Error('disk I/O error'));
    loadSummaryAhead(store, true);
    // A failed read ends the wait without rejecting, so a caller that waits needs no error
    // handling of its own.
    await expect(summaryUnderWay(store)).resolves.toBeUndefined();
    expect(summaryUnderWay(store)).toBeUndefined(); // the failed one is dropped

    vi.useFakeTimers();
    // A read that never settles, so nothing but the time limit can end the wait.
    vi.spyOn(store, 'loadResultsSummary').mockReturnValueOnce(new Promise(() => {}));
    loadSummaryAhead(store, true);
    const stuck = vi.fn();
    void summaryUnderWay(store)?.then(stuck);
    // The wait is still on after 149 ms and over after one more: its limit is 150 ms.
    await vi.advanceTimersByTimeAsync(149);
    expect(stuck).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(stuck).toHaveBeenCalled();
  });

  it('is read afresh for another store, and after a failed read ahead', async () => {
    const store = await storeWithOneResult();
    const other = await createMemoryResultsStore();
    loadSummaryAhead(store);
    // The other store is empty, so a 'cat' here would have come from the wrong store.
    expect(wordsOf(await takeSummary(other))).toEqual([]);

    const failing = vi.spyOn(store, 'loadResultsSummary');
    failing.mockRejectedValueOnce(new Error('disk I/O error'));
    loadSummaryAhead(store);
    // Gives the rejection a turn to be handled before the next call looks at what is held.
    await Promise.resolve();
    loadSummaryAhead(store, true); // the failed one is dropped: this one reads again
    expect(wordsOf(await takeSummary(store))).toEqual(['cat']);
    // One call for the failed read and one for its replacement, which the take then uses.
    expect(failing).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['while it was read', false],
    ['after it had arrived', true],
  ])(
    'holds a result that another tab (or a write not yet heard of) stored %s',
    async (_, arrivedFirst) => {
      const layer = await createMemorySqliteLayer(resultsProcedures);
      // Two stores over one layer share the database, but the write below goes through the second,
      // past the first one's own methods.
      const [store, otherTab] = [new Data(layer), new Data(layer)];
      await store.saveWordSpeed(new TableWord('cat', 900, noon.getTime() / 1000));
      const read = vi.spyOn(store, 'loadResultsSummary');
      loadSummaryAhead(store);
      // In the other case the write is sent while the first read may still be going on.
      if (arrivedFirst) await read.mock.results[0]?.value;
      await otherTab.saveWordSpeed(new TableWord('dog', 800, noon.getTime() / 1000));

      loadSummaryAhead(store, true); // the tap that opens the statistics
      await summaryUnderWay(store);
      // Takes the summary if it is at hand after the wait, and otherwise asks for it; both ways
      // must include 'dog'.
      const drawn = summaryArrived(store) ?? (await takeSummary(store));
      expect(wordsOf(drawn)).toEqual(['dog', 'cat']);
    },
  );
});
