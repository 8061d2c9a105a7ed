/** What the seeding page offers the benchmark, under the global name below. */
export const seedEntryName = 'wordlarkBenchSeed';

export interface SeedPlan {
  /** Results to add. */
  readonly count: number;
  /** The results are spread evenly over this many days, ending today. */
  readonly days: number;
  /** Seed of the pseudo-random words and times, so that every run stores the same rows. */
  readonly seed: number;
}

export interface SeedEntry {
  /** Adds the results and delivers the number of rows the results table then holds. */
  seedResults(plan: SeedPlan): Promise<number>;
  /** The database file's path in the worker, and the statement that reads every result. */
  readonly databasePath: string;
  readonly readAllResults: string;
  /** The statement that stores one result. */
  readonly addResult: string;
}
