import type confetti from 'canvas-confetti';

/** What the UI thread asks of the confetti worker; `canvas` names one page's canvas. */
export interface ConfettiWorkerApi {
  /** The canvas comes as a transfer: the worker draws on it from then on. */
  attach(canvas: number, offscreen: OffscreenCanvas): void;
  resize(canvas: number, width: number, height: number): void;
  /** Settles once the particles of this burst are gone. */
  burst(canvas: number, options: confetti.Options): Promise<void>;
  clear(canvas: number): void;
  detach(canvas: number): void;
}
