import { transfer, wrap, type Remote } from 'comlink';
import type { DayTotal } from '../../results/results_summary';
import type { ChartMeasure, ChartSize, ChartWorkerApi } from './chart_worker_api';

let worker: Remote<ChartWorkerApi> | undefined;
let lastId = 0;

/**
 * The chart's worker, started on first use and kept, like the database's: the chart library
 * takes a long history longer than a frame, and so does writing its thousand labels.
 */
export function chartWorker(): Remote<ChartWorkerApi> {
  worker ??= wrap<ChartWorkerApi>(
    new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module' }),
  );
  return worker;
}

/**
 * Draws the chart of the days' `measure` in `box`, on a canvas of its own that the worker draws on, laid
 * out for the reading `direction`. The canvas is handed over with the box's size once the
 * browser has laid the box out (no layout of its own); `drawn` is called when the chart shows.
 * Returns what takes the chart away again.
 */
export function drawChart(
  box: HTMLElement,
  days: readonly DayTotal[],
  direction: 'ltr' | 'rtl',
  measure: ChartMeasure,
  drawn: () => void,
): () => void {
  const id = ++lastId;
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  let handedOver = false;
  let removed = false;
  const resized = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    const size: ChartSize = { width, height, devicePixelRatio };
    if (handedOver) return void chartWorker().resize(id, size);
    handedOver = true;
    const offscreen = canvas.transferControlToOffscreen();
    void chartWorker()
      .draw(transfer({ id, canvas: offscreen, size, days, direction, measure }, [offscreen]))
      .then(() => {
        if (!removed) drawn();
      });
  });
  box.append(canvas);
  resized.observe(box);
  return () => {
    removed = true;
    resized.disconnect();
    if (handedOver) void chartWorker().remove(id);
    canvas.remove();
  };
}
