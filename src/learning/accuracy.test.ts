/*
 * Pins the rounding down, with 2 right of 3 giving 66, and the undefined result for zero or absent
 * counts.
 */
import { describe, expect, it } from 'vitest';
import { accuracyPercent } from './accuracy';

describe('accuracy', () => {
  it.each([
    [10, 0, 100],
    [10, 1, 90],
    [300, 1, 99],
    [3, 1, 66],
    [4, 4, 0],
    [0, 0, undefined],
    [undefined, undefined, undefined],
  ])('%s letter keys, %s mistakes: %s %', (letters, mistakes, percent) => {
    expect(accuracyPercent(letters, mistakes)).toBe(percent);
  });
});
