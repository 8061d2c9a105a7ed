import type { Browser, Page, Worker } from '@playwright/test';
import { hideStorageFromWorker } from '../e2e/database';
import { currentTarget, latestCommit } from '../e2e/game_driver';
import { databaseWorker, freshContext, readProbes, slowPage } from './browser';
import { typeByKeys } from './game_driver';
import { largest, percentile } from './numbers';
import type { KeyTiming, Probes } from './page_probes';

/** Rounds of the whole measure: the machine is shared, and one round's figures wander. */
export const typingRounds = 5;
const keystrokes = 100;
/** Wrong keys typed after the words, each taken back with Backspace. */
const wrongKeys = 30;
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
    if (latest && latest.at > after && /^INSERT INTO Word\b/.test(latest.sql)) return latest.at;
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

/** Plays word after word key by key; delivers the words and, per solve, keydown to commit. */
async function playByKeys(page: Page): Promise<{ words: string[]; solveToStored: number[] }> {
  await page.goto('/game');
  const worker = await databaseWorker(page);
  await settle(page);
  const timeOrigin = await page.evaluate(() => performance.timeOrigin);
  const words: string[] = [];
  const solveToStored: number[] = [];
  while (words.length < solves) {
    const word = await currentTarget(page, words.at(-1));
    await typeByKeys(page, word, pauseAfterKey);
    const typedAt = timeOrigin + (await lastKey(page)).at;
    solveToStored.push((await resultCommittedAfter(worker, typedAt)) - typedAt);
    words.push(word);
  }
  return { words, solveToStored };
}

/**
 * The right keys (the first `keystrokes` of the words' keys that complete no word) and the
 * wrong keys (every other key from `from`).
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

/** Types a letter that is not in `word` and takes it back, again and again; returns the key count before. */
async function typeWrongKeys(page: Page, word: string): Promise<number> {
  const before = (await readProbes(page)).keys.length;
  const wrong = [...'qzxjkv'].find((letter) => !word.includes(letter)) ?? '#';
  for (let index = 0; index < wrongKeys; index++) {
    await typeByKeys(page, wrong, pauseAfterKey);
    await page.keyboard.press('Backspace');
    await page.waitForTimeout(pauseAfterKey);
  }
  return before;
}

/** The same words typed into a page that does no more than highlight them. */
async function typeOnBarePage(page: Page, words: readonly string[]) {
  await page.goto(`/bench/highlight.html?words=${encodeURIComponent(words.join(','))}`);
  await page.locator('#typed').focus();
  await settle(page);
  let typed = 0;
  for (const word of words) {
    if (typed >= keystrokes) break;
    await typeByKeys(page, word, pauseAfterKey);
    typed += word.length - 1; // the key that completes a word is not compared
  }
  const from = await typeWrongKeys(page, '');
  await page.waitForTimeout(1000); // the last entries arrive after their frames
  return rightAndWrong(await readProbes(page), from, words);
}

/** A fresh profile for each page: the app's service worker would answer for the bare page. */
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

/** One round: a game played key by key and wrong keys, then the same on the bare page. */
async function measureRound(browser: Browser, baseURL: string): Promise<Typing> {
  const played = await inFreshPage(browser, baseURL, async (page) => {
    const { words, solveToStored } = await playByKeys(page);
    const from = await typeWrongKeys(page, await currentTarget(page, words.at(-1)));
    await page.waitForTimeout(1000); // the last entries arrive after their frames
    const probes = await readProbes(page);
    const solving = solvingKeys(words);
    const solvingKey = probes.keys
      .slice(0, from)
      .filter((_, index) => solving[index])
      .map((key) => key.toFrameEnd ?? Number.NaN);
    return { words, solveToStored, solvingKey, game: rightAndWrong(probes, from, words) };
  });
  const { words, solveToStored, solvingKey, game } = played;
  const barePage = await inFreshPage(browser, baseURL, (page) => typeOnBarePage(page, words));
  const inIndexedDb = await inFreshPage(browser, baseURL, async (page) => {
    await hideStorageFromWorker(page);
    return (await playByKeys(page)).solveToStored;
  });
  return {
    game: game.right,
    barePage: barePage.right,
    gameWrongKey: game.wrong,
    barePageWrongKey: barePage.wrong,
    solvingKey: spread(solvingKey),
    solveToStored: spread(solveToStored),
    solveToStoredInIndexedDb: spread(inIndexedDb),
  };
}

export async function measureTyping(browser: Browser, baseURL: string): Promise<Typing[]> {
  const rounds: Typing[] = [];
  for (let round = 0; round < typingRounds; round++) {
    rounds.push(await measureRound(browser, baseURL));
  }
  return rounds;
}
