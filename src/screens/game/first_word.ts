// The game's page draws the first word itself, before the app's code has run (its script
// src/app/draw_first_word.ts): it marks the page with the entry's index, and the game that
// takes the page over starts with that entry, so that the screen it takes over is its own.

/** The page's mark on its root element: the index of the word drawn. */
export const firstWordMark = 'firstWord';
export const firstWordAttribute = 'data-first-word';

/** The entry the build draws the game's page with; the page's script puts the one drawn in its place. */
export const placeholderWord = 0;

let building = false;

/** The build draws the page: its game starts with the placeholder. */
export function drawPagesWithPlaceholder(): void {
  building = true;
}

/** The index of the word the page drew, while no game has started from it; else undefined. */
export function firstWordOfPage(): number | undefined {
  if (building) return placeholderWord;
  const mark = globalThis.document?.documentElement.dataset[firstWordMark];
  return mark === undefined ? undefined : Number(mark);
}

/** A game has started from the page's word: the next visit draws its own. */
export function forgetFirstWordOfPage(): void {
  if (!building) delete globalThis.document?.documentElement.dataset[firstWordMark];
}
