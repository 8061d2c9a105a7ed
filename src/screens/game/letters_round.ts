import { entriesByTargetText, targetTextOf } from '../../data/target_text';
import type { Word } from '../../data/words';
import { lettersRichWords } from '../../learning/letter_rich_words';
import { log } from '../../platform/log';
import type { ResultsStore } from '../../results/results_store';
import { newRound, roundLength, type PracticeRound } from './practice_round';

/**
 * A round of the words of `languageCode` richest in `letters`, each with the average of its
 * latest results where it has any; without them (unreadable) the round is still played.
 */
export async function newLettersRound(
  store: ResultsStore,
  languageCode: string,
  letters: readonly string[],
  random: () => number,
): Promise<PracticeRound> {
  const entries = entriesByTargetText(languageCode);
  const targets = lettersRichWords([...entries.keys()], letters, random, roundLength);
  const chosen = targets.map((target) => entries.get(target) as Word);
  const averages = new Map<string, number>();
  if (chosen.length > 0) {
    try {
      for (const { entry, averageTime } of await store.loadSlowestWords(languageCode, chosen)) {
        averages.set(targetTextOf(entry, languageCode), averageTime);
      }
    } catch (error) {
      log(`The round's words have no times before: ${String(error)}`);
    }
  }
  return newRound(
    targets.map((target) => ({ target, averageTime: averages.get(target) })),
    random,
  );
}
