import type { DayTotal } from '../../results/results_summary';

/** What the chart's worker offers the page, through Comlink, about the chart with an id. */
export interface ChartWorkerApi {
  /** Draws on the canvas handed over, laid out for the reading direction; settles once drawn. */
  draw(chart: {
    readonly id: number;
    readonly canvas: OffscreenCanvas;
    readonly size: ChartSize;
    readonly days: readonly DayTotal[];
    readonly direction: 'ltr' | 'rtl';
    readonly measure: ChartMeasure;
  }): void;
  resize(id: number, size: ChartSize): void;
  remove(id: number): void;
}

/** What the chart plots per day: its average time, or its accuracy (days of kept keys). */
export type ChartMeasure = 'time' | 'accuracy';

export interface ChartSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}
