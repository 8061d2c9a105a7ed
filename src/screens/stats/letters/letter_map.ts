import type { LetterFigure } from '../../../results/results_summary';
import { accuracyPercent } from '../../../learning/accuracy';
import {
  letterRows,
  type KeyboardLanguage,
} from '../../../components/on_screen_keyboard/keyboard_layouts';

/** What the keys' colours tell. */
export type LetterMeasure = 'speed' | 'accuracy';

/** Three steps of a figure, from good to poor; the legend names each. */
export type LetterLevel = 'good' | 'fair' | 'poor';
export const letterLevels: readonly LetterLevel[] = ['good', 'fair', 'poor'];

/** One typed letter of the language, as the map and its text show it. */
export interface ShownLetter {
  readonly letter: string;
  /** Whole percent, rounded down. */
  readonly accuracy: number;
  readonly medianMillis?: number;
}

/** The bounds of the good and fair steps: milliseconds, at most; percent, at least. */
export const speedBounds = [350, 700] as const;
export const accuracyBounds = [95, 85] as const;

/** The typed letters of the language's keyboard, in its key order. */
export function lettersOfLanguage(
  figures: readonly LetterFigure[],
  language: KeyboardLanguage,
): ShownLetter[] {
  const byLetter = new Map(figures.map((figure) => [figure.letter, figure]));
  return letterRows(language)
    .flat()
    .flatMap((letter) => {
      const figure = byLetter.get(letter);
      if (!figure) return [];
      const accuracy = accuracyPercent(figure.attempts, figure.attempts - figure.right) ?? 0;
      const { medianMillis } = figure;
      return [{ letter, accuracy, ...(medianMillis !== undefined && { medianMillis }) }];
    });
}

/** The letter's step by the measure; none for the speed of a letter never timed. */
export function levelOf(shown: ShownLetter, measure: LetterMeasure): LetterLevel | undefined {
  if (measure === 'accuracy') {
    const [good, fair] = accuracyBounds;
    return shown.accuracy >= good ? 'good' : shown.accuracy >= fair ? 'fair' : 'poor';
  }
  const millis = shown.medianMillis;
  if (millis === undefined) return undefined;
  const [good, fair] = speedBounds;
  return millis <= good ? 'good' : millis <= fair ? 'fair' : 'poor';
}

/** The most letters "Hardest letters" lists. */
export const hardestCount = 5;

/**
 * The five hardest letters by the measure: the slowest (by median), or the most often missed
 * (lowest accuracy; a letter never missed is none of them). Ties keep the keyboard's order.
 */
export function hardestLetters(
  letters: readonly ShownLetter[],
  measure: LetterMeasure,
): ShownLetter[] {
  const hard =
    measure === 'speed'
      ? letters
          .filter(({ medianMillis }) => medianMillis !== undefined)
          .sort((a, b) => (b.medianMillis ?? 0) - (a.medianMillis ?? 0))
      : letters.filter(({ accuracy }) => accuracy < 100).sort((a, b) => a.accuracy - b.accuracy);
  return hard.slice(0, hardestCount);
}
