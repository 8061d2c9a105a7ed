import { isMotionReduced } from '../reduced_motion';
import { burstOptions, type ConfettiCannon } from './confetti';
import { paintOnMainThread } from './confetti_painter';
import { canPaintInWorker, paintInWorker } from './confetti_worker_painter';

export interface PageCanvas extends ConfettiCannon {
  /** Takes the canvas and its particles off the page. */
  remove(): void;
}

/** Over the whole page, so that it slides with the page, and never in the way of a touch. */
const canvasStyle = {
  position: 'absolute',
  inset: '0',
  width: '100%',
  height: '100%',
  pointerEvents: 'none',
} as const;

/**
 * Lays a canvas over the page that holds `anchor` and shoots the bursts from the anchor.
 * The anchor's nearest positioned ancestor is the page.
 */
export function mountConfettiCanvas(anchor: HTMLElement): PageCanvas {
  const canvas = document.createElement('canvas');
  canvas.setAttribute('aria-hidden', 'true');
  Object.assign(canvas.style, canvasStyle);
  anchor.append(canvas);
  const painter = canPaintInWorker(canvas) ? paintInWorker(canvas) : paintOnMainThread(canvas);

  return {
    async burst() {
      const page = canvas.getBoundingClientRect();
      if (page.width === 0 || page.height === 0 || isMotionReduced()) return;
      const origin = anchor.getBoundingClientRect();
      await painter.burst(
        burstOptions({
          x: (origin.left - page.left) / page.width,
          y: (origin.top - page.top) / page.height,
        }),
      );
    },
    clear: () => painter.clear(),
    remove() {
      painter.detach();
      canvas.remove();
    },
  };
}
