import type { GameSettings } from './game_settings';
import { gameSettingsFrom, storedGameSettings } from './stored_game_settings';

// A copy of the stored settings that start-up reads at once, long before the database has
// answered: a game opened straight away (a reload on its address) already follows them. The
// database stays the record.
const hintKey = 'wordlark.gameSettings';

/** The stored copy's key and the copy of `settings`, as it is stored. */
export function gameSettingsHintOf(settings: GameSettings): readonly [string, string] {
  return [hintKey, JSON.stringify(Object.fromEntries(storedGameSettings(settings)))];
}

/**
 * The settings as the copy has them; those of `fallback` (the defaults) where it has none or
 * cannot be read.
 */
export function readGameSettingsHint(fallback?: GameSettings): GameSettings {
  let copy: unknown;
  try {
    copy = JSON.parse(globalThis.localStorage?.getItem(hintKey) ?? '{}');
  } catch {
    // Storage refused, or a damaged copy: the defaults until the database answers.
  }
  const entries = copy && typeof copy === 'object' ? Object.entries(copy) : [];
  return gameSettingsFrom(
    new Map(entries.filter((entry): entry is [string, string] => typeof entry[1] === 'string')),
    fallback,
  );
}

/** Keeps the copy in step with what the database holds, or is about to. */
export function keepGameSettingsHint(settings: GameSettings): void {
  try {
    globalThis.localStorage?.setItem(...gameSettingsHintOf(settings));
  } catch {
    // Only a hint: without it the defaults hold until the database answers.
  }
}

/** Calls `changed` whenever another tab changes the copy. */
export function watchGameSettingsHint(changed: () => void): void {
  globalThis.addEventListener?.('storage', (event) => {
    if (event.key === hintKey) changed();
  });
}
