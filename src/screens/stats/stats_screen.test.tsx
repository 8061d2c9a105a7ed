// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Activity, Suspense } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Observable } from '../../lib/observable';
import { createMemoryResultsStore } from '../../results/memory_results_store';
import type { ResultsStore } from '../../results/results_store';
import { ResultsStoreProvider, unavailableStore } from '../../results/results_store_context';
import { loadSummaryAhead } from '../../results/summary_ahead';
import { TableWord } from '../../results/table_word';
import { LocalizationsContext, type AppLocalizations } from '../../l10n/app_localizations';
import { AppLocalizationsAr } from '../../l10n/app_localizations_ar';
import { AppLocalizationsEn } from '../../l10n/app_localizations_en';
import type { DayTotal, ResultsSummary, SummaryFigures } from '../../results/results_summary';
import { installTestServices } from '../../testing/services';
import { DrawnAheadContext } from '../../components/drawn_ahead';
import { chartPoints, chartSeconds } from './stats';
import { StatsScreen } from './stats_screen';

// jsdom has no canvas and no worker: a stand-in records what the chart was given to draw.
const charts = vi.hoisted(
  () => [] as { days: readonly DayTotal[]; measure: string; removed: boolean }[],
);
// Vitest lifts this call above the imports, so the factory may run before the module's own
// constants exist. That is why `charts` comes from `vi.hoisted`: a plain `const` could still be
// uninitialised here.
vi.mock('./chart_drawing', () => ({
  // The screen calls this in an effect and drops the result, so an empty function is enough.
  chartWorker: () => {},
  drawChart: (_box: HTMLElement, days: readonly DayTotal[], _: string, measure: string) => {
    const chart = { days, measure, removed: false };
    charts.push(chart);
    // The flag is set on the object already in `charts`, so a test can tell a chart still standing
    // from one let go, and in which order they were drawn.
    return () => (chart.removed = true);
  },
}));

/** What each chart given to draw plots: its points' labels and seconds. */
const plotted = () =>
  charts.map(({ days }) =>
    chartPoints(days).map(({ dayLabel, averageTime }) => [dayLabel, chartSeconds(averageTime)]),
  );

const english = new AppLocalizationsEn();
const arabic = new AppLocalizationsAr();

/**
 * `Screen` reads this as it renders, so a test assigns it first, directly or through
 * `answeredByTest`.
 */
let store: ResultsStore;

/**
 * The texts come in as a prop so that `rerender` can change the language while the mounted screen
 * keeps its state.
 */
function Screen({ texts }: { texts: AppLocalizations }) {
  return (
    <MemoryRouter>
      <ResultsStoreProvider store={store}>
        <LocalizationsContext value={texts}>
          <StatsScreen />
        </LocalizationsContext>
      </ResultsStoreProvider>
    </MemoryRouter>
  );
}

/** As the store says after an import: the stored results have changed. */
const resultsChange = () =>
  act(() => {
    // The count is part of the `version` the screen loads by: from "0:0" it goes to "1:0", and the
    // new string starts another load.
    store.resultsChanged.value++;
  });

/** Each row of the table as the texts of its cells. */
function tableTexts(): string[][] {
  // Throws unless there is exactly one table. A group's caption is a single cell across all
  // columns, so its row becomes an array of one text; a word without an emoji gives an empty first
  // text.
  return within(screen.getByRole('table'))
    .getAllByRole('row')
    .map((row) => [...row.children].map((cell) => cell.textContent ?? ''));
}

/**
 * Months count from 0, so 11 is December. The time is local, and the division turns milliseconds
 * into the seconds that time stamps are kept in.
 */
const at = (hours: number, minutes: number) =>
  new Date(2026, 11, 20, hours, minutes).getTime() / 1000;

/** A store whose statistics loads the test answers one by one. */
function answeredByTest() {
  // Grows by one entry per call to the store: its length tells how many loads were started, and
  // `loads[n]` answers the one started n-th, counted from 0, in whatever order the test likes.
  const loads: { resolve: (summary: ResultsSummary) => void; reject: (error: Error) => void }[] =
    [];
  // Replaces the shared `store` as a side effect, so this is called before rendering. The
  // observable is new each time, so the count of changes starts at 0 again.
  store = {
    ...unavailableStore,
    resultsChanged: new Observable(0),
    // A promise runs its executor at once, so the entry is in `loads` by the time the call
    // returns.
    loadResultsSummary: () =>
      new Promise<ResultsSummary>((resolve, reject) => loads.push({ resolve, reject })),
  };
  return loads;
}

/**
 * The empty `lengths` is what makes the screen show its notice for no results. There is no
 * `keysSince` either, so nothing about accuracy or letters is drawn.
 */
const noFigures: SummaryFigures = {
  lengths: [],
  days: [],
  streak: { current: 0, longest: 0 },
  goalStreak: { current: 0, longest: 0 },
  calendar: [],
  letters: [],
};

const noResults: ResultsSummary = { ...noFigures, languages: { en: noFigures, ar: noFigures } };

/** The summary of one result (of an English word) at noon. */
function oneResult(word: string, fastestTime: number): ResultsSummary {
  // With one result the day's total is also its average: 1000 ms in, 1.00 s shown.
  const figures: SummaryFigures = {
    lengths: [{ length: word.length, fastest: [{ word, fastestTime, timeStamp: at(12, 0) }] }],
    days: [{ timeStamp: at(12, 0), totalTime: fastestTime, results: 1 }],
    streak: { current: 1, longest: 1 },
    goalStreak: { current: 0, longest: 0 },
    calendar: [],
    letters: [],
  };
  // The outer object is a new one, not `figures` itself: the screen keeps its statistics per
  // object, so "all" and "en" have separate entries though their numbers agree.
  return { ...figures, languages: { en: figures, ar: noFigures } };
}

beforeEach(() => {
  // Emptied in place, because the mocked `drawChart` holds on to this very array.
  charts.length = 0;
  installTestServices();
});
// Unmounts what the test rendered; otherwise queries for a single table or button would also meet
// the previous screen.
afterEach(cleanup);

describe('StatsScreen', () => {
  it('shows the chart of all results, the header and the five fastest per length', async () => {
    store = await createMemoryResultsStore();
    for (const [word, time, stamp] of [
      ['robot', 1125, at(23, 30)],
      ['zzzzz', 994, at(9, 0)],
      ['روبوت', 999, at(9, 0)],
      ['zqx', 1235, at(9, 0)],
      ['zz zz zz', 2000, at(9, 0)],
      ...[3000, 3001, 3002].map((time) => ['robot', time, at(9, 0)] as const),
    ] as const) {
      await store.saveWordSpeed(new TableWord(word, time, stamp));
    }
    render(<Screen texts={english} />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();

    await screen.findByRole('table');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    // A second separator would fail this query. One comes with the letters, which need
    // `keysSince`.
    expect(screen.getByRole('separator')).toBeInTheDocument();
    // Speeds are rounded to two places: 1235 ms reads 1.24 and 1125 ms reads 1.13. Length 5 has
    // six results, so the slowest, 3002 ms, is left out; 3000 and 3001 both read 3.00. Spaces
    // count towards the length, which makes "zz zz zz" 8.
    expect(tableTexts()).toEqual([
      ['Emoji', 'Word', 'Date', 'Speed'],
      ['3 Letters'],
      ['', 'zqx', '2026/12/20', '1.24'],
      ['5 Letters'],
      ['', 'zzzzz', '2026/12/20', '0.99'],
      ['🤖', 'روبوت', '2026/12/20', '1.00'],
      ['🤖', 'robot', '2026/12/20', '1.13'],
      ['🤖', 'robot', '2026/12/20', '3.00'],
      ['🤖', 'robot', '2026/12/20', '3.00'],
      ['8 Letters'],
      ['', 'zz zz zz', '2026/12/20', '2.00'],
    ]);
    // 15356 ms over all eight results, the sixth of length 5 included
    await waitFor(() => expect(plotted()).toEqual([[['2026/12/20', 1.9]]]));
    expect(
      screen.getByRole('img', {
        name: 'Daily average time: 1 day, latest 1.92 s on 2026/12/20, best 1.92 s on 2026/12/20',
      }),
    ).toBeInTheDocument();
    expect(screen.getByText('Longest: 1 day')).toBeInTheDocument();
    // One entry, still standing: the chart was not drawn again after the results arrived.
    expect(charts.map((chart) => chart.removed)).toEqual([false]);
  });

  it.each([
    [
      'English',
      english,
      'Accuracy',
      '3 Letters · 75% accuracy',
      'Daily accuracy: 1 day, latest 75% on 2026/12/20, best 75% on 2026/12/20',
    ],
    [
      'Arabic',
      arabic,
      'الدقة',
      '3 أحرف · الدقة 75٪',
      'الدقة اليومية: يوم واحد، آخرها 75٪ في 2026/12/20، وأفضلها 75٪ في 2026/12/20',
    ],
  ])(
    "in %s, with keys kept: each header's accuracy, and the chart switched to the days' accuracy",
    async (_, texts, choice, header, name) => {
      const loads = answeredByTest();
      render(<Screen texts={texts} />);
      await waitFor(() => expect(loads).toHaveLength(1));
      const summary = oneResult('cat', 1200);
      // One mistake in four letters leaves three right: 3 / 4 = 75%, the same for the group and
      // for the day.
      const keys = { letters: 4, mistakes: 1 };
      loads[0]?.resolve({
        ...summary,
        lengths: summary.lengths.map((length) => ({ ...length, ...keys })),
        days: summary.days.map((day) => ({ ...day, ...keys })),
        keysSince: at(12, 0),
      });
      await waitFor(() => expect(screen.getByRole('rowheader')).toHaveTextContent(header));
      fireEvent.click(screen.getByRole('button', { name: choice }));
      expect(screen.getByRole('img', { name })).toBeInTheDocument();
      // Switching draws a new chart and lets the first one go, so both stay on record, in order.
      expect(charts.map(({ measure, removed }) => [measure, removed])).toEqual([
        ['time', true],
        ['accuracy', false],
      ]);
    },
  );

  it('offers no accuracy before any keys were kept', async () => {
    const loads = answeredByTest();
    render(<Screen texts={english} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0]?.resolve(oneResult('cat', 1200));
    // The anchors matter: a plain string matches any part of the text, so "3 Letters · 75%
    // accuracy" would pass too.
    await waitFor(() => expect(screen.getByRole('rowheader')).toHaveTextContent(/^3 Letters$/));
    expect(screen.queryByRole('button', { name: 'Accuracy' })).toBeNull();
    expect(screen.queryByText(/Accuracy since/)).toBeNull();
  });

  it('shows every group of a long list, shortest first', async () => {
    const loads = answeredByTest();
    render(<Screen texts={english} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    // More groups than one piece holds: the table shows 3, then 6, then 9 capped to 8.
    const lengths = [1, 2, 3, 4, 5, 6, 7, 8];
    loads[0]?.resolve({
      ...noResults,
      lengths: lengths.flatMap((length) => oneResult('z'.repeat(length), 1000).lengths),
    });
    // The later pieces come in later frames, so the full count has to be waited for.
    await waitFor(() => expect(screen.getAllByRole('rowheader')).toHaveLength(lengths.length));
    expect(screen.getAllByRole('rowheader').map((caption) => caption.textContent)).toEqual(
      lengths.map((length) => `${length} Letters`),
    );
  });

  it('shows the latest load only, keeping the previous results until it arrives', async () => {
    const loads = answeredByTest();
    const { rerender } = render(<Screen texts={english} />);
    // A change of language starts no load of its own: `load` depends on the store alone, and the
    // version on changes and retries.
    rerender(<Screen texts={arabic} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    resultsChange();
    await waitFor(() => expect(loads).toHaveLength(2));

    // Answered out of order: the newer load arrives first, so the older answer that follows has to
    // be dropped.
    loads[1]?.resolve(oneResult('robot', 1000));
    expect(await screen.findByText('5 أحرف')).toBeInTheDocument();
    loads[0]?.resolve(oneResult('zqx', 1000));
    // A timer runs after the promise callbacks already queued, so a wrongly accepted late answer
    // would be on screen by now.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(tableTexts()).toEqual([
      ['إيموجي', 'الكلمة', 'التاريخ', 'السرعة'],
      ['5 أحرف'],
      ['🤖', 'robot', '2026/12/20', '1.00'],
    ]);
    expect(loads).toHaveLength(2); // the arrival did not start another load

    // The old results stay while the third load is under way, already in the new language. The
    // single chart recorded at the end shows that neither change of texts drew another.
    rerender(<Screen texts={english} />);
    resultsChange();
    await waitFor(() => expect(loads).toHaveLength(3));
    expect(screen.getByText('5 Letters')).toBeInTheDocument();
    loads[2]?.resolve(noResults);
    expect(await screen.findByText('Play a game to see your times here')).toBeInTheDocument();
    expect(screen.queryByRole('table')).not.toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Start new game' })).toBeInTheDocument();
    // The chart is let go in the effects of the commit, which may run after its paint.
    await waitFor(() => expect(charts.map((chart) => chart.removed)).toEqual([true]));
  });

  it('draws a summary read ahead that has arrived in its first render, and once', async () => {
    const loads = answeredByTest();
    loadSummaryAhead(store, true);
    loads[0]?.resolve(oneResult('robot', 1000));
    // Lets the answer be noted before rendering; otherwise the screen would find the summary still
    // under way and suspend.
    await new Promise((settle) => setTimeout(settle, 0));
    render(<Screen texts={english} />);
    // Checked without waiting, as the table must be there in the very first render.
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(tableTexts()).toEqual([
      ['Emoji', 'Word', 'Date', 'Speed'],
      ['5 Letters'],
      ['🤖', 'robot', '2026/12/20', '1.00'],
    ]);
    // Gives the screen's effects time to run, since a second load or a second chart would start
    // there.
    await new Promise((settle) => setTimeout(settle, 0));
    expect(loads).toHaveLength(1); // the load took the summary read ahead
    expect(charts.map((chart) => chart.removed)).toEqual([false]);
  });

  it('waits a moment for a summary read ahead under way, and draws it at once', async () => {
    const loads = answeredByTest();
    loadSummaryAhead(store, true);
    // The fallback stands for home, which the opening (a transition) keeps while it waits.
    await act(async () => {
      render(
        <Suspense fallback={<p>home</p>}>
          <Screen texts={english} />
        </Suspense>,
      );
    });
    // `ResultsView` suspends with `use`, and the nearest boundary is outside the screen, so the
    // fallback replaces the title bar as well.
    expect(screen.getByText('home')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    await act(async () => loads[0]?.resolve(oneResult('robot', 1000)));
    expect(await screen.findByText('5 Letters')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(loads).toHaveLength(1);
  });

  it('drawn ahead, unseen, draws the summary read ahead as it comes, letters too, and loads nothing', async () => {
    const loads = answeredByTest();
    loadSummaryAhead(store);
    // As the home screen draws it, once idle: unseen, its effects not run.
    const { container } = await act(async () =>
      render(
        <Activity mode="hidden">
          <DrawnAheadContext value>
            <Suspense fallback={null}>
              <Screen texts={english} />
            </Suspense>
          </DrawnAheadContext>
        </Activity>,
      ),
    );
    const summary = oneResult('robot', 1000);
    // `keysSince` is needed besides the letters themselves: without it their section is left out.
    await act(async () =>
      loads[0]?.resolve({
        ...summary,
        keysSince: at(12, 0),
        letters: [{ letter: 'r', attempts: 4, right: 3, medianMillis: 400 }],
      }),
    );
    // Looked up by selector, because queries by role pass over hidden content.
    await waitFor(() => expect(container.querySelector('tbody th')).toHaveTextContent('5 Letters'));
    expect(container.querySelector('#letters-title')).toHaveTextContent('Letters');
    // Loading starts in an effect, and a hidden `Activity` runs none: the one load is the one read
    // ahead, and the summary is picked up while rendering.
    expect(loads).toHaveLength(1);
    expect(charts).toEqual([]);
  });

  it('says when a load fails, logs why, and reads again on "Try again"', async () => {
    const loads = answeredByTest();
    // Set before the load is rejected, so that the message is caught and kept out of the test's
    // output.
    const logged = vi.spyOn(console, 'log').mockImplementation(() => {});
    render(<Screen texts={english} />);
    await waitFor(() => expect(loads).toHaveLength(1));
    loads[0]?.reject(new Error('disk I/O error'));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Your results could not be loaded.');
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(logged).toHaveBeenCalledWith('Could not load the results: disk I/O error');
    logged.mockRestore();

    // A retry raises the second half of the version, "0:0" to "0:1", which loads again just as a
    // change of results does.
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(loads).toHaveLength(2));
    loads[1]?.resolve(oneResult('robot', 1000));
    await screen.findByRole('table');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
