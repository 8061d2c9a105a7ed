/*
 * Sorts sample times into buckets and checks what comes back: a time close to the one put in, and
 * a median that is its bucket's time instead of the exact value.
 */
import { describe, expect, it } from 'vitest';
import { bucketOf, medianOfBuckets, millisOfBucket, timeBuckets } from './time_histogram';

const countsOf = (times: number[]) => {
  const counts = new Array<number>(timeBuckets).fill(0);
  for (const millis of times) counts[bucketOf(millis)] = (counts[bucketOf(millis)] ?? 0) + 1;
  return counts;
};

describe('time histogram', () => {
  it.each([0, 31, 32, 100, 250, 999, 4000, 6400])(
    '%s ms: its bucket stands for it within 7 %',
    (millis) => {
      const bucket = bucketOf(millis);
      // Rounding adds to the error: 32 ms comes back as 34, 6.25 % off. Bucket 0 is checked apart,
      // as 0 ms allows no ratio.
      if (bucket > 0) expect(Math.abs(millisOfBucket(bucket) / millis - 1)).toBeLessThan(0.07);
      else expect(millis).toBeLessThan(32);
    },
  );

  it('puts a time far past the last bound in the last bucket', () => {
    expect(bucketOf(60_000)).toBe(timeBuckets - 1);
    expect(bucketOf(7000)).toBe(timeBuckets - 1);
  });

  // With four times the running count reaches half at the second, so the median is 300's bucket,
  // not a mean of 300 and 900.
  it.each([
    { times: [], median: undefined },
    { times: [300], median: millisOfBucket(bucketOf(300)) },
    { times: [100, 300, 900], median: millisOfBucket(bucketOf(300)) },
    { times: [100, 300, 900, 2000], median: millisOfBucket(bucketOf(300)) },
    { times: [900, 900, 100], median: millisOfBucket(bucketOf(900)) },
  ])('the median of $times', ({ times, median }) => {
    expect(medianOfBuckets(countsOf(times))).toBe(median);
  });
});
