import type confetti from 'canvas-confetti';

/** What the UI thread asks of the confetti worker; `canvas` names one page's canvas. */
export type ConfettiRequest =
  | { readonly kind: 'attach'; readonly canvas: number; readonly offscreen: OffscreenCanvas }
  | {
      readonly kind: 'resize';
      readonly canvas: number;
      readonly width: number;
      readonly height: number;
    }
  | {
      readonly kind: 'burst';
      readonly canvas: number;
      readonly burst: number;
      readonly options: confetti.Options;
    }
  | { readonly kind: 'clear' | 'detach'; readonly canvas: number };

/** The worker's one answer: the particles of this burst are gone. */
export interface ConfettiLanded {
  readonly burst: number;
}
