import type { Procedure } from '../platform/sqlite/engine';
import { resultsSummaryProcedure } from './results_summary';
import { summarizeResults } from './summarize_results';
import { importResultsProcedure } from './results_backup';
import { importResultsFile } from './results_import';
import { saveSetting, saveSettingProcedure } from './setting_save';
import {
  lettersRoundProcedure,
  reviewRoundProcedure,
  reviewStandingProcedure,
  saveShownWordProcedure,
} from './review';
import {
  chooseLettersRound,
  chooseReviewRound,
  reviewStanding,
  saveShownWordWithSchedule,
} from './review_procedures';
import type { ShownWord } from './shown_word';

/** The work on the results table that runs in the database's thread, by name. */
export const resultsProcedures: ReadonlyMap<string, Procedure> = new Map<string, Procedure>([
  [
    resultsSummaryProcedure,
    ({ db, sqlite3, select }, [perLength]) =>
      summarizeResults(db, sqlite3, select, Number(perLength)),
  ],
  [
    importResultsProcedure,
    ({ db, sqlite3, select }, [file], { progress, writeId }) =>
      importResultsFile(db, sqlite3, select, file as Blob, progress, writeId),
  ],
  [saveSettingProcedure, saveSetting],
  [
    saveShownWordProcedure,
    ({ db, sqlite3, select }, [shown], { writeId }) =>
      saveShownWordWithSchedule(db, sqlite3, select, shown as ShownWord, writeId),
  ],
  [
    reviewRoundProcedure,
    ({ db, sqlite3, select }, [languageCode, now]) =>
      chooseReviewRound(db, sqlite3, select, String(languageCode), Number(now)),
  ],
  [
    lettersRoundProcedure,
    ({ db, sqlite3, select }, [languageCode, letters]) =>
      chooseLettersRound(db, sqlite3, select, String(languageCode), [...String(letters)]),
  ],
  [
    reviewStandingProcedure,
    ({ db, sqlite3, select }, [languageCode, now]) =>
      reviewStanding(db, sqlite3, select, String(languageCode), Number(now)),
  ],
]);
