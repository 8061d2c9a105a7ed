import { useEffect, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';

/**
 * One line of text scaled up or down, keeping its proportions, to fill the space it is
 * given: an SVG whose view box is the text's own box. It is measured again only when `text`,
 * the plain text drawn, changes: restyling runs of it (the highlight) keeps its box.
 */
export function FittedText({
  text: plainText,
  children,
  style,
}: {
  text: string;
  children?: ReactNode;
  style?: CSSProperties;
}) {
  const svg = useRef<SVGSVGElement>(null);
  const text = useRef<SVGTextElement>(null);

  useLayoutEffect(() => fit(svg.current, text.current), [plainText]);

  // A font that arrives later measures differently.
  useEffect(() => {
    const refit = () => fit(svg.current, text.current);
    document.fonts.addEventListener('loadingdone', refit);
    return () => document.fonts.removeEventListener('loadingdone', refit);
  }, []);

  return (
    <svg
      ref={svg}
      width="100%"
      preserveAspectRatio="xMidYMid meet"
      style={{ display: 'block', flex: '1 1 0', minHeight: 0 }}
    >
      <text ref={text} fontSize={100} fill="currentColor" style={{ whiteSpace: 'pre', ...style }}>
        {children ?? plainText}
      </text>
    </svg>
  );
}

function fit(svg: SVGSVGElement | null, text: SVGTextElement | null): void {
  if (!svg || !text) return;
  const box = text.getBBox();
  if (box.width === 0 || box.height === 0) return;
  svg.setAttribute('viewBox', `${box.x} ${box.y} ${box.width} ${box.height}`);
}
