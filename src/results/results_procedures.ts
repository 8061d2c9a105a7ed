import type { Procedure } from '../platform/sqlite/engine';
import { summarizeResults } from './summarize_results';

/** The statistics summary, run beside the results table; its one argument is `perLength`. */
export const resultsSummaryProcedure = 'resultsSummary';

/** The work on the results table that runs in the database's thread, by name. */
export const resultsProcedures: ReadonlyMap<string, Procedure> = new Map([
  [
    resultsSummaryProcedure,
    ({ db, sqlite3, select }, [perLength]) =>
      summarizeResults(db, sqlite3, select, Number(perLength)),
  ],
]);
