import { startTransition, useEffect, useState } from 'react';

/**
 * How many of `total` items to show: `step` at first, and `step` more each time the page is
 * idle after a frame, so that no frame lays out all of a long list at once, and the later
 * pieces wait behind what the first one set going (the chart's worker needs this thread a
 * moment before it can draw).
 */
export function useCountInPieces(total: number, step: number): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    const more = () => startTransition(() => setCount(count + step));
    if (!('requestIdleCallback' in window)) {
      const task = setTimeout(more);
      return () => clearTimeout(task);
    }
    const idle = requestIdleCallback(more, { timeout: 1000 });
    return () => cancelIdleCallback(idle);
  }, [count, total, step]);
  return Math.min(count, total);
}
