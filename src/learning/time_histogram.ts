/**
 * Times kept as counts in fixed buckets, so that a median is a running count: bucket 0 holds
 * everything under 32 ms, then each bucket is 2^(1/6) (about 12 %) wider than the one before,
 * up to the last, which holds every time from about 6.5 s up. A median taken from the buckets is
 * exact to its bucket: it is given as the bucket's middle, within 6 % of the true median (7 % once rounded to the millisecond).
 */
export const timeBuckets = 48;

const floorMillis = 32;
const perDoubling = 6;

export function bucketOf(millis: number): number {
  if (millis < floorMillis) return 0;
  const bucket = Math.floor(Math.log2(millis / floorMillis) * perDoubling) + 1;
  return Math.min(timeBuckets - 1, bucket);
}

/** The middle (geometric) of a bucket's times; the first and last: their inner bound. */
export function millisOfBucket(bucket: number): number {
  return bucketMillis[Math.max(0, bucket)] as number;
}

// Worked out once: a replay of a million solves takes a median at each.
const bucketMillis = Array.from({ length: timeBuckets }, (_, bucket) => {
  if (bucket === 0) return floorMillis;
  const middle = bucket === timeBuckets - 1 ? bucket - 1 : bucket - 0.5;
  return Math.round(floorMillis * 2 ** (middle / perDoubling));
});

/**
 * The median of the counted times (`counts[bucket]`, `total` of them), as its bucket's time:
 * the lower median for an even count. None without a time.
 */
export function medianOfBuckets(
  counts: readonly number[],
  total = counts.reduce((sum, count) => sum + count, 0),
): number | undefined {
  if (total === 0) return undefined;
  let below = 0;
  for (let bucket = 0; bucket < counts.length; bucket++) {
    below += counts[bucket] ?? 0;
    if (2 * below >= total) return millisOfBucket(bucket);
  }
  return undefined;
}
