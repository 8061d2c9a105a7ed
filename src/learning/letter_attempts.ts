import { foldHamza } from '../data/hamza_rule';
import type { TypedKey } from './key_record';

/**
 * One attempt at a letter: a letter key typed while the field still held the start of the word,
 * so that the word's next letter was the one expected. `right`: the key typed it. `millis`: the
 * time since the key before, for a right attempt that is not the word's first letter (whose time
 * runs from the word's appearance, not from a key).
 */
export interface LetterAttempt {
  readonly letter: string;
  readonly right: boolean;
  readonly millis?: number;
}

/**
 * The letter as its figures count it: lower case, and an alef with a hamza or a madda as the
 * plain alef (as the game's match takes them).
 */
export function countedLetter(letter: string): string {
  return foldHamza(letter.toLowerCase());
}

/**
 * The attempts at letters in one shown word's keys. Only a key that adds one code point counts
 * (a paste or a keyboard's suggestion types no single letter), and only where the expected
 * character is a letter (spaces and marks have no key of the map). The letter expected is the
 * next of the spelling being typed: of `word` and its `otherSpellings`, those the text before
 * the key is a start of; the one the key goes on with, else the first of them.
 */
export function letterAttemptsOf(
  word: string,
  keys: readonly TypedKey[],
  otherSpellings: readonly string[] = [],
): LetterAttempt[] {
  const spellings = [word, ...otherSpellings].map((spelling) => [...countedLetter(spelling)]);
  const attempts: LetterAttempt[] = [];
  let before: string[] = [];
  let onTrack = spellings;
  for (const { text, millis } of keys) {
    const points = [...countedLetter(text)];
    const typed = points.length === before.length + 1 ? points[before.length] : undefined;
    const typing = onTrack.find((spelling) => spelling[before.length] === typed) ?? onTrack[0];
    const letter = typing?.[before.length];
    if (typed !== undefined && letter !== undefined && /\p{L}/u.test(letter)) {
      const right = typed === letter;
      attempts.push(right && before.length > 0 ? { letter, right, millis } : { letter, right });
    }
    onTrack = spellings.filter((spelling) => points.every((point, at) => point === spelling[at]));
    before = points;
  }
  return attempts;
}
