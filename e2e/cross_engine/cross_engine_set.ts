/*
 * Registers end-to-end tests for the engine its caller names, driving the app only through
 * EngineBrowser so that the same steps serve both engines. The main set opens a browser before
 * each test and closes it afterwards, while the fallback test launches its own with the file
 * system switched off. Functions handed to evaluate travel to the page as text, so they cannot use
 * this module's variables and take what they need as arguments. The app's address is injected by
 * Vitest.
 */
import { afterEach, beforeEach, describe, expect, inject, it } from 'vitest';
import type { EngineBrowser, EngineName } from './engine_browser';
import {
  appStarted,
  catchDownloads,
  chooseFile,
  currentTarget,
  downloadedText,
  fieldText,
  markedChecked,
  markSwitch,
  screenDirection,
  serviceWorkerReady,
  settingsAllStored,
  shownWithoutResults,
  tableWords,
} from './on_page';
import { press, solveWords, waitFor, waitForText } from './player';
import { serveApp } from './served_app';

/**
 * Types only: the test run itself has to provide a value under each of these names before inject
 * can return it.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    display: string;
    firefoxPath: string;
    webKitDriverPath: string;
  }
}

/**
 * Whoever calls this owns the browser it resolves to and must close it.
 */
export type Launch = (options?: { withoutFileSystem?: boolean }) => Promise<EngineBrowser>;

/** Opens the statistics at their address, with results stored: never their notice of none. */
async function openStats(browser: EngineBrowser, appUrl: string): Promise<string[]> {
  await browser.goto(`${appUrl}/stats`);
  const words = await waitFor(browser, () => {
    const words = [...document.querySelectorAll('tbody tr td:nth-child(2)')];
    // No rows yet gives undefined rather than an empty list, which is truthy in JavaScript and
    // could pass for an answer.
    return words.length > 0 ? words.map((cell) => cell.textContent ?? '') : undefined;
  });
  expect(await browser.evaluate(shownWithoutResults)).toBe(false);
  return words;
}

/**
 * Sorts a copy, as sort works in place. Comparing sorted lists ignores the table's order but still
 * notices a missing or doubled word.
 */
const sorted = (words: readonly string[]) => [...words].sort();

/** The same player's path through the app in each engine. */
export function crossEngineSet(engine: EngineName, launch: Launch): void {
  // A function, so that the address is read while a test runs, not while the tests are being
  // declared.
  const appUrl = () => inject('appUrl');
  let browser: EngineBrowser;
  beforeEach(async () => {
    browser = await launch();
  });
  afterEach(() => browser.close());

  describe(engine, () => {
    it('shows the home screen in English and in Arabic, right to left', async () => {
      await browser.goto(appUrl());
      await waitFor(browser, appStarted);
      await waitForText(browser, 'Start new game');
      await press(browser, 'عربي');
      await waitForText(browser, 'ابدأ لعبة جديدة');
      expect(await browser.evaluate(screenDirection)).toBe('rtl');
      await press(browser, 'English');
      await waitForText(browser, 'See your stats');
    });

    it('opened cold on the statistics, says that there are no results', async () => {
      await browser.goto(`${appUrl()}/stats`);
      await waitForText(browser, 'Play a game to see your times here');
      // At once, from the page, where it can look for the stores: WebKitGTK gives the page no
      // origin-private file system, so it cannot tell that there is no pool, and waits.
      expect(await browser.evaluate(shownWithoutResults)).toBe(engine === 'firefox');
    });

    it('plays a few words, kept after a reload and shown in the statistics', async () => {
      await browser.goto(appUrl());
      await press(browser, 'Start new game');
      const solved = await solveWords(browser, 3);
      await press(browser, 'Back');
      await press(browser, 'See your stats');
      // The table is read just once below, without waiting, so one solved word has to be on screen
      // first.
      await waitForText(browser, solved[0] as string);
      expect(sorted(await browser.evaluate(tableWords))).toEqual(sorted(solved));
      await browser.reload();
      expect(sorted(await openStats(browser, appUrl()))).toEqual(sorted(solved));
      // The chart, drawn (its worker done), names one day played.
      await waitFor(browser, () =>
        [...document.querySelectorAll('[role="img"][aria-busy="false"]')].some((chart) =>
          /: 1 day,/.test(chart.getAttribute('aria-label') ?? ''),
        ),
      );
    });

    it('keeps the letters typed as soon as the game shows, before the app has taken it over', async () => {
      await browser.goto(`${appUrl()}/game`);
      const drawn = await waitFor(browser, currentTarget, '');
      // Short of the whole word, which would solve it: some words have only two letters.
      const early = drawn.slice(0, Math.min(2, drawn.length - 1));
      // For "lark", min(2, 3) types "la" now and leaves "rk" for later; for "ox", min(2, 1) types
      // only "o".
      await browser.type(early);
      await waitFor(browser, appStarted);
      // An exact match: the take-over may neither drop the early letters nor enter them twice.
      expect(await browser.evaluate(fieldText)).toBe(early);
      await browser.type(drawn.slice(early.length));
      await waitFor(browser, currentTarget, drawn);
    });

    it('stores a setting switched as soon as its page shows, though the page is reloaded at once', async () => {
      const speak = 'Speak each word as it appears';
      await browser.goto(`${appUrl()}/settings`);
      await waitFor(browser, markSwitch, speak);
      await browser.click('[data-engine-target]');
      await waitFor(browser, markedChecked);
      await browser.reload();
      // The reload built a new document without the earlier mark, so the switch has to be marked
      // again before its state is read.
      await waitFor(browser, markSwitch, speak);
      await waitFor(browser, markedChecked);
      // Must come before the clearing below, which could otherwise remove the only copy of the
      // setting.
      await waitFor(browser, settingsAllStored);
      // Without the page's own copies, the database alone keeps it.
      await browser.evaluate(() => localStorage.clear());
      await browser.reload();
      await waitFor(browser, appStarted);
      await waitFor(browser, markSwitch, speak);
      await waitFor(browser, markedChecked);
    });

    it('exports the results and imports them back, adding only what is new', async () => {
      await browser.goto(`${appUrl()}/game`);
      const solved = await solveWords(browser, 2);
      await openStats(browser, appUrl());
      // Runs after openStats has navigated, since a page load discards what was set up in the
      // page, and before the export is pressed.
      await browser.evaluate(catchDownloads);
      await press(browser, 'More');
      await press(browser, 'Export results');
      const exported = await waitFor(browser, downloadedText);
      const lines = exported.replace(/^\uFEFF/, '').split('\r\n');
      expect(lines[0]).toBe('word,fastestTime,timeStamp,outcome,mistakes,keys');
      // The file ends with a line break, so two results split into four parts: header, two rows
      // and an empty string. The slice keeps the two rows.
      expect(sorted(lines.slice(1, -1).map((line) => line.split(',')[0] as string))).toEqual(
        sorted(solved),
      );

      const added = 'zqx'; // of no game: a backup of a later version may hold such words
      // Imports the two exported rows again plus one new row, which can simply be appended because
      // the export ends with a line break. The time stamp is in whole seconds, and the last three
      // columns stay empty.
      await browser.evaluate(
        chooseFile,
        `${exported}${added},1234,${Math.floor(Date.now() / 1000)},,,\r\n`,
      );
      await waitForText(
        browser,
        'Results added: 1 (1 for a word not in this version). Already there: 2.',
      );
      await waitFor(browser, (word) => document.body.innerText.includes(word), added);
    });

    it('starts, plays and shows its statistics offline after one visit', async () => {
      // A server of its own, because this test shuts it down while the other tests still need the
      // shared one.
      const app = await serveApp();
      try {
        await browser.goto(app.url);
        // Closing the server any earlier could leave the reload with nothing to answer it.
        await waitFor(browser, serviceWorkerReady);
        await app.close();
        await browser.reload();
        await press(browser, 'Start new game');
        const [word] = await solveWords(browser, 1);
        await press(browser, 'Back');
        await press(browser, 'See your stats');
        await waitForText(browser, word as string);
      } finally {
        // On success the server is closed already; swallowing a failed second close keeps it from
        // hiding the test's own result.
        await app.close().catch(() => undefined);
      }
    });
  });
}

/** Results kept where the origin-private file system is missing: over a reload and a restart. */
export function fallbackStoreSet(engine: EngineName, launch: Launch): void {
  it(`${engine} keeps results without the origin-private file system`, async () => {
    const appUrl = inject('appUrl');
    const browser = await launch({ withoutFileSystem: true });
    try {
      await browser.goto(`${appUrl}/game`);
      const solved = await solveWords(browser, 2);
      await browser.reload();
      expect(sorted(await openStats(browser, appUrl))).toEqual(sorted(solved));
      // In Firefox this starts a new process on the same profile, so the results must have reached
      // the disk.
      await browser.restart(`${appUrl}/game`);
      const more = await solveWords(browser, 1);
      await browser.restart(appUrl);
      // Expects words from both sessions: playing after the restart must add to the stored
      // results, not replace them.
      expect(sorted(await openStats(browser, appUrl))).toEqual(sorted([...solved, ...more]));
    } finally {
      await browser.close();
    }
  });
}
