/** What the seeding page offers the benchmark, under the global name below. */
export const seedEntryName = 'wordlarkBenchSeed';

export interface SeedPlan {
  /** Solves to add, each with its keys. */
  readonly count: number;
  /** The results are spread evenly over this many days, ending today. */
  readonly days: number;
  /** Seed of the pseudo-random words and times, so that every run stores the same rows. */
  readonly seed: number;
}

export interface SeedEntry {
  /**
   * Imports the solves as a backup file of them, through the app's store, and delivers the
   * number of rows the results table then holds.
   */
  importHistory(plan: SeedPlan): Promise<number>;
  /** The database file's path in the worker, and the statement that reads every result. */
  readonly databasePath: string;
  readonly readAllResults: string;
  /** The statement that stores one result. */
  readonly addResult: string;
}
