import { findEmoji } from '../data/words';

/**
 * Distinct texts remembered at most: far more than a word list holds, far fewer than the
 * distinct words a large file may bring (each kept would keep its text alive).
 */
const rememberedTexts = 10_000;

/**
 * Whether the game's word list has a word, as the statistics judge it (its emoji is found).
 * An import asks for every line of a file, so the answer for each text is remembered.
 */
export class ListedWords {
  private readonly listed = new Map<string, boolean>();

  constructor(private readonly emojiOf: (word: string) => string = findEmoji) {}

  has(word: string): boolean {
    const remembered = this.listed.get(word);
    if (remembered !== undefined) return remembered;
    const listed = this.emojiOf(word) !== '';
    if (this.listed.size < rememberedTexts) this.listed.set(word, listed);
    return listed;
  }
}
