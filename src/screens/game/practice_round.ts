/** A word of a practice round: its average time before the round, and how it went in it. */
export interface RoundWord {
  /** The text the game asks for and stores. */
  readonly target: string;
  /** Milliseconds: the average of the word's latest results before the round; none if unplayed. */
  readonly previousAverage?: number;
  /** This round's time in milliseconds, or skipped; absent while the word is still to come. */
  readonly outcome?: number | 'skipped';
}

/** The round's words, each once, in the order they are asked. */
export interface PracticeRound {
  readonly words: readonly RoundWord[];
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
  const word = previousAverage === undefined ? { target } : { target, previousAverage };
  if (outcome === undefined) return word;
  if (outcome !== 'skipped' && !isTime(outcome)) return undefined;
  return { ...word, outcome };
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
