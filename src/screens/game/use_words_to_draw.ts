import { useEffect, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import { entriesByTargetText } from '../../data/target_text';
import { wordsOfLengths } from '../../data/word_lengths';
import { words, type Word } from '../../data/words';
import { hardestLettersPractice, type Practice, type PracticeKind } from '../../lib/practice_kinds';
import { useObservable } from '../../lib/use_observable';
import { log } from '../../platform/log';
import type { ResultsStore } from '../../results/results_store';
import { gameSettings } from '../../settings/game_settings';
import type { GameDependencies } from './game_state';
import type { PracticeRound } from './practice_round';
import { keepRound, readKeptRound } from './round_keeping';

/** The entries a game draws from, and for a practice its round. */
export interface WordsToDraw {
  readonly list: readonly Word[];
  readonly practice?: GameDependencies['practice'];
}

/**
 * The words of the ordinary game, of the lengths the player chose; or for a practice its
 * round: the one this visit kept (after a reload), else a new one as the results stand (of the
 * words due and the hardest, or of words rich in the letters asked). Undefined while they are
 * read; an empty list when there are none (or the read failed).
 */
export function useWordsToDraw(
  store: ResultsStore,
  languageCode: string,
  practice: Practice | undefined,
): WordsToDraw | undefined {
  const visit = useLocation().key;
  const [drawn, setDrawn] = useState<{ visit: string; words: WordsToDraw }>();
  const kind = practice?.kind;
  // The letters as one text: a practice of the same letters is the same practice.
  const letters = practice?.kind === hardestLettersPractice ? practice.letters.join('') : '';
  const lengths = useObservable(gameSettings, (settings) => settings.wordLengths);
  const chosen = useMemo(
    () => ({ list: wordsOfLengths(words, languageCode, lengths) }),
    [languageCode, lengths],
  );
  useEffect(() => {
    if (!kind) return;
    let wanted = true;
    const show = (round: PracticeRound) => {
      if (wanted) setDrawn({ visit, words: practiceOf(round, languageCode, visit, kind) });
    };
    const kept = readKeptRound(visit, languageCode, kind);
    if (kept && practiceOf(kept, languageCode, visit, kind).list.length === kept.words.length) {
      show(kept);
      return;
    }
    const drawing =
      kind === hardestLettersPractice
        ? store.loadLettersRound(languageCode, [...letters])
        : store.loadReviewRound(languageCode, Date.now());
    drawing.then(
      (words) => {
        const round = { words };
        keepRound(visit, languageCode, kind, round);
        show(round);
      },
      (error: unknown) => {
        log(`Could not choose the practice's words: ${String(error)}`);
        if (wanted) setDrawn({ visit, words: { list: [] } });
      },
    );
    return () => {
      wanted = false;
    };
  }, [store, languageCode, kind, letters, visit]);
  if (!kind) return chosen;
  return drawn?.visit === visit ? drawn.words : undefined;
}

/** The round's entries in its order; a word the list no longer holds drops the round's length. */
function practiceOf(
  round: PracticeRound,
  languageCode: string,
  visit: string,
  kind: PracticeKind,
): WordsToDraw {
  const entries = entriesByTargetText(languageCode);
  const list = round.words.flatMap(({ target }) => entries.get(target) ?? []);
  const keep = (next: PracticeRound) => keepRound(visit, languageCode, kind, next);
  return { list, practice: { round, keepRound: keep } };
}
