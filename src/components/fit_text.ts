import { fitViewBox } from './fit_view_box';

/**
 * Scales the drawing `space` so that its content, whose box is `box`, fills it, clear of a
 * square of `cornerClearance` pixels at each bottom corner (see `fitViewBox`).
 */
export function fitText(space: SVGSVGElement, box: DOMRect, cornerClearance: number): void {
  const view = fitViewBox(
    box,
    { width: space.clientWidth, height: space.clientHeight },
    cornerClearance,
  );
  if (view) space.setAttribute('viewBox', `${view.x} ${view.y} ${view.width} ${view.height}`);
}
