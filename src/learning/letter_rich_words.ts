import { countedLetter } from './letter_attempts';

/** The most words a draw returns unless told otherwise: a practice round's length. */
const defaultCount = 10;

/**
 * Up to `count` of `candidates`, each once, every one holding at least one of `letters`: those
 * holding more of the letters (each letter counted once) first, and at random among equals.
 * Letters compare as their figures count them (lower case, an alef's hamza dropped).
 */
export function lettersRichWords(
  candidates: readonly string[],
  letters: readonly string[],
  random: () => number,
  count = defaultCount,
): string[] {
  const wanted = new Set(letters.map(countedLetter));
  const scored = [...new Set(candidates)]
    .map((word) => ({ word, held: lettersHeld(word, wanted) }))
    .filter(({ held }) => held > 0);
  // Fisher and Yates, then a stable sort: every order among equals is equally likely.
  for (let last = scored.length - 1; last > 0; last--) {
    const other = Math.floor(random() * (last + 1));
    [scored[last], scored[other]] = [scored[other] as Scored, scored[last] as Scored];
  }
  return scored
    .sort((a, b) => b.held - a.held)
    .slice(0, Math.max(0, count))
    .map(({ word }) => word);
}

interface Scored {
  readonly word: string;
  readonly held: number;
}

/** How many of the `wanted` letters the word holds. */
function lettersHeld(word: string, wanted: ReadonlySet<string>): number {
  return new Set([...countedLetter(word)].filter((letter) => wanted.has(letter))).size;
}
