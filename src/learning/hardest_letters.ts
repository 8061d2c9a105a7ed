import type { LetterFigure } from '../results/results_summary';
import { accuracyPercent } from './accuracy';
import { countedLetter } from './letter_attempts';

/** The most letters a review round looks for in its words. */
export const hardestLettersCount = 5;

/**
 * The player's hardest letters among those of `words`: the most often missed first (lowest
 * accuracy), then, among letters never missed, the slowest by their median.
 */
export function hardestLettersOf(
  figures: readonly LetterFigure[],
  words: readonly string[],
): string[] {
  const ofWords = new Set(words.flatMap((word) => [...countedLetter(word)]));
  const accuracy = ({ attempts, right }: LetterFigure) =>
    accuracyPercent(attempts, attempts - right) ?? 100;
  return figures
    .filter(({ letter }) => ofWords.has(letter))
    .filter((figure) => accuracy(figure) < 100 || figure.medianMillis !== undefined)
    .sort((a, b) => accuracy(a) - accuracy(b) || (b.medianMillis ?? 0) - (a.medianMillis ?? 0))
    .slice(0, hardestLettersCount)
    .map(({ letter }) => letter);
}
