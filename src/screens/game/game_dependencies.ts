import type { ResultsStore } from '../../results/results_store';
import { words, type Word } from '../../data/words';
import { afterNextPaint } from '../../lib/after_next_paint';
import { services } from '../../platform/services';
import { gameSettings } from '../../settings/game_settings';
import { playNewBest, playSolved, playWrongLetter } from '../../sounds/sounds';
import { ConfettiController } from './confetti/confetti';
import type { GameDependencies } from './game_state';

/** Each page's confetti emits for this long after it is played. */
export const emissionMillis = 30_000;

/** What a game over `list` (or a practice round of it) uses in the running app, its results in `store`. */
export function appGameDependencies(
  store: ResultsStore,
  list: readonly Word[] = words,
  practice?: GameDependencies['practice'],
): GameDependencies {
  return {
    words: list,
    clock: { wallMillis: () => Date.now(), monotonicMillis: () => performance.now() },
    random: Math.random,
    speech: services().newSpeech(),
    saveShownWord: (shown) => store.saveShownWord(shown),
    loadFastestTimes: () => store.loadFastestTimes(),
    afterPaint: afterNextPaint,
    onNextFrame: (work) => requestAnimationFrame(() => work(performance.now())),
    newCelebration: () => new ConfettiController(emissionMillis),
    vibration: services().vibration,
    sounds: { solved: playSolved, wrongLetter: playWrongLetter, newBest: playNewBest },
    settings: () => gameSettings.value,
    practice,
  };
}
