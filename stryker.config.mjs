// Mutation testing, run by hand (`npm run mutate`): which faults would the unit tests miss?
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner'],
  // As Vitest itself runs them: a test that switches the time zone needs a process of its own.
  vitest: { pool: 'forks' },
  coverageAnalysis: 'perTest',
  // The core rules and the database machinery; data tables such as the word list would
  // cost a full run per entry and find nothing.
  mutate: [
    'src/lib/csv_records.ts',
    'src/results/results_csv.ts',
    'src/results/results_import.ts',
    'src/results/results_backup.ts',
    'src/results/summarize_results.ts',
    'src/results/local_day.ts',
    'src/platform/sqlite/tab_sharing.ts',
    'src/platform/sqlite/engine.ts',
    'src/platform/sqlite/batch.ts',
    'src/platform/sqlite/applied_writes.ts',
    'src/platform/sqlite/stores.ts',
    'src/platform/sqlite/coalesced_saver.ts',
    'src/platform/sqlite/image_database.ts',
    'src/language/language_rule.ts',
    'src/screens/game/game_state.ts',
    'src/screens/stats/stats.ts',
  ],
  reporters: ['clear-text', 'progress', 'json'],
  jsonReporter: { fileName: '.tmp/mutation/report.json' },
  tempDirName: '.tmp/stryker',
  concurrency: 4,
  cleanTempDir: true,
};
