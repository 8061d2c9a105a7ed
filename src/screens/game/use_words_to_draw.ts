import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { entriesByTargetText, targetTextOf } from '../../data/target_text';
import { wordsOfLengths } from '../../data/word_lengths';
import { words, type Word } from '../../data/words';
import { useObservable } from '../../lib/use_observable';
import { log } from '../../platform/log';
import type { ResultsStore } from '../../results/results_store';
import { gameSettings } from '../../settings/game_settings';
import type { GameDependencies } from './game_state';
import { newRound, type PracticeRound } from './practice_round';
import { keepRound, readKeptRound } from './round_keeping';

/** The entries a game draws from, and for a practice its round. */
export interface WordsToDraw {
  readonly list: readonly Word[];
  readonly practice?: GameDependencies['practice'];
}

/**
 * The words of the ordinary game, of the lengths the player chose; or for a practice of the slowest words its round: the one
 * this visit kept (after a reload), else a new round of the slowest words as they stand.
 * Undefined while they are read; an empty list when there are none (or the read failed).
 */
export function useWordsToDraw(
  store: ResultsStore,
  languageCode: string,
  practiseSlowest: boolean,
): WordsToDraw | undefined {
  const visit = useLocation().key;
  const [practice, setPractice] = useState<{ visit: string; words: WordsToDraw }>();
  const lengths = useObservable(gameSettings, (settings) => settings.wordLengths);
  const chosen = useMemo(
    () => ({ list: wordsOfLengths(words, languageCode, lengths) }),
    [languageCode, lengths],
  );
  useEffect(() => {
    if (!practiseSlowest) return;
    let wanted = true;
    const show = (round: PracticeRound) => {
      if (wanted) setPractice({ visit, words: practiceOf(round, languageCode, visit) });
    };
    const kept = readKeptRound(visit, languageCode);
    if (kept && practiceOf(kept, languageCode, visit).list.length === kept.words.length) {
      show(kept);
      return;
    }
    store.loadSlowestWords(languageCode).then(
      (slowest) => {
        const round = newRound(
          slowest.map(({ entry, averageTime }) => ({
            target: targetTextOf(entry, languageCode),
            averageTime,
          })),
          Math.random,
        );
        keepRound(visit, languageCode, round);
        show(round);
      },
      (error: unknown) => {
        log(`Could not read the slowest words: ${String(error)}`);
        if (wanted) setPractice({ visit, words: { list: [] } });
      },
    );
    return () => {
      wanted = false;
    };
  }, [store, languageCode, practiseSlowest, visit]);
  if (!practiseSlowest) return chosen;
  return practice?.visit === visit ? practice.words : undefined;
}

/** The round's entries in its order; a word the list no longer holds drops the round's length. */
function practiceOf(round: PracticeRound, languageCode: string, visit: string): WordsToDraw {
  const entries = entriesByTargetText(languageCode);
  const list = round.words.flatMap(({ target }) => entries.get(target) ?? []);
  return { list, practice: { round, keepRound: (next) => keepRound(visit, languageCode, next) } };
}
