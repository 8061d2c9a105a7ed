import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

interface Fit {
  readonly scale: number;
  readonly height: number;
}

/**
 * Shows its content at its own size scaled uniformly, up or down, to fill the width
 * it is given and at most `maxHeight`, centred. Content without width or height stays
 * as it is.
 */
export function ScaleToFit({ maxHeight, children }: { maxHeight: number; children: ReactNode }) {
  const outer = useRef<HTMLDivElement>(null);
  const inner = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState<Fit>({ scale: 1, height: 0 });

  useLayoutEffect(() => {
    const box = outer.current;
    const content = inner.current;
    if (!box || !content) return;
    const measure = () => {
      // offsetWidth and offsetHeight are the content's own size, before the transform.
      const { offsetWidth: width, offsetHeight: height } = content;
      const scale =
        width > 0 && height > 0 ? Math.min(box.clientWidth / width, maxHeight / height) : 1;
      setFit((last) =>
        last.scale === scale && last.height === height * scale
          ? last
          : { scale, height: height * scale },
      );
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(content);
    return () => observer.disconnect();
  }, [maxHeight]);

  return (
    // As wide as the space around allows: 100vw, held in by max-width.
    <div
      ref={outer}
      style={{ position: 'relative', width: '100vw', maxWidth: '100%', height: fit.height }}
    >
      <div
        ref={inner}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: 'max-content',
          transform: `translateX(-50%) scale(${fit.scale})`,
          transformOrigin: 'top center',
        }}
      >
        {children}
      </div>
    </div>
  );
}
