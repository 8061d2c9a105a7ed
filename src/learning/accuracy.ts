/**
 * The share of letter keys that were no mistake, in whole percent, rounded down: a single
 * mistake in 300 letters is 99 %, never 100 %. None without a letter key.
 */
export function accuracyPercent(letters = 0, mistakes = 0): number | undefined {
  if (letters <= 0) return undefined;
  return Math.floor((100 * (letters - mistakes)) / letters);
}
