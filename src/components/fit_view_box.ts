export interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * The view box that draws `content` (a box in the drawing's own units) as large as it fits
 * into a `width` x `height` space, centred across, and clear of a square of `clearance` at
 * each bottom corner (where a floating button sits). It fits either above the squares, as
 * low as they allow, or between them, whichever is larger. A space too small to leave the
 * squares free shows the content over them rather than not at all. Undefined while nothing
 * can show.
 */
export function fitViewBox(
  content: Box,
  { width, height }: { readonly width: number; readonly height: number },
  clearance = 0,
): Box | undefined {
  if (content.width <= 0 || content.height <= 0) return undefined;
  const scale = (across: number, down: number) =>
    Math.min(across / content.width, down / content.height);
  const fitted = Math.max(scale(width, height - clearance), scale(width - 2 * clearance, height));
  if (!(fitted > 0)) return clearance > 0 ? fitViewBox(content, { width, height }) : undefined;
  const drawnWidth = fitted * content.width;
  const drawnHeight = fitted * content.height;
  const centredTop = (height - drawnHeight) / 2;
  // Wider than the gap between the squares: it must end above them.
  const top =
    drawnWidth > width - 2 * clearance
      ? Math.min(centredTop, height - clearance - drawnHeight)
      : centredTop;
  const left = (width - drawnWidth) / 2;
  return {
    x: content.x - left / fitted,
    y: content.y - top / fitted,
    width: width / fitted,
    height: height / fitted,
  };
}
