/**
 * Seconds with exactly two decimals, as the statistics and the game write a time. `toFixed`
 * rounds on the exact binary value of the quotient and takes the larger candidate at a tie,
 * which is away from zero here.
 */
export function formatSpeed(fastestTime: number): string {
  return (fastestTime / 1000).toFixed(2);
}
