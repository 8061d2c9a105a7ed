import { describe, expect, it } from 'vitest';
import { formatSpeed } from './format_speed';

describe('formatSpeed', () => {
  it.each([
    [1000, '1.00'],
    [999, '1.00'],
    [994, '0.99'],
    [1234, '1.23'],
    [1125, '1.13'], // exactly 1.125: away from zero
    [1235, '1.24'], // slightly above 1.235 in binary
    [1005, '1.00'], // slightly below 1.005 in binary
    [0, '0.00'],
    [61_000, '61.00'],
  ])('%i ms shows as %s', (fastestTime, expected) => {
    expect(formatSpeed(fastestTime)).toBe(expected);
  });
});
