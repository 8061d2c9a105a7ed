import { useEffect, useState } from 'react';
import type { ResultsStore } from '../../results/results_store';
import { words, type Word } from '../../data/words';
import { log } from '../../platform/log';

/**
 * The entries a game draws from: the whole word list, or for a practice the player's slowest
 * words, nothing until they have been read, and none when there are none (or the read failed).
 */
export function useWordsToDraw(
  store: ResultsStore,
  languageCode: string,
  practiseSlowest: boolean,
): readonly Word[] | undefined {
  const [slowest, setSlowest] = useState<readonly Word[]>();
  useEffect(() => {
    if (!practiseSlowest) return;
    let wanted = true;
    store.loadSlowestWords(languageCode).then(
      (found) => {
        if (wanted) setSlowest(found);
      },
      (error: unknown) => {
        log(`Could not read the slowest words: ${String(error)}`);
        if (wanted) setSlowest([]);
      },
    );
    return () => {
      wanted = false;
    };
  }, [store, languageCode, practiseSlowest]);
  return practiseSlowest ? slowest : words;
}
