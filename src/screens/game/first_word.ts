// The game's page draws the first word itself, before the app's code has run (its script
// src/app/draw_first_word.ts): it marks the page with the entry's index, and the game that
// takes the page over starts with that entry, so that the screen it takes over is its own.

import { words, type Word } from '../../data/words';

/** The page's mark on its root element: the index of the word drawn. */
export const firstWordMark = 'firstWord';
export const firstWordAttribute = 'data-first-word';
/** The page's mark: when its first frame showed the word, on `performance.now()`'s clock. */
export const firstWordShownMark = 'firstWordShown';

/** The entry the build draws the game's page with; the page's script puts the one drawn in its place. */
export const placeholderWord = 0;

/** The word a page drew: its index in the word list (or a game's list), and when it showed, once it has. */
export interface PageWord {
  readonly index: number;
  /** Milliseconds on the page's monotonic clock. */
  readonly shownAt?: number;
}

let building = false;

/** The build draws the page: its game starts with the placeholder. */
export function drawPagesWithPlaceholder(): void {
  building = true;
}

/** The word the page drew, while no game has started from it; else undefined. */
export function firstWordOfPage(): PageWord | undefined {
  if (building) return { index: placeholderWord };
  const marks = globalThis.document?.documentElement.dataset;
  const index = marks?.[firstWordMark];
  if (index === undefined) return undefined;
  const shownAt = marks?.[firstWordShownMark];
  return { index: Number(index), shownAt: shownAt === undefined ? undefined : Number(shownAt) };
}

/** A game has started from the page's word: the next visit draws its own. */
export function forgetFirstWordOfPage(): void {
  if (building) return;
  const marks = globalThis.document?.documentElement.dataset;
  delete marks?.[firstWordMark];
  delete marks?.[firstWordShownMark];
}

/**
 * The page's word as an entry of `list`, the words the game draws from; undefined when the
 * list lacks it (the words chosen were changed in another tab since the page drew).
 */
export function pageWordIn(list: readonly Word[], pageWord?: PageWord): PageWord | undefined {
  if (!pageWord || list === words) return pageWord;
  const index = list.indexOf(words[pageWord.index] as Word);
  return index < 0 ? undefined : { ...pageWord, index };
}
