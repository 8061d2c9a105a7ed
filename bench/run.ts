// The benchmark: builds the app, serves it, measures it in a slowed-down Chromium beside
// pages that do the least the same task needs, prints one table and writes results.json.
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { cpuSlowdown, launchBrowser } from './browser';
import { measureBundle } from './bundle';
import { measureColdStart } from './cold_start';
import { measureLongGame } from './memory';
import { rows, table, type Results } from './report';
import { measureResultsImport } from './results_import';
import { appOutDir, baseURL, buildAll, startServer } from './server';
import { measureStatistics } from './stats_load';
import { measureTyping } from './typing';

const resultsFile = new URL('./results.json', import.meta.url);

/** Progress goes to stderr: stdout carries the table alone. */
async function step<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  const started = Date.now();
  process.stderr.write(`${name}…`);
  const result = await run();
  process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  return result;
}

await step('building', buildAll);
const server = await step('starting the server', startServer);
try {
  const browser = await launchBrowser();
  try {
    const coldStart = await step('cold starts', () => measureColdStart(browser, baseURL));
    const typing = await step('typing', () => measureTyping(browser, baseURL));
    const statistics = await step('statistics', () => measureStatistics(browser, baseURL));
    const longGame = await step('a long game', () => measureLongGame(browser, baseURL));
    const resultsImport = await step('importing results', () =>
      measureResultsImport(browser, baseURL),
    );
    const bundle = measureBundle(appOutDir, longGame.fetched);
    const results: Results = { coldStart, typing, statistics, longGame, bundle, resultsImport };
    const body = rows(results);
    console.log(table(body));
    const machine = { cpus: cpus().length, cpu: cpus()[0]?.model, browser: browser.version() };
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ date: new Date().toISOString(), machine, cpuSlowdown, rows: body, results }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
  }
} finally {
  server.stop();
}
