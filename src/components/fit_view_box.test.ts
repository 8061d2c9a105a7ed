import { describe, expect, it } from 'vitest';
import { fitViewBox, type Box } from './fit_view_box';

/** Where the content lands on the space, in its pixels: left, top, width, height. */
function drawnAt(content: Box, space: { width: number; height: number }, clearance: number) {
  const view = fitViewBox(content, space, clearance);
  if (!view) return undefined;
  const scale = space.width / view.width;
  return [
    (content.x - view.x) * scale,
    (content.y - view.y) * scale,
    content.width * scale,
    content.height * scale,
  ].map((value) => Math.round(value * 100) / 100 + 0); // + 0: no -0
}

const word = (width: number, height: number): Box => ({ x: 0, y: -80, width, height });

describe('fitViewBox', () => {
  it.each([
    // Nothing to keep clear: as large as the space allows, centred both ways.
    ['wide word, no clearance', word(400, 100), 300, 200, 0, [0, 62.5, 300, 75]],
    ['tall word, no clearance', word(100, 100), 300, 200, 0, [50, 0, 200, 200]],
    // Clear of the squares without moving: unchanged.
    ['narrow enough to sit between', word(100, 100), 300, 200, 50, [50, 0, 200, 200]],
    ['low enough to sit above', word(600, 100), 300, 200, 50, [0, 75, 300, 50]],
    // "lung" on a phone: full width would reach into the squares; above them it stays as wide.
    ['moved up above the squares', word(180, 100), 300, 227, 50, [0, 10.33, 300, 166.67]],
    // Above them it would shrink more than between them.
    ['shrunk to fit between', word(200, 100), 300, 150, 50, [50, 25, 200, 100]],
    ['between, height-limited', word(100, 100), 300, 150, 50, [75, 0, 150, 150]],
    // Better over the squares than not at all.
    ['a space the squares take whole', word(100, 100), 90, 40, 50, [25, 0, 40, 40]],
  ])('%s', (_, content, width, height, clearance, expected) => {
    expect(drawnAt(content, { width, height }, clearance)).toEqual(expected);
  });

  it.each([
    ['an empty text', word(0, 100), 300, 200],
    ['no space', word(100, 100), 0, 0],
  ])('shows nothing for %s', (_, content, width, height) => {
    expect(fitViewBox(content, { width, height }, 50)).toBeUndefined();
  });
});
