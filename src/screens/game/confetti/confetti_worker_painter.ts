import { transfer, wrap, type Remote } from 'comlink';
import { log } from '../../../platform/log';
import type { ConfettiPainter } from './confetti_painter';
import type { ConfettiWorkerApi } from './confetti_worker_api';

/** Whether this browser lets a worker draw on a page's canvas. */
export function canPaintInWorker(canvas: HTMLCanvasElement): boolean {
  return typeof Worker === 'function' && 'transferControlToOffscreen' in canvas;
}

interface RunningWorker {
  readonly worker: Worker;
  readonly api: Remote<ConfettiWorkerApi>;
}

/**
 * One worker draws every canvas of the game; it starts with the first canvas and ends with
 * the last, when the game screen closes.
 */
let running: RunningWorker | undefined;
let canvases = 0;
let lastId = 0;
/** What lands each burst still in flight, on any canvas. */
const landings = new Set<() => void>();

function startWorker(): RunningWorker {
  const worker = new Worker(new URL('./confetti_worker.ts', import.meta.url), {
    type: 'module',
  });
  // Without its worker the game goes on without confetti, and its controllers still stop:
  // a failed worker answers no call, so every burst in flight is landed here.
  worker.addEventListener('error', (event) => {
    log(`The confetti worker failed: ${event.message}`);
    [...landings].forEach((land) => land());
  });
  return { worker, api: wrap<ConfettiWorkerApi>(worker) };
}

/** Hands the canvas to the worker, which draws the particles from then on. */
export function paintInWorker(canvas: HTMLCanvasElement): ConfettiPainter {
  running ??= startWorker();
  const { api } = running;
  canvases++;
  const id = ++lastId;
  const flying = new Set<() => void>();
  const ignoreFailure = () => {
    // The error listener has logged why.
  };

  // One canvas pixel per CSS pixel, as the library sizes its own canvases.
  const { width, height } = canvas.getBoundingClientRect();
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const offscreen = canvas.transferControlToOffscreen();
  api.attach(id, transfer(offscreen, [offscreen])).catch(ignoreFailure);
  const resizes = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    api.resize(id, Math.round(width), Math.round(height)).catch(ignoreFailure);
  });
  resizes.observe(canvas);

  return {
    burst(options) {
      return new Promise((resolve) => {
        const land = () => {
          flying.delete(land);
          landings.delete(land);
          resolve();
        };
        flying.add(land);
        landings.add(land);
        api.burst(id, options).then(land, land);
      });
    },
    clear: () => void api.clear(id).catch(ignoreFailure),
    detach() {
      resizes.disconnect();
      api.detach(id).catch(ignoreFailure);
      [...flying].forEach((land) => land());
      if (--canvases > 0 || !running) return;
      running.worker.terminate();
      running = undefined;
    },
  };
}
