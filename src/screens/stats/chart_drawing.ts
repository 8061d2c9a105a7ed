import type { DayTotal } from '../../results/results_summary';

/** What the page asks of the chart's worker, about the chart with the given id. */
export type ChartRequest =
  | {
      readonly kind: 'draw';
      readonly id: number;
      readonly canvas: OffscreenCanvas;
      readonly size: ChartSize;
      readonly days: readonly DayTotal[];
      readonly direction: 'ltr' | 'rtl';
    }
  | { readonly kind: 'resize'; readonly id: number; readonly size: ChartSize }
  | { readonly kind: 'remove'; readonly id: number };

/** The worker's answer once a chart is drawn. */
export interface ChartDrawn {
  readonly id: number;
}

export interface ChartSize {
  /** CSS pixels. */
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

let worker: Worker | undefined;
let lastId = 0;
const whenDrawn = new Map<number, () => void>();

/**
 * The chart's worker, started on first use and kept, like the database's: the chart library
 * takes a long history longer than a frame, and so does writing its thousand labels.
 */
export function chartWorker(): Worker {
  if (!worker) {
    worker = new Worker(new URL('./chart_worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = ({ data }: MessageEvent<ChartDrawn>) => whenDrawn.get(data.id)?.();
  }
  return worker;
}

/**
 * Draws the chart of the days in `box`, on a canvas of its own that the worker draws on, laid
 * out for the reading `direction`. The canvas is handed over with the box's size once the
 * browser has laid the box out (no layout of its own); `drawn` is called when the chart shows.
 * Returns what takes the chart away again.
 */
export function drawChart(
  box: HTMLElement,
  days: readonly DayTotal[],
  direction: 'ltr' | 'rtl',
  drawn: () => void,
): () => void {
  const id = ++lastId;
  const send = (request: ChartRequest, transfer: Transferable[] = []) =>
    chartWorker().postMessage(request, transfer);
  const canvas = document.createElement('canvas');
  Object.assign(canvas.style, { position: 'absolute', inset: '0', width: '100%', height: '100%' });
  whenDrawn.set(id, drawn);
  let handedOver = false;
  const resized = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    const size: ChartSize = { width, height, devicePixelRatio };
    if (handedOver) return send({ kind: 'resize', id, size });
    handedOver = true;
    const offscreen = canvas.transferControlToOffscreen();
    send({ kind: 'draw', id, canvas: offscreen, size, days, direction }, [offscreen]);
  });
  box.append(canvas);
  resized.observe(box);
  return () => {
    resized.disconnect();
    whenDrawn.delete(id);
    if (handedOver) send({ kind: 'remove', id });
    canvas.remove();
  };
}
