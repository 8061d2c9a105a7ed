// The benchmark: builds the app, serves it, measures it in a slowed-down Chromium beside
// pages that do the least the same task needs, prints one table and writes results.json.
// `npm run bench -- typing statistics` measures only the steps named (see `steps` below).
import { writeFileSync } from 'node:fs';
import { cpus } from 'node:os';
import { cpuSlowdown, launchBrowser } from './browser';
import { measureBundle } from './bundle';
import { measureColdStart } from './cold_start';
import { measureLighthouse } from './lighthouse';
import { measureLongGame } from './memory';
import { rows, table, type Results } from './report';
import { measureResultsImport } from './results_import';
import { appOutDir, baseURL, buildAll, startServer } from './server';
import { measureStatistics } from './stats_load';
import { measureTyping } from './typing';

/**
 * Resolved against this module's URL, so the file lands in the same folder whatever directory the
 * command runs from.
 */
const resultsFile = new URL('./results.json', import.meta.url);
const steps = ['cold', 'lighthouse', 'typing', 'statistics', 'long', 'import'] as const;
type Step = (typeof steps)[number];

function chosenSteps(args: readonly string[]): ReadonlySet<Step> {
  // Any unknown name rejects the whole list, which is what makes the cast to `Step[]` below sound.
  // Repeated names collapse in the set, and the order of the arguments has no effect on the order
  // of measuring.
  const unknown = args.filter((arg) => !(steps as readonly string[]).includes(arg));
  if (unknown.length > 0) {
    throw new Error(`Unknown step ${unknown.join(', ')}: choose from ${steps.join(', ')}`);
  }
  return new Set(args.length === 0 ? steps : (args as Step[]));
}

/** Progress goes to stderr: stdout carries the table alone. */
async function step<T>(name: string, run: () => Promise<T> | T): Promise<T> {
  const started = Date.now();
  process.stderr.write(`${name}…`);
  const result = await run();
  // Reached only when `run` succeeds: a step that throws leaves its name without a time. 12,600 ms
  // prints as "13 s".
  process.stderr.write(` ${((Date.now() - started) / 1000).toFixed(0)} s\n`);
  return result;
}

/**
 * Checked before the build, so a mistyped step fails at once.
 */
const chosen = chosenSteps(process.argv.slice(2));
/**
 * A step not chosen yields undefined without calling `run` or printing anything.
 */
const when = <T>(wanted: Step, name: string, run: () => Promise<T>) =>
  chosen.has(wanted) ? step(name, run) : Promise.resolve(undefined);

await step('building', buildAll);
/**
 * Stays outside the `try`: when `startServer` throws, it has already stopped its own process.
 */
const server = await step('starting the server', startServer);
try {
  const browser = await launchBrowser();
  try {
    // Each measurement is awaited before the next starts, so they don't compete for the processor.
    const coldStart = await when('cold', 'cold starts', () => measureColdStart(browser, baseURL));
    const lighthouse = await when('lighthouse', 'Lighthouse', () => measureLighthouse(baseURL));
    const typing = await when('typing', 'typing', () => measureTyping(browser, baseURL));
    const statistics = await when('statistics', 'statistics', () =>
      measureStatistics(browser, baseURL),
    );
    const longGame = await when('long', 'a long game', () => measureLongGame(browser, baseURL));
    const resultsImport = await when('import', 'importing results', () =>
      measureResultsImport(browser, baseURL),
    );
    // Runs whatever steps were chosen; without the long game its list of fetched files is empty.
    const bundle = measureBundle(appOutDir, longGame?.fetched ?? []);
    const results: Results = {
      coldStart,
      lighthouse,
      typing,
      statistics,
      longGame,
      bundle,
      resultsImport,
    };
    const body = rows(results);
    console.log(table(body));
    const machine = { cpus: cpus().length, cpu: cpus()[0]?.model, browser: browser.version() };
    // Replaces the previous results, even after a partial run. `JSON.stringify` drops undefined
    // properties, so skipped steps are missing from `results` rather than null.
    writeFileSync(
      resultsFile,
      `${JSON.stringify({ date: new Date().toISOString(), machine, cpuSlowdown, rows: body, results }, null, 2)}\n`,
    );
  } finally {
    await browser.close();
  }
} finally {
  // The server runs in a process group of its own, so it has to be stopped explicitly, also after
  // a failed step.
  server.stop();
}
