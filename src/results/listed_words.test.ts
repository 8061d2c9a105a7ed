/*
 * Checks which texts count as listed, and that remembering answers saves lookups without changing
 * them.
 */
import { describe, expect, it, vi } from 'vitest';
import { findEmoji } from '../data/words';
import { ListedWords } from './listed_words';

describe('ListedWords', () => {
  it.each([
    ['robot', true],
    ['روبوت', true],
    ['عدسة مكبرة', true],
    ['zqx', false],
    ['Robot', false], // the game stores its words in lower case
    ['robot ', false],
    ['', false],
  ])('finds %j in the word list: %s', (word, listed) => {
    expect(new ListedWords().has(word)).toBe(listed);
  });

  it('asks the list once per text, and still answers right past the texts it remembers', () => {
    const emojiOf = vi.fn(findEmoji);
    const listed = new ListedWords(emojiOf);
    const answers = ['robot', 'zqx', 'robot', 'zqx'].map((word) => listed.has(word));
    // Two lookups for four questions: the refusal of `zqx` is remembered too, not only a find.
    expect([answers, emojiOf.mock.calls.length]).toEqual([[true, false, true, false], 2]);
    // This goes past the 10,000 texts remembered, so `قطة` and `cat`, first asked afterwards, are
    // looked up without being kept.
    for (let index = 0; index < 20_000; index++) listed.has(`word ${index}`);
    expect(['قطة', 'word 1', 'zqx', 'cat'].map((word) => listed.has(word))).toEqual([
      true,
      false,
      false,
      true,
    ]);
  });
});
