import { useEffect, useRef } from 'react';
import type { ConfettiController } from './confetti';
import { mountConfettiCanvas } from './confetti_canvas';

/**
 * Takes no space; the confetti is shot upwards from here, and drawn on a canvas that it lays
 * over its page for as long as the page is in the page area.
 */
export function MyConfettiWidget({ controller }: { controller: ConfettiController }) {
  const anchor = useRef<HTMLSpanElement>(null);

  useEffect(() => {
    const element = anchor.current;
    if (!element) return;
    const canvas = mountConfettiCanvas(element);
    const unbind = controller.bindCannon(canvas);
    return () => {
      unbind();
      canvas.remove();
    };
  }, [controller]);

  return <span ref={anchor} aria-hidden="true" style={{ width: 0, height: 0 }} />;
}
