import { startTransition, useEffect, useState } from 'react';

/** The longest a piece waits for the page to be idle. */
const mostWait = 1000;

/**
 * How many of `total` items to show: `step` at first, and `step` more once each frame is on
 * screen and the page is idle, so that no frame lays out all of a long list at once, and the
 * later pieces wait behind what the first one set going (the chart's worker needs this thread
 * a moment before it can draw).
 */
export function useCountInPieces(total: number, step: number): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    const more = () => startTransition(() => setCount(count + step));
    let idle: number | undefined;
    let task: ReturnType<typeof setTimeout> | undefined;
    // An idle callback asked for in a frame's callback runs after that frame is drawn.
    const frame = requestAnimationFrame(() => {
      if ('requestIdleCallback' in window) idle = requestIdleCallback(more, { timeout: mostWait });
      else task = setTimeout(more);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (idle !== undefined) cancelIdleCallback(idle);
      clearTimeout(task);
    };
  }, [count, total, step]);
  return Math.min(count, total);
}
