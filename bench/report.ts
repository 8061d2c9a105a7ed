/*
 * Turns a benchmark run's raw measurements into rows of finished text and lays them out as one
 * plain-text table. The work goes in two steps: rows() hands each measured part to a builder of
 * its own and joins what they return, then table() pads those strings into columns. The builders
 * format figures, compute ratios and decide verdicts, so table() knows nothing of units or
 * targets. No state is kept between calls, and the order of the rows is fixed by rows() alone.
 */
import { homeScreenJsLimit, type BundlePart } from './bundle';
import { median } from './numbers';
import type { ColdStart } from './cold_start';
import { medianRun, type RouteAudit } from './lighthouse';
import type { LongGame } from './memory';
import type { ResultsImport } from './results_import';
import type { StatisticsAtScale } from './stats_load';
import type { KeystrokeTimes, Spread, Typing } from './typing';

/** What was measured; a step left out of the run has none. */
export interface Results {
  readonly coldStart?: ColdStart;
  /** One entry per round. */
  readonly typing?: readonly Typing[];
  /**
   * One entry per history size, smallest first: the growth row takes the first and last entries as
   * its two ends.
   */
  readonly statistics?: readonly StatisticsAtScale[];
  readonly longGame?: LongGame;
  /**
   * The one required part, so bundle rows do not depend on which timing steps were run.
   */
  readonly bundle: readonly BundlePart[];
  readonly resultsImport?: ResultsImport;
  readonly lighthouse?: readonly RouteAudit[];
}

/**
 * Cells hold text ready to print. A cell that does not apply is an empty string, never left out,
 * because table() reads the length of each one.
 */
export interface Row {
  readonly measure: string;
  readonly wordlark: string;
  readonly reference: string;
  readonly ratio: string;
  readonly target: string;
  /** Whether the target is met; empty where there is no target. */
  readonly met: string;
}

/**
 * One decimal below 100 and none from there on: 42.34 gives "42.3" and 128.6 gives "129". This is
 * for display only; verdicts compare the unrounded numbers, so 299.6 prints as "300" and still
 * meets "< 300 ms".
 */
const millis = (value: number) => (value < 100 ? value.toFixed(1) : value.toFixed(0));
/**
 * The order must stay p50, p95, max, as the measure labels spell it out: 8, 16.3 and 120 give
 * "8.0/16.3/120".
 */
const spread = ({ p50, p95, max }: Spread) => [p50, p95, max].map(millis).join('/');
/**
 * Decimal kilobytes, the same division by 1000 that the bundle target's label uses, so that the
 * figure and its limit can be compared by eye.
 */
const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
/**
 * The measured value comes first and its reference second, so above 1 means larger than the
 * reference. A zero reference does not throw: it prints "Infinityx", or "NaNx" when both are zero.
 */
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;
/**
 * Comparisons with NaN are false, so a figure that came out as NaN shows NO instead of passing.
 */
const verdict = (met: boolean) => (met ? 'yes' : 'NO');

/** Each figure's median over the rounds. */
const medianSpread = (spreads: readonly Spread[]): Spread => ({
  p50: median(spreads.map(({ p50 }) => p50)),
  p95: median(spreads.map(({ p95 }) => p95)),
  max: median(spreads.map(({ max }) => max)),
});

/** The median over the rounds of each round's ratio: both pages of a round met the same noise. */
const medianRatio = (rounds: readonly (readonly [number, number])[]) =>
  median(rounds.map(([value, reference]) => value / reference));

/**
 * Gives "median of 1 round" but "median of 5 rounds".
 */
const roundsOf = (count: number) => `median of ${count} round${count === 1 ? '' : 's'}`;

/**
 * Picks one kind of key on one page out of a round. Passing two such pickers lets the same code
 * take the game's and the bare page's times from the same round.
 */
type KeysOf = (round: Typing) => KeystrokeTimes;

/** One figure of the keys, on the game and on the bare page, and the ratio of their p95s. */
function keyFigures(
  rounds: readonly Typing[],
  game: KeysOf,
  bare: KeysOf,
  pick: (times: KeystrokeTimes) => Spread,
) {
  // p95Ratio is not the quotient of the two p95s returned beside it. With p95s of 20/10, 30/20 and
  // 60/24 the rounds' ratios are 2, 1.5 and 2.5, so it is 2, while the medians 30 and 20 would
  // give 1.5. The printed ratio can therefore differ from what the printed spreads suggest.
  return {
    game: medianSpread(rounds.map((round) => pick(game(round)))),
    bare: medianSpread(rounds.map((round) => pick(bare(round)))),
    p95Ratio: medianRatio(
      rounds.map((round) => [pick(game(round)).p95, pick(bare(round)).p95] as const),
    ),
  };
}

/** Keydown to the end of the next frame of one kind of key, against the bare page. */
function frameRow(rounds: readonly Typing[], kind: string, game: KeysOf, bare: KeysOf): Row {
  // The target is relative only, with no limit in milliseconds. The verdict uses the unrounded
  // ratio: 1.254 prints as "1.25x" and yet fails.
  const frame = keyFigures(rounds, game, bare, (times) => times.toFrameEnd);
  return {
    measure: `${kind}: keydown to end of next frame p50/p95/max ms, ${roundsOf(rounds.length)}`,
    wordlark: spread(frame.game),
    reference: `${spread(frame.bare)} (bare page)`,
    ratio: `${frame.p95Ratio.toFixed(2)}x`,
    target: 'p95 <= 1.25x',
    met: verdict(frame.p95Ratio <= 1.25),
  };
}

/** The rows of one kind of key, on the game and on the bare page, over the rounds. */
function keyRows(rounds: readonly Typing[], kind: string, game: KeysOf, bare: KeysOf): Row[] {
  const of = roundsOf(rounds.length);
  // The median over the rounds of each round's belowFloor, printed in brackets beside the spread
  // it belongs to.
  const belowFloor = (times: KeysOf) => median(rounds.map((round) => times(round).belowFloor));
  // This row must pass two tests, the ratio and an absolute limit: a ratio of 1.11 with a game p95
  // of 40 ms is still a NO, because 40 is over 33.
  const paint = keyFigures(rounds, game, bare, (times) => times.toNextPaint);
  return [
    {
      measure: `${kind}: input to next paint (event timing) p50/p95/max ms, ${of}`,
      wordlark: `${spread(paint.game)} (${belowFloor(game)} < 16)`,
      reference: `${spread(paint.bare)} (${belowFloor(bare)} < 16)`,
      ratio: `${paint.p95Ratio.toFixed(2)}x`,
      target: 'p95 <= 1.25x and <= 33 ms',
      met: verdict(paint.p95Ratio <= 1.25 && paint.game.p95 <= 33),
    },
    frameRow(rounds, kind, game, bare),
  ];
}

/**
 * The rows with the keyboard shown are held against the same bare-page times as those without it,
 * so their ratios also contain what showing the keyboard costs. The solving rows have no bare
 * counterpart and leave the reference and ratio empty.
 */
function keystrokeRows(rounds: readonly Typing[]): Row[] {
  const of = roundsOf(rounds.length);
  // solvingKey is already a single spread, so it needs no picking between paint and frame times as
  // the other keys do.
  const solving = medianSpread(rounds.map(({ solvingKey }) => solvingKey));
  return [
    ...keyRows(
      rounds,
      'Right key (not solving)',
      ({ game }) => game,
      ({ barePage }) => barePage,
    ),
    ...keyRows(
      rounds,
      'Wrong key',
      ({ gameWrongKey }) => gameWrongKey,
      ({ barePageWrongKey }) => barePageWrongKey,
    ),
    frameRow(
      rounds,
      'Right key (not solving), keyboard shown',
      ({ keyboardShown }) => keyboardShown,
      ({ barePage }) => barePage,
    ),
    frameRow(
      rounds,
      'Wrong key, keyboard shown',
      ({ keyboardShownWrongKey }) => keyboardShownWrongKey,
      ({ barePageWrongKey }) => barePageWrongKey,
    ),
    {
      measure: `Key solving a word: keydown to end of next frame p50/p95/max ms, ${of}`,
      wordlark: spread(solving),
      reference: '',
      ratio: '',
      target: 'p95 <= 50 ms',
      met: verdict(solving.p95 <= 50),
    },
    {
      measure: `Solve: keydown to row committed p50/p95/max ms, ${of}`,
      wordlark: spread(medianSpread(rounds.map(({ solveToStored }) => solveToStored))),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
  ];
}

/**
 * A longestTask of 0 means that no task of 50 ms or more was seen, hence the words "none >= 50" in
 * place of a time; it also meets the target.
 */
function statisticsRows(measured: StatisticsAtScale): Row[] {
  // The fixed locale keeps the labels the same on every machine: 1000000 becomes "1,000,000".
  const results = measured.results.toLocaleString('en');
  return [
    {
      measure: `Statistics ${results}: tap to chart, list and letters painted ms, median of ${measured.loads} loads`,
      wordlark: millis(measured.load),
      reference: `${millis(measured.bareSelect)} (bare SELECT)`,
      ratio: ratio(measured.load, measured.bareSelect),
      target: '< 300 ms',
      met: verdict(measured.load < 300),
    },
    {
      measure: `Statistics ${results}: longest main-thread task ms, over ${measured.loads} loads`,
      wordlark: measured.longestTask === 0 ? 'none >= 50' : millis(measured.longestTask),
      reference: '',
      ratio: '',
      target: '<= 50 ms',
      met: verdict(measured.longestTask <= 50),
    },
    {
      measure: `Statistics ${results}: database worker busy in the load, not slowed down, ms, median of ${measured.loads}`,
      wordlark: millis(measured.workerBusy),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
    {
      measure: `Statistics ${results}: chart worker, canvas handed over to drawn, not slowed down, ms, median of ${measured.loads}`,
      wordlark: millis(measured.chartWorker),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
  ];
}

/** The largest size's load against the smallest's, taken in the same run. */
function statisticsGrowthRow(measured: readonly StatisticsAtScale[]): Row[] {
  const [smallest, largest] = [measured[0], measured.at(-1)];
  // No entries leave both ends undefined, and a single entry is the same object at both ends;
  // either way there is nothing to compare and no row.
  if (!smallest || !largest || smallest === largest) return [];
  const [few, many] = [smallest, largest].map(({ results }) => results.toLocaleString('en'));
  return [
    {
      measure: `Statistics ${many} against ${few}: tap to painted ms, medians of ${largest.loads} / ${smallest.loads} loads`,
      wordlark: millis(largest.load),
      reference: `${millis(smallest.load)} (${few} results)`,
      ratio: ratio(largest.load, smallest.load),
      target: '<= 1.3x',
      met: verdict(largest.load <= 1.3 * smallest.load),
    },
  ];
}

function memoryRows({ memory }: LongGame): Row[] {
  // Only the first two readings are used, the earlier one as the base of the ratios. With fewer
  // than two, the memory rows are left out.
  const [early, late] = memory;
  if (!early || !late) return [];
  const solves = `after ${early.solves} / ${late.solves} solves`;
  return [
    {
      measure: `Memory: JS heap ${solves}, MB`,
      wordlark: `${(early.jsHeap / 1e6).toFixed(1)} / ${(late.jsHeap / 1e6).toFixed(1)}`,
      reference: '',
      ratio: ratio(late.jsHeap, early.jsHeap),
      target: '',
      met: '',
    },
    {
      measure: `Memory: nodes in the document ${solves}`,
      wordlark: `${early.documentNodes} / ${late.documentNodes}`,
      reference: '',
      ratio: ratio(late.documentNodes, early.documentNodes),
      target: '<= 1.10x',
      met: verdict(late.documentNodes <= early.documentNodes * 1.1),
    },
    {
      measure: `Memory: DOM nodes alive (with the field's undo history) ${solves}`,
      wordlark: `${early.liveNodes} / ${late.liveNodes}`,
      reference: '',
      ratio: ratio(late.liveNodes, early.liveNodes),
      target: '<= 1.10x',
      met: verdict(late.liveNodes <= early.liveNodes * 1.1),
    },
  ];
}

/**
 * The medians are compared with the bare inserts, while longestTask is the worst over all rounds,
 * so one bad round is enough to fail its target.
 */
function importRows(measured: ResultsImport): Row[] {
  const results = measured.results.toLocaleString('en');
  const file = `${(measured.fileBytes / 1e6).toFixed(1)} MB`;
  // Both imports share this reference, although the second one adds nothing: its ratio tells what
  // recognising stored results costs against inserting them.
  const bare = `${millis(measured.bareInserts)} (bare inserts)`;
  const of = roundsOf(measured.rounds);
  const againRatio = measured.again / measured.bareInserts;
  return [
    {
      measure: `Import ${results} results with their keys (${file}): file chosen to message ms, ${of}`,
      wordlark: millis(measured.intoEmpty),
      reference: bare,
      ratio: ratio(measured.intoEmpty, measured.bareInserts),
      target: '<= 1.10x',
      met: verdict(measured.intoEmpty <= 1.1 * measured.bareInserts),
    },
    {
      measure: `Import the same ${results} again (all already stored) ms, ${of}`,
      wordlark: millis(measured.again),
      reference: bare,
      ratio: `${againRatio.toFixed(2)}x`,
      target: '<= 1.5x',
      met: verdict(againRatio <= 1.5),
    },
    {
      measure: `Import ${results}: longest main-thread task while importing ms, over ${measured.rounds} rounds`,
      wordlark: millis(measured.longestTask),
      reference: '',
      ratio: '',
      target: '<= 200 ms',
      met: verdict(measured.longestTask <= 200),
    },
    {
      measure: `Review round chosen among ${results} results, in the database worker ms`,
      wordlark: millis(measured.reviewRound),
      reference: '',
      ratio: '',
      target: '<= 50 ms',
      met: verdict(measured.reviewRound <= 50),
    },
    {
      measure: `Storage: bytes of data.db per stored result at ${results} results, keys included`,
      wordlark: (measured.databaseBytes / measured.results).toFixed(1),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
    {
      measure: `Storage: data.db after the imports against a VACUUMed copy, MB`,
      wordlark: (measured.databaseBytes / 1e6).toFixed(1),
      reference: `${(measured.vacuumedBytes / 1e6).toFixed(1)} (VACUUMed)`,
      ratio: ratio(measured.databaseBytes, measured.vacuumedBytes),
      target: '<= 1.5x',
      met: verdict(measured.databaseBytes <= 1.5 * measured.vacuumedBytes),
    },
  ];
}

function bundleRow(part: BundlePart): Row {
  // The label is matched exactly, so renaming that part in the bundle module would drop its target
  // and verdict here without an error. The limit applies to the gzip size; brotli is only shown.
  const homeJs = part.label === 'home screen JS';
  return {
    measure: `Bundle: ${part.label}, gzip / brotli kB`,
    wordlark: `${kilobytes(part.gzip)} / ${kilobytes(part.brotli)}`,
    reference: '',
    ratio: '',
    target: homeJs ? `<= ${homeScreenJsLimit / 1000} kB gzip` : '',
    met: homeJs ? verdict(part.gzip <= homeScreenJsLimit) : '',
  };
}

/** Pixels of the content page's screenshots that may differ from the built home's. */
const contentMatchLimit = 0.03;
/**
 * Takes a share from 0 to 1: 0.03 gives "3.0 %".
 */
const percent = (share: number) => `${(share * 100).toFixed(1)} %`;

/**
 * Only the app against the content page has a timing target: with content at 400 ms, an app at 420
 * ms prints "1.05x" and passes, and one at 450 ms fails. The blank page's time serves as a plain
 * reference.
 */
function coldStartRows({ loads, app, content, blank, contentMatch }: ColdStart): Row[] {
  const of = `median of ${loads} loads`;
  // Keeps the order of contentMatch, since the label lists languages and sizes in that order and
  // the figures are matched to them by position. One share over the limit fails the whole row.
  const matches = contentMatch.map(({ differing }) => differing);
  return [
    {
      measure: `Cold start to home buttons painted ms, ${of}`,
      wordlark: millis(app),
      reference: `${millis(content)} (content page)`,
      ratio: ratio(app, content),
      target: '<= 1.10x',
      met: verdict(app <= 1.1 * content),
    },
    {
      measure: `Cold start to home buttons painted ms, ${of}`,
      wordlark: millis(app),
      reference: `${millis(blank)} (blank page)`,
      ratio: ratio(app, blank),
      target: '',
      met: '',
    },
    {
      measure: `Cold start: content page to its buttons painted ms, ${of}`,
      wordlark: millis(content),
      reference: `${millis(blank)} (blank page)`,
      ratio: ratio(content, blank),
      target: '',
      met: '',
    },
    {
      measure: `Content page against the built home: pixels differing, ${contentMatch
        .map(({ language, size }) => `${language} ${size}`)
        .join(' / ')}`,
      wordlark: matches.map(percent).join(' / '),
      reference: '',
      ratio: '',
      target: `<= ${percent(contentMatchLimit)}`,
      met: verdict(matches.every((share) => share <= contentMatchLimit)),
    },
  ];
}

/**
 * Compares two ways of storing within the same rounds. The ratio here is between the medians of
 * the p50s, not a median of per-round ratios as for the keys: 30 against 20 gives "1.50".
 */
function indexedDbRow(typing: readonly Typing[]): Row {
  const inIndexedDb = medianSpread(typing.map((round) => round.solveToStoredInIndexedDb));
  const inPool = medianSpread(typing.map((round) => round.solveToStored));
  return {
    measure: 'Solve, IndexedDB store: keydown to image saved p50/p95/max ms',
    wordlark: spread(inIndexedDb),
    reference: spread(inPool),
    ratio: (inIndexedDb.p50 / inPool.p50).toFixed(2),
    target: '',
    met: '',
  };
}

/** The other categories' scores, at least as high as they are to stay. */
const keptScores = { accessibility: 95, 'best-practices': 100, seo: 100 } as const;

function lighthouseRows({ route, runs }: RouteAudit): Row[] {
  // One whole run is chosen, so the scores and timings shown together belong to the same page load
  // and are not separate medians. Without such a run the route gets no rows.
  const run = medianRun(runs);
  if (!run) return [];
  const { scores } = run;
  const figures = [run.firstContentfulPaint, run.largestContentfulPaint, run.totalBlockingTime].map(
    (value) => value.toFixed(0),
  );
  // Object.entries types its keys as plain strings, hence the cast. The entries come in the order
  // keptScores declares them, which must match the order of the categories in the measure label
  // below.
  const kept = Object.entries(keptScores) as [keyof typeof keptScores, number][];
  return [
    {
      measure: `Lighthouse mobile "${route}" cold: performance (FCP/LCP/TBT ms, CLS), median of ${runs.length} runs`,
      wordlark: `${scores.performance} (${figures.join('/')}, ${run.cumulativeLayoutShift.toFixed(3)})`,
      reference: '',
      ratio: '',
      target: '>= 98',
      met: verdict(scores.performance >= 98),
    },
    {
      measure: `Lighthouse mobile "${route}" cold: accessibility / best practices / SEO`,
      wordlark: kept.map(([category]) => scores[category]).join(' / '),
      reference: '',
      ratio: '',
      target: `>= ${kept.map(([, least]) => least).join(' / ')}`,
      met: verdict(kept.every(([category, least]) => scores[category] >= least)),
    },
  ];
}

/**
 * A step that was not run adds no rows. The growth row follows the rows of all sizes, and the
 * bundle rows come last.
 */
export function rows(results: Results): Row[] {
  const { coldStart, typing, statistics, resultsImport, longGame, lighthouse } = results;
  return [
    ...(coldStart ? coldStartRows(coldStart) : []),
    ...(lighthouse ?? []).flatMap(lighthouseRows),
    ...(typing ? [...keystrokeRows(typing), indexedDbRow(typing)] : []),
    ...(statistics ?? []).flatMap(statisticsRows),
    ...statisticsGrowthRow(statistics ?? []),
    ...(resultsImport ? importRows(resultsImport) : []),
    ...(longGame ? memoryRows(longGame) : []),
    ...results.bundle.map(bundleRow),
  ];
}

/**
 * The order of these keys is the order of the columns, as table() takes its columns from here.
 * Being a Row, it must also gain a heading whenever Row gains a field.
 */
const headings: Row = {
  measure: 'Measure',
  wordlark: 'Wordlark',
  reference: 'Reference',
  ratio: 'Ratio',
  target: 'Target',
  met: 'Met',
};

/** The rows as one plain-text table. */
export function table(body: readonly Row[]): string {
  const columns = Object.keys(headings) as (keyof Row)[];
  // The headings count towards the widths too, so a column is never narrower than its title, even
  // with an empty body.
  const all = [headings, ...body];
  const widths = columns.map((column) => Math.max(...all.map((row) => row[column].length)));
  // Cells are padded to their column's width and the line's trailing spaces are cut, so a row with
  // empty last cells simply ends early.
  const line = (row: Row) =>
    columns
      .map((column, index) => row[column].padEnd(widths[index] ?? 0))
      .join('  ')
      .trimEnd();
  // The dashes are joined with the same two spaces as the cells, which keeps them under their
  // headings. The text ends without a line break.
  return [
    line(headings),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...body.map(line),
  ].join('\n');
}
