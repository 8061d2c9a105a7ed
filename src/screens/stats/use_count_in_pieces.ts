import { useEffect, useState } from 'react';

/**
 * How many of `total` items to show: `step` at first, and `step` more in a task of its own once
 * each frame is on screen, so that no frame lays out all of a long list at once.
 */
export function useCountInPieces(total: number, step: number): number {
  const [count, setCount] = useState(step);
  useEffect(() => {
    if (count >= total) return;
    // A task posted from an animation frame runs once that frame has been drawn.
    let task: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => setCount(count + step));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, [count, total, step]);
  return Math.min(count, total);
}
