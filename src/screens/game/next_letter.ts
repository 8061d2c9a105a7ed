import { compared, lettersInStep } from './match_rule';

/**
 * Where in `target` the letter to type next stands, after `typed`: just past the part typed
 * right from the word's start (as the match takes letters: case-blind, an alef with or
 * without its hamza, forgiven endings when `forgiving`), whatever wrong letters follow it.
 * Undefined once the whole word is typed, and while `typed` follows one of the word's
 * `otherSpellings` further than the word, which the page does not show.
 */
export function nextLetterPosition(
  typed: string,
  target: string,
  otherSpellings: readonly string[] = [],
  forgiving = false,
): number | undefined {
  const entered = compared(typed);
  const word = compared(target);
  const inStep = lettersInStep(word, entered, forgiving);
  if (inStep >= word.length) return undefined;
  const followsOther = otherSpellings.some(
    (other) => lettersInStep(compared(other), entered, forgiving) > inStep,
  );
  return followsOther ? undefined : inStep;
}
