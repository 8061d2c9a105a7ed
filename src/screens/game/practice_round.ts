/** A word of a practice round: its average time before the round, and how it went in it. */
export interface RoundWord {
  /** The text the game asks for and stores. */
  readonly target: string;
  /** Milliseconds: the average of the word's latest results before the round, if it had any. */
  readonly previousAverage?: number;
  /** This round's time in milliseconds, or skipped; absent while the word is still to come. */
  readonly outcome?: number | 'skipped';
}

/** The words of a practice (the player's slowest, say), each once, in the order they are asked. */
export interface PracticeRound {
  readonly words: readonly RoundWord[];
}

export interface SlowWord {
  readonly target: string;
  /** None for a word without results. */
  readonly averageTime?: number;
}

/** The most words a round asks. */
export const roundLength = 10;

/** A round of the words (the first ten), each once, in a random order. */
export function newRound(slowest: readonly SlowWord[], random: () => number): PracticeRound {
  const words = slowest
    .slice(0, roundLength)
    .map(({ target, averageTime }): RoundWord =>
      averageTime === undefined ? { target } : { target, previousAverage: averageTime },
    );
  // Fisher and Yates: every order equally likely.
  for (let last = words.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [words[last], words[other]] = [words[other] as RoundWord, words[last] as RoundWord];
  }
  return { words };
}

/** The position of the word being asked, or undefined once every word is done. */
export function currentPosition(round: PracticeRound): number | undefined {
  const position = round.words.findIndex((word) => word.outcome === undefined);
  return position < 0 ? undefined : position;
}

/** The round with the word being asked done: solved in `outcome` ms, or skipped. */
export function withOutcome(round: PracticeRound, outcome: number | 'skipped'): PracticeRound {
  const position = currentPosition(round);
  if (position === undefined) return round;
  return { words: round.words.map((word, at) => (at === position ? { ...word, outcome } : word)) };
}

/** Whether this round's time beat the word's average before it. */
export function isQuicker(word: RoundWord): boolean {
  const { outcome, previousAverage } = word;
  return typeof outcome === 'number' && previousAverage !== undefined && outcome < previousAverage;
}

const isTime = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

function readWord(value: unknown): RoundWord | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { target, previousAverage, outcome } = value as Record<string, unknown>;
  if (typeof target !== 'string') return undefined;
  if (previousAverage !== undefined && !isTime(previousAverage)) return undefined;
  if (outcome !== undefined && outcome !== 'skipped' && !isTime(outcome)) return undefined;
  return {
    target,
    ...(previousAverage !== undefined && { previousAverage }),
    ...(outcome !== undefined && { outcome }),
  };
}

/** A round kept as JSON, or undefined when the text is not one (damaged, or of an older app). */
export function parseRound(text: string | null): PracticeRound | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const listed = (value as { words?: unknown } | null)?.words;
  if (!Array.isArray(listed) || listed.length === 0) return undefined;
  const words = listed.map(readWord);
  if (words.some((word) => word === undefined)) return undefined;
  // Once done, a word stays done: outcomes never follow a word still to come.
  const firstOpen = words.findIndex((word) => word?.outcome === undefined);
  if (firstOpen >= 0 && words.slice(firstOpen).some((word) => word?.outcome !== undefined)) {
    return undefined;
  }
  return { words: words as RoundWord[] };
}
