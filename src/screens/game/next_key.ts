import { foldHamza } from '../../data/hamza_rule';
import { enteredText, solves } from './match_rule';

/** A text's letters as a match compares them: composed, lower-cased, each alef's hamza dropped. */
const comparedLetters = (text: string) => Array.from(foldHamza(enteredText(text)));

/** How many letters `typed` and `word` share from their starts. */
function sharedStart(typed: readonly string[], word: readonly string[]): number {
  let count = 0;
  while (count < typed.length && typed[count] === word[count]) count++;
  return count;
}

/**
 * The key to press next for `target` (or one of its `otherSpellings`) once `typed` is in the
 * field: the letter after the longest right start of the text, whatever follows it (after a
 * wrong letter, the key that was expected), as the match compares letters: in lower case, an
 * alef with its hamza as the plain alef ا. " " is Space. None once the word is solved, or
 * when the text holds the whole word and more.
 */
export function nextKey(
  typed: string,
  target: string,
  otherSpellings: readonly string[] = [],
): string | undefined {
  if (solves(target, typed, otherSpellings)) return undefined;
  const letters = comparedLetters(typed);
  let best: { shared: number; next: string | undefined } | undefined;
  for (const spelling of [target, ...otherSpellings]) {
    const word = comparedLetters(spelling);
    const shared = sharedStart(letters, word);
    if (!best || shared > best.shared) best = { shared, next: word[shared] };
  }
  return best?.next;
}
