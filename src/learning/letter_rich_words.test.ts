/*
 * Tests which words `lettersRichWords` picks and how it ranks them, without fixing the order among
 * equals, which depends on the random source. Seeded generators make the draws repeatable.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from '../testing/seeded_random';
import { lettersRichWords } from './letter_rich_words';

describe('lettersRichWords', () => {
  // `drawn` lists groups from most letters held to fewest: for q and z, "quiz" holds two, "zoo"
  // and "queen" one, and "zzz" also just one, because a repeated letter counts once.
  it.each([
    {
      what: 'only words holding a letter, those holding more of them first',
      candidates: ['cat', 'quiz', 'zoo', 'queen', 'dog'],
      letters: ['q', 'z'],
      count: 10,
      drawn: [['quiz'], ['zoo', 'queen']],
    },
    {
      what: 'a letter repeated in a word counts once',
      candidates: ['zzz', 'quiz'],
      letters: ['q', 'z'],
      count: 10,
      drawn: [['quiz'], ['zzz']],
    },
    {
      what: 'each word once, however often listed',
      candidates: ['zoo', 'zoo', 'zip'],
      letters: ['z'],
      count: 10,
      drawn: [['zoo', 'zip']],
    },
    {
      what: 'at most the count asked, the richest kept',
      candidates: ['az', 'bz', 'qz', 'cq'],
      letters: ['q', 'z'],
      count: 1,
      drawn: [['qz']],
    },
    {
      what: 'capitals and an alef with a hamza fold as the letters do',
      candidates: ['Robot', 'أنف', 'قلب'],
      letters: ['R', 'ا'],
      count: 10,
      drawn: [['Robot', 'أنف']],
    },
    {
      what: 'letters as the figures keep them: a hamza on the letter asked too',
      candidates: ['انف', 'قلب'],
      letters: ['أ'],
      count: 10,
      drawn: [['انف']],
    },
    {
      what: 'no word holds a letter: none',
      candidates: ['cat', 'dog'],
      letters: ['q'],
      count: 10,
      drawn: [],
    },
    { what: 'no letters: none', candidates: ['cat'], letters: [], count: 10, drawn: [] },
  ])('$what', ({ candidates, letters, count, drawn }) => {
    for (const seed of [1, 2, 3, 4]) {
      const words = lettersRichWords(candidates, letters, seededRandom(seed), count);
      // Within a group of words holding as many letters the order is the draw's own.
      const groups: string[][] = [];
      // `at` walks through the result group by group; sorting inside a slice hides the shuffle,
      // while a word ranked in the wrong group still shows.
      let at = 0;
      for (const group of drawn) {
        groups.push(words.slice(at, at + group.length).sort());
        at += group.length;
      }
      expect(groups).toEqual(drawn.map((group) => [...group].sort()));
      // After the loop `at` is the total expected, so surplus words fail here. Where `drawn` is
      // empty, the comparison above holds for any result and this line alone proves that none came
      // back.
      expect(words).toHaveLength(at);
    }
  });

  it('draws at random among equals: each of three equal words comes first for some seed', () => {
    // "xq" holds no z and is filtered out, so it can never come first; eight seeds give the three
    // equals their chances to lead.
    const firsts = [1, 2, 3, 4, 5, 6, 7, 8].map(
      (seed) => lettersRichWords(['za', 'zb', 'zc', 'xq'], ['z'], seededRandom(seed))[0],
    );
    expect([...new Set(firsts)].sort()).toEqual(['za', 'zb', 'zc']);
  });

  it('draws ten words by default', () => {
    // The numbers keep the 30 words distinct, as duplicates would be merged before the draw; with
    // one z apiece they tie, and only the default count limits them.
    const candidates = Array.from({ length: 30 }, (_, index) => `z${index}`);
    expect(lettersRichWords(candidates, ['z'], seededRandom(9))).toHaveLength(10);
  });
});
