import { foldHamza } from '../../data/hamza_rule';

/**
 * The typed text as the word pages are told it: composed (NFC), since some keyboards send a
 * letter as its base and a combining mark ("ئ" as U+064A U+0654), and lower-cased.
 */
export function enteredText(typed: string): string {
  return typed.normalize('NFC').toLowerCase();
}

/** What a phone keyboard's suggestion adds after a word: spaces, no-break spaces, newlines. */
const trailingWhiteSpace = /\s+$/u;

/** A text as a match compares it: composed, lower-cased, each alef's hamza dropped. */
function compared(text: string): string {
  return foldHamza(enteredText(text));
}

/**
 * Whether `typed` solves the word `target` (or one of its `otherSpellings`): equal to it once
 * composed and without trailing white space, whatever the case ("Robot" for "robot") and
 * whether an alef carries its hamza ("انف" for "أنف").
 */
export function solves(
  target: string,
  typed: string,
  otherSpellings: readonly string[] = [],
): boolean {
  const entered = compared(typed.replace(trailingWhiteSpace, ''));
  return [target, ...otherSpellings].some((text) => compared(text) === entered);
}

/**
 * Whether the field is to be marked wrong: something is typed, no solve, and it is the start
 * of none of the word's spellings. The page highlights a part wherever it stands; the field
 * tells at once that a word is typed from its start.
 */
export function isWrongText(
  target: string,
  typed: string,
  otherSpellings: readonly string[] = [],
): boolean {
  if (typed === '' || solves(target, typed, otherSpellings)) return false;
  const entered = compared(typed);
  return ![target, ...otherSpellings].some((text) => compared(text).startsWith(entered));
}
