import type { Procedure } from '../platform/sqlite/engine';
import { resultsSummaryProcedure } from './results_summary';
import { summarizeResults } from './summarize_results';

/** The work on the results table that runs in the database's thread, by name. */
export const resultsProcedures: ReadonlyMap<string, Procedure> = new Map([
  [
    resultsSummaryProcedure,
    ({ db, sqlite3, select }, [perLength]) =>
      summarizeResults(db, sqlite3, select, Number(perLength)),
  ],
]);
