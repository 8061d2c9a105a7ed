import { log } from '../../../platform/log';
import type { ConfettiLanded, ConfettiRequest } from './confetti_messages';
import type { ConfettiPainter } from './confetti_painter';

/** Whether this browser lets a worker draw on a page's canvas. */
export function canPaintInWorker(canvas: HTMLCanvasElement): boolean {
  return typeof Worker === 'function' && 'transferControlToOffscreen' in canvas;
}

/**
 * One worker draws every canvas of the game; it starts with the first canvas and ends with
 * the last, when the game screen closes.
 */
let worker: Worker | undefined;
let canvases = 0;
let lastId = 0;
const landings = new Map<number, () => void>();

function startWorker(): Worker {
  const started = new Worker(new URL('./confetti_worker.ts', import.meta.url), {
    type: 'module',
  });
  started.onmessage = ({ data }: MessageEvent<ConfettiLanded>) => land(data.burst);
  // Without its worker the game goes on without confetti, and its controllers still stop.
  started.onerror = (event) => {
    log(`The confetti worker failed: ${event.message}`);
    [...landings.keys()].forEach(land);
  };
  return started;
}

function land(burst: number): void {
  landings.get(burst)?.();
  landings.delete(burst);
}

function post(request: ConfettiRequest, transfer: Transferable[] = []): void {
  worker?.postMessage(request, transfer);
}

/** Hands the canvas to the worker, which draws the particles from then on. */
export function paintInWorker(canvas: HTMLCanvasElement): ConfettiPainter {
  worker ??= startWorker();
  canvases++;
  const id = ++lastId;
  const flying = new Set<number>();

  // One canvas pixel per CSS pixel, as the library sizes its own canvases.
  const { width, height } = canvas.getBoundingClientRect();
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const offscreen = canvas.transferControlToOffscreen();
  post({ kind: 'attach', canvas: id, offscreen }, [offscreen]);
  const resizes = new ResizeObserver(([entry]) => {
    if (!entry) return;
    const { width, height } = entry.contentRect;
    post({ kind: 'resize', canvas: id, width: Math.round(width), height: Math.round(height) });
  });
  resizes.observe(canvas);

  return {
    burst(options) {
      const burst = ++lastId;
      flying.add(burst);
      post({ kind: 'burst', canvas: id, burst, options });
      return new Promise((resolve) =>
        landings.set(burst, () => {
          flying.delete(burst);
          resolve();
        }),
      );
    },
    clear: () => post({ kind: 'clear', canvas: id }),
    detach() {
      resizes.disconnect();
      post({ kind: 'detach', canvas: id });
      [...flying].forEach(land);
      if (--canvases > 0) return;
      worker?.terminate();
      worker = undefined;
    },
  };
}
