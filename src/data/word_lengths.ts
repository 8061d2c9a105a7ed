import { longWordLetters, shortWordLetters, type WordLengths } from '../settings/game_settings';
import { targetTextOf } from './target_text';
import type { Word } from './words';

/** The letters of a word as the player counts them: spaces are no letters. */
export function letterCount(text: string): number {
  return text.match(/\p{L}/gu)?.length ?? 0;
}

function fits(letters: number, lengths: WordLengths): boolean {
  if (lengths === 'short') return letters <= shortWordLetters;
  if (lengths === 'long') return letters >= longWordLetters;
  return true;
}

/**
 * The entries of `list`, in its order, whose word in the game of `languageCode` has the chosen
 * lengths; "all" is the list itself.
 */
export function wordsOfLengths(
  list: readonly Word[],
  languageCode: string,
  lengths: WordLengths,
): readonly Word[] {
  if (lengths === 'all') return list;
  return list.filter((entry) => fits(letterCount(targetTextOf(entry, languageCode)), lengths));
}
