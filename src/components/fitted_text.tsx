import { useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { fitText } from './fit_text';

/**
 * One line of text scaled up or down, keeping its proportions, to fill the space it is
 * given, and clear of a square of `cornerClearance` pixels at each bottom corner. The text is
 * measured again only when `text`, the plain text drawn, changes or a font arrives: restyling
 * runs of it (the highlight) keeps its box.
 */
export function FittedText({
  text: plainText,
  children,
  style,
  cornerClearance = 0,
  overlay,
}: {
  text: string;
  children?: ReactNode;
  style?: CSSProperties;
  cornerClearance?: number;
  /** Drawn over the text, in its units; no part of its measure. */
  overlay?: ReactNode;
}) {
  const svg = useRef<SVGSVGElement>(null);
  const text = useRef<SVGTextElement>(null);

  useLayoutEffect(() => {
    const space = svg.current;
    const content = text.current;
    if (!space || !content) return;
    let box = content.getBBox();
    const fit = () => fitText(space, box, cornerClearance);
    // A font that arrives later measures differently.
    const measure = () => {
      box = content.getBBox();
      fit();
    };
    fit();
    const resized = new ResizeObserver(fit);
    resized.observe(space);
    document.fonts.addEventListener('loadingdone', measure);
    return () => {
      resized.disconnect();
      document.fonts.removeEventListener('loadingdone', measure);
    };
  }, [plainText, cornerClearance]);

  // The box takes the space; the drawing inside it, no flex item, is laid out on its own when
  // its text changes (a flex item would lay the whole page out again).
  return (
    <div style={{ flex: '1 1 0', minHeight: 0, width: '100%' }}>
      <svg
        ref={svg}
        // For a page that fits it before the app's code runs (the game's first word).
        data-fitted={cornerClearance}
        width="100%"
        height="100%"
        preserveAspectRatio="xMidYMid meet"
        style={{ display: 'block' }}
      >
        <text ref={text} fontSize={100} fill="currentColor" style={{ whiteSpace: 'pre', ...style }}>
          {children ?? plainText}
        </text>
        {overlay}
      </svg>
    </div>
  );
}
