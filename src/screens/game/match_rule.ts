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

/**
 * A text as a match compares it: composed, lower-cased, each alef's hamza dropped. One letter
 * of a word's text stands for one letter here, at the same position.
 */
export function compared(text: string): string {
  return foldHamza(enteredText(text));
}

/**
 * The letters that forgiving Arabic endings take typed as another at the end of a word: "ة"
 * typed as "ه", "ى" typed as "ي", which look alike on many keyboards.
 */
const forgivenEndings: Readonly<Record<string, string>> = { ة: 'ه', ى: 'ي' };

function endsWord(text: string, at: number): boolean {
  const next = text[at + 1];
  return next === undefined || /\s/u.test(next);
}

/** Whether `key`, typed where `word` (compared) has its letter at `at`, is a forgiven ending. */
function isForgiven(word: string, at: number, key: string | undefined): boolean {
  const letter = word[at] ?? '';
  return key !== undefined && forgivenEndings[letter] === key && endsWord(word, at);
}

/**
 * How many letters from the start of `entered` are those of `word` (both compared), with
 * forgiving endings when `forgiving`.
 */
export function lettersInStep(word: string, entered: string, forgiving: boolean): number {
  let at = 0;
  while (
    at < entered.length &&
    at < word.length &&
    (entered[at] === word[at] || (forgiving && isForgiven(word, at, entered[at])))
  ) {
    at++;
  }
  return at;
}

/**
 * Whether `typed` solves the word `target` (or one of its `otherSpellings`): equal to it once
 * composed and without trailing white space, whatever the case ("Robot" for "robot") and
 * whether an alef carries its hamza ("انف" for "أنف"); with `forgiving` endings, also with
 * a word's final "ة" typed "ه" and its final "ى" typed "ي".
 */
export function solves(
  target: string,
  typed: string,
  otherSpellings: readonly string[] = [],
  forgiving = false,
): boolean {
  const entered = compared(typed.replace(trailingWhiteSpace, ''));
  return [target, ...otherSpellings].some((text) => {
    const word = compared(text);
    if (!forgiving) return word === entered;
    return word.length === entered.length && lettersInStep(word, entered, true) === word.length;
  });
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
  forgiving = false,
): boolean {
  if (typed === '' || solves(target, typed, otherSpellings, forgiving)) return false;
  const entered = compared(typed);
  return ![target, ...otherSpellings].some((text) => {
    const word = compared(text);
    if (!forgiving) return word.startsWith(entered);
    return lettersInStep(word, entered, true) === entered.length;
  });
}

/**
 * The positions in `target` whose letter the solve `typed` gave as a forgiven ending; none
 * when it typed the target's own letters, or solves it not.
 */
export function forgivenPositions(target: string, typed: string): number[] {
  const word = compared(target);
  const entered = compared(typed.replace(trailingWhiteSpace, ''));
  if (word.length !== entered.length || lettersInStep(word, entered, true) !== word.length) {
    return [];
  }
  const positions: number[] = [];
  for (let at = 0; at < word.length; at++) if (entered[at] !== word[at]) positions.push(at);
  return positions;
}

/**
 * The typed start of `target` in the target's own letters, for the page to find in it: a
 * forgiven ending is the target's letter. Any other text stays as it is typed.
 */
export function spelledAsTarget(target: string, entered: string): string {
  const inStep = lettersInStep(compared(target), compared(entered), true);
  return inStep === entered.length ? target.slice(0, inStep) : entered;
}
