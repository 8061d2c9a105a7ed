import type { Procedure } from '../platform/sqlite/engine';
import { resultsSummaryProcedure } from './results_summary';
import { summarizeResults } from './summarize_results';
import { importResultsProcedure } from './results_backup';
import { importResultsFile } from './results_import';
import { saveSetting, saveSettingProcedure } from './setting_save';

/** The work on the results table that runs in the database's thread, by name. */
export const resultsProcedures: ReadonlyMap<string, Procedure> = new Map<string, Procedure>([
  [
    resultsSummaryProcedure,
    ({ db, sqlite3, select }, [perLength]) =>
      summarizeResults(db, sqlite3, select, Number(perLength)),
  ],
  [
    importResultsProcedure,
    ({ db, sqlite3 }, [file], { progress, writeId }) =>
      importResultsFile(db, sqlite3, file as Blob, progress, writeId),
  ],
  [saveSettingProcedure, saveSetting],
]);
