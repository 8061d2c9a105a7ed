import { lettersRichWords } from './letter_rich_words';

/** A word of the language with its schedule, as a review round chooses among them. */
export interface ScheduledWord {
  readonly word: string;
  /** Milliseconds since the epoch. */
  readonly due: number;
  /** The average of its latest solves, none before the first. */
  readonly averageTime?: number;
}

export interface RoundChoice {
  readonly scheduled: readonly ScheduledWord[];
  /** Every word of the language, in the list's order. */
  readonly candidates: readonly string[];
  /** The player's hardest letters, hardest first. */
  readonly hardestLetters: readonly string[];
  readonly now: number;
  readonly random: () => number;
  readonly count: number;
}

/**
 * Up to `count` words, each once: those due now, most overdue first; then words holding the
 * hardest letters; then the slowest words by the average of their latest solves.
 */
export function reviewRoundWords(choice: RoundChoice): string[] {
  const { scheduled, candidates, hardestLetters, now, random, count } = choice;
  const chosen = new Set(
    scheduled
      .filter(({ due }) => due <= now)
      .sort((a, b) => a.due - b.due)
      .slice(0, count)
      .map(({ word }) => word),
  );
  const open = candidates.filter((word) => !chosen.has(word));
  for (const word of lettersRichWords(open, hardestLetters, random, count - chosen.size)) {
    chosen.add(word);
  }
  const slowest = scheduled
    .filter(({ word, averageTime }) => averageTime !== undefined && !chosen.has(word))
    .sort((a, b) => (b.averageTime ?? 0) - (a.averageTime ?? 0));
  for (const { word } of slowest.slice(0, count - chosen.size)) chosen.add(word);
  return [...chosen];
}
