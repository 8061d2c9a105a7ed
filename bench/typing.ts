import type { Browser, Page, Worker } from '@playwright/test';
import { currentTarget, latestCommit } from '../e2e/game_driver';
import { databaseWorker, freshContext, readProbes, slowPage } from './browser';
import { typeByKeys } from './game_driver';
import { largest, percentile } from './numbers';
import type { KeyTiming, Probes } from './page_probes';

/** Rounds of the whole measure: the machine is shared, and one round's figures wander. */
export const typingRounds = 5;
const keystrokes = 100;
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
  /** From the keydown that completes a word to its row committed, in the database worker. */
  readonly solveToStored: Spread;
}

const spread = (values: readonly number[]): Spread => ({
  p50: percentile(values, 0.5),
  p95: percentile(values, 0.95),
  max: largest(values),
});

/** Whether each key typed for the words, in order, completes its word. */
const solvingKeys = (words: readonly string[]) =>
  words.flatMap((word) => Array.from(word, (_, index) => index === word.length - 1));

/**
 * The first `keystrokes` keys that complete no word. The event-timing entries of one key
 * press start between its keydown and its keyup.
 */
function keystrokeTimes(
  { keys, interactions }: Omit<Probes, 'watch'>,
  words: readonly string[],
): KeystrokeTimes {
  const solving = solvingKeys(words);
  const measured = keys.filter((_, index) => !solving[index]).slice(0, keystrokes);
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

/** Plays word after word key by key; delivers the words and, per solve, keydown to commit. */
async function playByKeys(page: Page): Promise<{ words: string[]; solveToStored: number[] }> {
  await page.goto('/game');
  const worker = await databaseWorker(page);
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

/** The same words typed into a page that does no more than highlight them. */
async function typeOnBarePage(page: Page, words: readonly string[]): Promise<KeystrokeTimes> {
  await page.goto(`/bench/highlight.html?words=${encodeURIComponent(words.join(','))}`);
  await page.locator('#typed').focus();
  let typed = 0;
  for (const word of words) {
    if (typed >= keystrokes) break;
    await typeByKeys(page, word, pauseAfterKey);
    typed += word.length - 1; // the key that completes a word is not compared
  }
  await page.waitForTimeout(1000); // the last entries arrive after their frames
  return keystrokeTimes(await readProbes(page), words);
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

/** One round: a game played key by key, then its words typed on the bare page. */
async function measureRound(browser: Browser, baseURL: string): Promise<Typing> {
  const played = await inFreshPage(browser, baseURL, async (page) => {
    const { words, solveToStored } = await playByKeys(page);
    const probes = await readProbes(page);
    const solving = solvingKeys(words);
    const solvingKey = probes.keys
      .filter((_, index) => solving[index])
      .map((key) => key.toFrameEnd ?? Number.NaN);
    return { words, solveToStored, solvingKey, game: keystrokeTimes(probes, words) };
  });
  const { words, solveToStored, solvingKey, game } = played;
  const barePage = await inFreshPage(browser, baseURL, (page) => typeOnBarePage(page, words));
  return {
    game,
    barePage,
    solvingKey: spread(solvingKey),
    solveToStored: spread(solveToStored),
  };
}

export async function measureTyping(browser: Browser, baseURL: string): Promise<Typing[]> {
  const rounds: Typing[] = [];
  for (let round = 0; round < typingRounds; round++) {
    rounds.push(await measureRound(browser, baseURL));
  }
  return rounds;
}
