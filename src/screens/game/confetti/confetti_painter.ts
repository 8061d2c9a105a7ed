import type confetti from 'canvas-confetti';
import { logUnhandled } from '../../../platform/log';

/** Draws the particles of one canvas. */
export interface ConfettiPainter {
  /** Settles once the particles of this burst are gone. */
  burst(options: confetti.Options): Promise<void>;
  clear(): void;
  /** Clears, and lets go of the canvas for good. */
  detach(): void;
}

/** Draws on the UI thread, where workers cannot draw on a canvas (older WebViews, jsdom). */
export function paintOnMainThread(canvas: HTMLCanvasElement): ConfettiPainter {
  // Loaded only where needed: the worker brings its own copy. Without it, no confetti.
  const fire = import('canvas-confetti').then(
    // The library sizes the canvas to its box, and again when the window changes size.
    ({ default: library }) => library.create(canvas, { resize: true, useWorker: false }),
    (error: unknown) => void logUnhandled(error),
  );
  const reset = () => void fire.then((cannon) => cannon?.reset());
  return {
    async burst(options) {
      const cannon = await fire;
      await cannon?.(options);
    },
    clear: reset,
    detach: reset,
  };
}
