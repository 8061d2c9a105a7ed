/** The value below which the given share of the values lie (nearest rank). */
export function percentile(values: readonly number[], share: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.max(1, Math.ceil(share * sorted.length));
  return sorted[rank - 1] as number;
}

export const median = (values: readonly number[]) => percentile(values, 0.5);

export const largest = (values: readonly number[]) =>
  values.length === 0 ? Number.NaN : Math.max(...values);

/** Milliseconds with one decimal: more would be noise. */
export const roundMillis = (value: number) => Math.round(value * 10) / 10;
