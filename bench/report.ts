import { homeScreenJsLimit, type BundlePart } from './bundle';
import type { ColdStart } from './cold_start';
import type { LongGame } from './memory';
import type { ResultsImport } from './results_import';
import type { StatisticsAtScale } from './stats_load';
import type { KeystrokeTimes, Spread, Typing } from './typing';

export interface Results {
  readonly coldStart: ColdStart;
  readonly typing: Typing;
  readonly statistics: readonly StatisticsAtScale[];
  readonly longGame: LongGame;
  readonly bundle: readonly BundlePart[];
  readonly resultsImport: ResultsImport;
}

export interface Row {
  readonly measure: string;
  readonly wordlark: string;
  readonly reference: string;
  readonly ratio: string;
  readonly target: string;
  /** Whether the target is met; empty where there is no target. */
  readonly met: string;
}

const millis = (value: number) => (value < 100 ? value.toFixed(1) : value.toFixed(0));
const spread = ({ p50, p95, max }: Spread) => [p50, p95, max].map(millis).join('/');
const kilobytes = (bytes: number) => (bytes / 1000).toFixed(1);
const ratio = (value: number, reference: number) => `${(value / reference).toFixed(2)}x`;
const verdict = (met: boolean) => (met ? 'yes' : 'NO');

function keystrokeRows(game: KeystrokeTimes, bare: KeystrokeTimes, kind = 'Keystroke'): Row[] {
  const paintRatio = game.toNextPaint.p95 / bare.toNextPaint.p95;
  return [
    {
      measure: `${kind}: input to next paint (event timing) p50/p95/max ms`,
      wordlark: `${spread(game.toNextPaint)} (${game.belowFloor} < 16)`,
      reference: `${spread(bare.toNextPaint)} (${bare.belowFloor} < 16)`,
      ratio: ratio(game.toNextPaint.p95, bare.toNextPaint.p95),
      target: 'p95 <= 1.25x and <= 33 ms',
      met: verdict(paintRatio <= 1.25 && game.toNextPaint.p95 <= 33),
    },
    {
      measure: `${kind}: keydown to end of next frame p50/p95/max ms`,
      wordlark: spread(game.toFrameEnd),
      reference: spread(bare.toFrameEnd),
      ratio: ratio(game.toFrameEnd.p95, bare.toFrameEnd.p95),
      target: '',
      met: '',
    },
  ];
}

function statisticsRows(measured: StatisticsAtScale): Row[] {
  const results = measured.results.toLocaleString('en');
  return [
    {
      measure: `Statistics ${results}: tap to chart and list painted ms`,
      wordlark: millis(measured.load),
      reference: `${millis(measured.bareSelect)} (bare SELECT)`,
      ratio: ratio(measured.load, measured.bareSelect),
      target: '< 500 ms',
      met: verdict(measured.load < 500),
    },
    {
      measure: `Statistics ${results}: longest main-thread task ms`,
      wordlark: measured.longestTask === 0 ? 'none >= 50' : millis(measured.longestTask),
      reference: '',
      ratio: '',
      target: '<= 50 ms',
      met: verdict(measured.longestTask <= 50),
    },
    {
      measure: `Statistics ${results}: database worker busy in the load, not slowed down, ms`,
      wordlark: millis(measured.workerBusy),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
    {
      measure: `Statistics ${results}: chart worker, canvas handed over to drawn, not slowed down, ms`,
      wordlark: millis(measured.chartWorker),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
  ];
}

function memoryRows({ memory }: LongGame): Row[] {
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
      target: '',
      met: '',
    },
  ];
}

function importRows(measured: ResultsImport): Row[] {
  const results = measured.results.toLocaleString('en');
  const file = `${(measured.fileBytes / 1e6).toFixed(1)} MB`;
  const bare = `${millis(measured.bareInserts)} (bare inserts)`;
  return [
    {
      measure: `Import ${results} results (${file}): file chosen to message ms`,
      wordlark: millis(measured.intoEmpty),
      reference: bare,
      ratio: ratio(measured.intoEmpty, measured.bareInserts),
      target: '',
      met: '',
    },
    {
      measure: `Import the same ${results} again (all already stored) ms`,
      wordlark: millis(measured.again),
      reference: bare,
      ratio: ratio(measured.again, measured.bareInserts),
      target: '',
      met: '',
    },
    {
      measure: `Import ${results}: longest main-thread task while importing ms`,
      wordlark: millis(measured.longestTask),
      reference: '',
      ratio: '',
      target: '<= 200 ms',
      met: verdict(measured.longestTask <= 200),
    },
  ];
}

function bundleRow(part: BundlePart): Row {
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

export function rows(results: Results): Row[] {
  const { coldStart, typing } = results;
  return [
    {
      measure: 'Cold start to home buttons painted, median of 10 ms',
      wordlark: millis(coldStart.app),
      reference: `${millis(coldStart.blank)} (blank page)`,
      ratio: ratio(coldStart.app, coldStart.blank),
      target: '<= 2x',
      met: verdict(coldStart.app <= 2 * coldStart.blank),
    },
    ...keystrokeRows(typing.game, typing.barePage),
    ...keystrokeRows(typing.gameWrongKey, typing.barePageWrongKey, 'Wrong key'),
    {
      measure: 'Solve: keydown to row committed p50/p95/max ms',
      wordlark: spread(typing.solveToStored),
      reference: '',
      ratio: '',
      target: '',
      met: '',
    },
    {
      measure: 'Solve, IndexedDB store: keydown to image saved p50/p95/max ms',
      wordlark: spread(typing.solveToStoredInIndexedDb),
      reference: spread(typing.solveToStored),
      ratio: (typing.solveToStoredInIndexedDb.p50 / typing.solveToStored.p50).toFixed(2),
      target: '',
      met: '',
    },
    ...results.statistics.flatMap(statisticsRows),
    ...importRows(results.resultsImport),
    ...memoryRows(results.longGame),
    ...results.bundle.map(bundleRow),
  ];
}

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
  const all = [headings, ...body];
  const widths = columns.map((column) => Math.max(...all.map((row) => row[column].length)));
  const line = (row: Row) =>
    columns
      .map((column, index) => row[column].padEnd(widths[index] ?? 0))
      .join('  ')
      .trimEnd();
  return [
    line(headings),
    widths.map((width) => '-'.repeat(width)).join('  '),
    ...body.map(line),
  ].join('\n');
}
