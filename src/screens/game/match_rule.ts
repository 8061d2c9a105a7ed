/** What a typed text means for the word to type. */
export type TypedMatch = 'nothing' | 'celebration' | 'solve';

/**
 * The typed text as the word pages are told it: composed (NFC), since some keyboards send a
 * letter as its base and a combining mark ("ئ" as U+064A U+0654), and lower-cased.
 */
export function enteredText(typed: string): string {
  return typed.normalize('NFC').toLowerCase();
}

/** What a phone keyboard's suggestion adds after a word: spaces, no-break spaces, newlines. */
const trailingWhiteSpace = /\s+$/u;

/**
 * Only the text itself, composed and without trailing white space, solves; equal but for case
 * ("Robot" for "robot") it celebrates on the page and is no solve. The word pages see the
 * lower-cased text, so what solves or celebrates for the field celebrates on the page.
 */
export function matchTyped(target: string, typed: string): TypedMatch {
  const composed = typed.normalize('NFC').replace(trailingWhiteSpace, '');
  if (composed === target) return 'solve';
  return composed.toLowerCase() === target ? 'celebration' : 'nothing';
}

/**
 * Whether the field is to be marked wrong: something is typed, it is no match, and the page's
 * highlight shows nothing for it (it is no part of the word).
 */
export function isWrongText(target: string, typed: string): boolean {
  if (typed === '' || matchTyped(target, typed) !== 'nothing') return false;
  return !target.includes(enteredText(typed));
}
