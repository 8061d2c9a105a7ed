import { useEffect, useState, type ReactNode } from 'react';
import { flushSync } from 'react-dom';
import { useDrawnAhead } from '../../components/drawn_ahead';

/**
 * Its children, from the task after the first frame drawn since it was mounted: they are built
 * in a task of their own and drawn in the next frame, so that neither the screen's first commit
 * nor its first frame grows long with them. Built at once, effects included (a keyboard drawn
 * by its library), ahead of the pieces that wait for idle time; the rest of the screen is not
 * drawn again for them. In a screen drawn ahead, unseen, they are drawn with the rest.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(useDrawnAhead());
  useEffect(() => {
    let task: ReturnType<typeof setTimeout> | undefined;
    // A task set from a frame's callback runs once that frame is drawn.
    const frame = requestAnimationFrame(() => {
      task = setTimeout(() => flushSync(() => setShown(true)));
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(task);
    };
  }, []);
  return shown && children;
}
