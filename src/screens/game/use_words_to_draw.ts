import { useEffect, useState } from 'react';
import { useLocation } from 'react-router';
import { entriesByTargetText } from '../../data/target_text';
import { words, type Word } from '../../data/words';
import { log } from '../../platform/log';
import type { ResultsStore } from '../../results/results_store';
import type { GameDependencies } from './game_state';
import type { PracticeRound } from './practice_round';
import { keepRound, readKeptRound } from './round_keeping';

/** The entries a game draws from, and for a practice its round. */
export interface WordsToDraw {
  readonly list: readonly Word[];
  readonly practice?: GameDependencies['practice'];
}

/**
 * The words of the ordinary game; or for a review its round: the one this visit kept (after a
 * reload), else a new round of the words due and the hardest as they stand.
 * Undefined while they are read; an empty list when there are none (or the read failed).
 */
export function useWordsToDraw(
  store: ResultsStore,
  languageCode: string,
  review: boolean,
): WordsToDraw | undefined {
  const visit = useLocation().key;
  const [practice, setPractice] = useState<{ visit: string; words: WordsToDraw }>();
  useEffect(() => {
    if (!review) return;
    let wanted = true;
    const show = (round: PracticeRound) => {
      if (wanted) setPractice({ visit, words: practiceOf(round, languageCode, visit) });
    };
    const kept = readKeptRound(visit, languageCode);
    if (kept && practiceOf(kept, languageCode, visit).list.length === kept.words.length) {
      show(kept);
      return;
    }
    store.loadReviewRound(languageCode, Date.now()).then(
      (words) => {
        const round = { words };
        keepRound(visit, languageCode, round);
        show(round);
      },
      (error: unknown) => {
        log(`Could not choose the words to review: ${String(error)}`);
        if (wanted) setPractice({ visit, words: { list: [] } });
      },
    );
    return () => {
      wanted = false;
    };
  }, [store, languageCode, review, visit]);
  if (!review) return { list: words };
  return practice?.visit === visit ? practice.words : undefined;
}

/** The round's entries in its order; a word the list no longer holds drops the round's length. */
function practiceOf(round: PracticeRound, languageCode: string, visit: string): WordsToDraw {
  const entries = entriesByTargetText(languageCode);
  const list = round.words.flatMap(({ target }) => entries.get(target) ?? []);
  return { list, practice: { round, keepRound: (next) => keepRound(visit, languageCode, next) } };
}
