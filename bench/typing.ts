import type { Browser, Page, Worker } from '@playwright/test';
import { hideStorageFromWorker } from '../e2e/database';
import { saveShownWordProcedure } from '../src/results/review';
import { currentTarget, latestCommit } from '../e2e/game_driver';
import { showTheKeyboard } from '../e2e/keyboard_setting';
import { databaseWorker, freshContext, readProbes, slowPage } from './browser';
import { turnDailyGoalOff, typeByKeys } from './game_driver';
import { largest, percentile } from './numbers';
import type { KeyTiming, Probes } from './page_probes';

/** Rounds of the whole measure: the machine is shared, and one round's figures wander. */
export const typingRounds = 5;
const keystrokes = 100;
/**
 * Wrong keys typed after the words, each taken back with Backspace: as many as the right keys
 * compared, so that a p95 is not one key's figure (of 30, the 29th decided each round).
 */
const wrongKeys = keystrokes;
const solves = 30;
const pauseAfterKey = 150;
/** Event timing reports no duration below this. */
const eventTimingFloor = 16;

export interface Spread {
  readonly p50: number;
  readonly p95: number;
  readonly max: number;
}

export interface KeystrokeTimes {
  /** Per keystroke, the longest event-timing duration of its key events: input to next paint. */
  readonly toNextPaint: Spread;
  /** How many keystrokes stayed under the floor of event timing; counted as the floor above. */
  readonly belowFloor: number;
  /** Per keystroke, keydown to the end of the next frame (drawn, and a task run after it). */
  readonly toFrameEnd: Spread;
}

export interface Typing {
  /** The keys that do not complete a word. */
  readonly game: KeystrokeTimes;
  /** The same keys on the bare page. */
  readonly barePage: KeystrokeTimes;
  /** The keys that complete a word: keydown to the end of the next frame. */
  readonly solvingKey: Spread;
  /** A letter that is in no place of the word, on the game and on the bare page. */
  readonly gameWrongKey: KeystrokeTimes;
  readonly barePageWrongKey: KeystrokeTimes;
  /** The same keys on the game with its keyboard shown, typed on the physical keyboard. */
  readonly keyboardShown: KeystrokeTimes;
  readonly keyboardShownWrongKey: KeystrokeTimes;
  /** From the keydown that completes a word to its row committed, in the database worker. */
  readonly solveToStored: Spread;
  /** The same where the browser has no origin-private file system: to the image saved. */
  readonly solveToStoredInIndexedDb: Spread;
}

const spread = (values: readonly number[]): Spread => ({
  p50: percentile(values, 0.5),
  p95: percentile(values, 0.95),
  max: largest(values),
});

/** Whether each key typed for the words, in order, completes its word. */
const solvingKeys = (words: readonly string[]) =>
  words.flatMap((word) => Array.from(word, (_, index) => index === word.length - 1));

/** The event-timing entries of one key press start between its keydown and its keyup. */
function keystrokeTimes(
  { interactions }: Omit<Probes, 'watch'>,
  measured: readonly KeyTiming[],
): KeystrokeTimes {
  const toNextPaint = measured.map((key) => {
    const end = (key.upAt ?? key.at) + 0.5;
    const durations = interactions
      .filter((entry) => entry.start >= key.at - 0.5 && entry.start <= end)
      .map((entry) => entry.duration);
    return durations.length === 0 ? undefined : Math.max(...durations);
  });
  return {
    toNextPaint: spread(toNextPaint.map((duration) => duration ?? eventTimingFloor)),
    belowFloor: toNextPaint.filter((duration) => duration === undefined).length,
    toFrameEnd: spread(measured.map((key) => key.toFrameEnd ?? Number.NaN)),
  };
}

/** Absolute time (epoch milliseconds) of the latest commit of a new result after `after`. */
async function resultCommittedAfter(worker: Worker, after: number): Promise<number> {
  for (let attempt = 0; attempt < 500; attempt++) {
    const latest = await latestCommit(worker);
    if (latest && latest.at > after && latest.sql === saveShownWordProcedure) return latest.at;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error('No result was committed after the solve');
}

async function lastKey(page: Page): Promise<KeyTiming> {
  const key = (await readProbes(page)).keys.at(-1);
  if (!key) throw new Error('No key was typed');
  return key;
}

/**
 * Lets the page finish what its opening set going (code fetched and run at idle, the database
 * opened) before the first key, on either page alike: the keys measure typing, the cold start
 * measures the opening.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => new Promise<void>((resolve) => requestIdleCallback(() => resolve())));
}

/**
 * The right keys (the first `keystrokes` of the words' keys that complete no word) and the
 * wrong keys (every other key from `from`: the wrong letters, not the Backspaces).
 */
function rightAndWrong(probes: Omit<Probes, 'watch'>, from: number, words: readonly string[]) {
  const solving = solvingKeys(words);
  const right = probes.keys.slice(0, from).filter((_, index) => !solving[index]);
  return {
    right: keystrokeTimes(probes, right.slice(0, keystrokes)),
    wrong: keystrokeTimes(
      probes,
      probes.keys.slice(from).filter((_, index) => index % 2 === 0),
    ),
  };
}

/** Types `letter` and takes it back with Backspace, `count` times. */
async function typeWrongKeys(page: Page, letter: string, count: number): Promise<void> {
  for (let index = 0; index < count; index++) {
    await typeByKeys(page, letter, pauseAfterKey);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(pauseAfterKey);
  }
}

/** A letter that is in no place of `word`. */
const wrongLetterFor = (word: string) =>
  [...'qzxjkv'].find((letter) => !word.includes(letter)) ?? '#';

/** Shows `word` on the bare page, its field empty. */
async function showOnBarePage(page: Page, word: string): Promise<void> {
  await page.evaluate(
    (word) => (window as unknown as { benchShowWord(word: string): void }).benchShowWord(word),
    word,
  );
}

type OpenGame = { worker: Worker; timeOrigin: number };

/** The game opened and settled, with its database worker. */
async function openGame(page: Page): Promise<OpenGame> {
  await turnDailyGoalOff(page);
  await page.goto('/game');
  const worker = await databaseWorker(page);
  await settle(page);
  return { worker, timeOrigin: await page.evaluate(() => performance.timeOrigin) };
}

/** Plays word after word key by key on the open game; per solve, keydown to commit. */
async function solveByKeys(
  page: Page,
  { worker, timeOrigin }: OpenGame,
  previous: string | undefined,
): Promise<{ word: string; solveToStored: number }> {
  const word = await currentTarget(page, previous);
  await typeByKeys(page, word, pauseAfterKey);
  const typedAt = timeOrigin + (await lastKey(page)).at;
  return { word, solveToStored: (await resultCommittedAfter(worker, typedAt)) - typedAt };
}

/** A fresh profile for a page: the app's service worker would answer for the bare page. */
async function inFreshPage<T>(
  browser: Browser,
  baseURL: string,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const context = await freshContext(browser, baseURL);
  try {
    return await measure((await slowPage(context)).page);
  } finally {
    await context.close();
  }
}

/** Wrong keys go in turns of this many between the two pages. */
const wrongKeysInTurn = 5;

/** One round: the game beside the bare page, then a game without the origin-private file system. */
async function measureRound(browser: Browser, baseURL: string): Promise<Typing> {
  const sideBySide = await measureSideBySide(browser, baseURL);
  const inIndexedDb = await inFreshPage(browser, baseURL, async (page) => {
    await hideStorageFromWorker(page);
    const opened = await openGame(page);
    const times: number[] = [];
    let previous: string | undefined;
    while (times.length < solves) {
      const solved = await solveByKeys(page, opened, previous);
      times.push(solved.solveToStored);
      previous = solved.word;
    }
    return times;
  });
  return { ...sideBySide, solveToStoredInIndexedDb: spread(inIndexedDb) };
}

/** The game with its keyboard shown, opened and settled. */
async function openGameWithKeyboard(page: Page): Promise<OpenGame> {
  await showTheKeyboard(page, 'Show the keyboard');
  const opened = await openGame(page);
  await page.locator('.typing-keyboard .next-key').waitFor();
  return opened;
}

/**
 * The game, the game with its keyboard shown and the bare page open side by side, taking
 * turns word by word (and the wrong keys in turns of a few), so that all meet the same load of
 * the shared machine. Each page types while the others are at rest: the bare page a word once
 * the game's next word has slid in.
 */
async function measureSideBySide(
  browser: Browser,
  baseURL: string,
): Promise<Omit<Typing, 'solveToStoredInIndexedDb'>> {
  const gameContext = await freshContext(browser, baseURL);
  const keyboardContext = await freshContext(browser, baseURL);
  const bareContext = await freshContext(browser, baseURL);
  try {
    const game = (await slowPage(gameContext)).page;
    const withKeyboard = (await slowPage(keyboardContext)).page;
    const bare = (await slowPage(bareContext)).page;
    const opened = await openGame(game);
    const openedWithKeyboard = await openGameWithKeyboard(withKeyboard);
    await bare.goto('/bench/highlight.html');
    await bare.locator('#typed').focus();
    await settle(bare);
    const words: string[] = [];
    const keyboardWords: string[] = [];
    const solveToStored: number[] = [];
    let bareTyped = 0;
    while (words.length < solves) {
      const solved = await solveByKeys(game, opened, words.at(-1));
      words.push(solved.word);
      solveToStored.push(solved.solveToStored);
      await currentTarget(game, solved.word);
      const solvedWithKeyboard = await solveByKeys(
        withKeyboard,
        openedWithKeyboard,
        keyboardWords.at(-1),
      );
      keyboardWords.push(solvedWithKeyboard.word);
      await currentTarget(withKeyboard, solvedWithKeyboard.word);
      if (bareTyped < keystrokes) {
        await showOnBarePage(bare, solved.word);
        await typeByKeys(bare, solved.word, pauseAfterKey);
        bareTyped += solved.word.length - 1; // the key that completes a word is not compared
      }
    }
    const target = await currentTarget(game, words.at(-1));
    const wrongLetter = wrongLetterFor(target);
    const keyboardWrongLetter = wrongLetterFor(
      await currentTarget(withKeyboard, keyboardWords.at(-1)),
    );
    await showOnBarePage(bare, target);
    const gameFrom = (await readProbes(game)).keys.length;
    const keyboardFrom = (await readProbes(withKeyboard)).keys.length;
    const bareFrom = (await readProbes(bare)).keys.length;
    for (let typed = 0; typed < wrongKeys; typed += wrongKeysInTurn) {
      await typeWrongKeys(game, wrongLetter, wrongKeysInTurn);
      await typeWrongKeys(withKeyboard, keyboardWrongLetter, wrongKeysInTurn);
      await typeWrongKeys(bare, wrongLetter, wrongKeysInTurn);
    }
    await game.waitForTimeout(1000); // the last entries arrive after their frames
    const gameProbes = await readProbes(game);
    const solving = solvingKeys(words);
    const solvingKey = gameProbes.keys
      .slice(0, gameFrom)
      .filter((_, index) => solving[index])
      .map((key) => key.toFrameEnd ?? Number.NaN);
    const played = rightAndWrong(gameProbes, gameFrom, words);
    const barePage = rightAndWrong(await readProbes(bare), bareFrom, words);
    const keyboard = rightAndWrong(await readProbes(withKeyboard), keyboardFrom, keyboardWords);
    return {
      game: played.right,
      barePage: barePage.right,
      gameWrongKey: played.wrong,
      barePageWrongKey: barePage.wrong,
      keyboardShown: keyboard.right,
      keyboardShownWrongKey: keyboard.wrong,
      solvingKey: spread(solvingKey),
      solveToStored: spread(solveToStored),
    };
  } finally {
    await gameContext.close();
    await keyboardContext.close();
    await bareContext.close();
  }
}

export async function measureTyping(browser: Browser, baseURL: string): Promise<Typing[]> {
  const rounds: Typing[] = [];
  for (let round = 0; round < typingRounds; round++) {
    rounds.push(await measureRound(browser, baseURL));
  }
  return rounds;
}
