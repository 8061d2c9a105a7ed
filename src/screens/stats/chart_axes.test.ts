/*
 * Checks the chart's axis arithmetic as plain functions, with no chart drawn: each table row gives
 * inputs and the exact ticks or axis expected from them.
 */
import { describe, expect, it } from 'vitest';
import { dateTicks, percentAxis, secondsAxis } from './chart_axes';

// With 1000 days at 860 px the even spacing is 999 / 5 = 199.8, and each index is rounded by
// itself: 399.6 gives 400, 599.4 gives 599.
describe('dateTicks', () => {
  it.each([
    ['no days', 0, 300, []],
    ['fewer days than fit: every one', 3, 300, [0, 1, 2]],
    ['a phone: three, first, middle and last', 120, 300, [0, 60, 119]],
    ['a desktop: six at most', 1000, 860, [0, 200, 400, 599, 799, 999]],
    ['a narrow box: the latest only', 40, 80, [39]],
    ['two fit: the ends', 10, 180, [0, 9]],
    ['as many days as fit', 6, 860, [0, 1, 2, 3, 4, 5]],
  ])('%s', (_, count, width, expected) => {
    expect(dateTicks(count, width)).toEqual(expected);
  });
});

describe('secondsAxis', () => {
  it.each([
    ['seconds apart', [1.2, 3.4, 2.1], { min: 1, max: 4, step: 1, decimals: 0 }],
    [
      'a lowest value on a step gets the step below',
      [1, 2],
      { min: 0.5, max: 2.5, step: 0.5, decimals: 1 },
    ],
    ['never below zero', [0.1, 0.4], { min: 0, max: 0.5, step: 0.1, decimals: 1 }],
    ['one value', [1.5], { min: 1.4, max: 1.6, step: 0.2, decimals: 1 }],
    ['equal values', [0.6, 0.6], { min: 0.4, max: 0.8, step: 0.2, decimals: 1 }],
    ['a slow beginner', [4.2, 38.7], { min: 0, max: 40, step: 10, decimals: 0 }],
    [
      'tenths that do not divide exactly',
      [0.3, 0.7],
      { min: 0.2, max: 0.8, step: 0.1, decimals: 1 },
    ],
    ['tens of seconds', [12, 61], { min: 0, max: 80, step: 20, decimals: 0 }],
  ])('%s', (_, values, expected) => {
    const axis = secondsAxis(values);
    expect(axis).toEqual(expected);
    // Strictly below, so the lowest point never lies on the axis's edge; a lowest value of 0
    // counts as 1e-9, since the axis stops at 0.
    expect(axis.min).toBeLessThan(Math.min(...values) || 1e-9);
    expect(axis.max).toBeGreaterThan(Math.max(...values));
  });
});

// For two values of 100 the step is 20 and the seconds' axis would end at 120; the cap brings it
// to 100.
describe('percentAxis', () => {
  it.each([
    ['every day without a mistake', [100, 100], { min: 80, max: 100, step: 20, decimals: 0 }],
    ['up to 100', [96.3, 100], { min: 96, max: 100, step: 1, decimals: 0 }],
    ['below 100: as seconds', [61.5, 88], { min: 60, max: 90, step: 10, decimals: 0 }],
  ])('%s', (_, values, expected) => {
    expect(percentAxis(values)).toEqual(expected);
  });
});
