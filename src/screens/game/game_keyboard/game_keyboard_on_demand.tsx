import { lazy, Suspense } from 'react';
import type { _GameScreenState } from '../game_state';

// Fetched only for a player who shows it: the game without it stays as light as before.
const GameKeyboard = lazy(() =>
  import('./game_keyboard').then((m) => ({ default: m.GameKeyboard })),
);

/** The game's keyboard, once its code has come. */
export function GameKeyboardOnDemand({ game }: { game: _GameScreenState }) {
  return (
    <Suspense fallback={null}>
      <GameKeyboard game={game} />
    </Suspense>
  );
}

/**
 * Whether the screen takes touches: there the game's keyboard, while shown, is the input,
 * and the field asks for no keyboard of the system.
 */
export function hasTouchScreen(): boolean {
  return (globalThis.navigator?.maxTouchPoints ?? 0) > 0;
}
