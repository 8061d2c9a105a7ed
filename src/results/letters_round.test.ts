/*
 * Plays one word twice in a fresh in-memory store, asks for a round of given letters, and compares
 * it with the word list. The expected words are worked out here from the list itself, so the size
 * of the round follows the list as it grows.
 */
import { describe, expect, it } from 'vitest';
import { targetTextOf } from '../data/target_text';
import { words } from '../data/words';
import { countedLetter } from '../learning/letter_attempts';
import { createMemoryResultsStore } from './memory_results_store';
import { TableWord } from './table_word';

describe('a round of the words rich in letters', () => {
  // `playedAsked` depends on how many words hold the letters: up to ten are all asked, the played
  // one included, while `genie` is left out of a larger choice.
  it.each([
    // Three words hold a q or a z.
    { languageCode: 'en', letters: ['z', 'q'], played: 'pizza', playedAsked: true },
    { languageCode: 'en', letters: ['e', 'a', 'o', 'i'], played: 'genie', playedAsked: false },
    // An alef with a hamza and without are one letter; five words hold both letters.
    { languageCode: 'ar', letters: ['ق', 'أ'], played: 'قطار', playedAsked: true },
  ])(
    '$languageCode $letters: words of the language each holding one, up to ten, each once, with their times before',
    async ({ languageCode, letters, played, playedAsked }) => {
      const store = await createMemoryResultsStore();
      await store.saveWordSpeed(new TableWord(played, 2000, 100));
      await store.saveWordSpeed(new TableWord(played, 1000, 101));
      const asked = await store.loadLettersRound(languageCode, letters);

      // Entries that share a target text count once, as the round must not repeat a target.
      const targets = new Set(words.map((entry) => targetTextOf(entry, languageCode)));
      // Both sides go through `countedLetter`, or the alef with a hamza would miss words written
      // without it.
      const holding = [...targets].filter((target) =>
        letters.some((letter) => countedLetter(target).includes(countedLetter(letter))),
      );
      expect(asked).toHaveLength(Math.min(10, holding.length));
      expect(new Set(asked.map(({ target }) => target)).size).toBe(asked.length);
      expect(asked.some(({ target }) => target === played)).toBe(playedAsked);
      for (const { target, previousAverage } of asked) {
        expect(holding).toContain(target);
        // The mean of 2000 and 1000 is 1500; an unplayed word has no average.
        expect(previousAverage).toBe(target === played ? 1500 : undefined);
      }
    },
  );

  it('of letters no word holds is no round', async () => {
    const store = await createMemoryResultsStore();
    expect(await store.loadLettersRound('en', ['ق'])).toEqual([]);
  });
});
