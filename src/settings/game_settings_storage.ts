import { logUnhandled } from '../platform/log';
import type { ResultsStore } from '../results/results_store';
import { gameSettings, type GameSettings } from './game_settings';
import { keepGameSettingsHint, readGameSettingsHint } from './game_settings_hint';
import {
  gameSettingsFrom,
  sameGameSettings,
  settingParams,
  storedGameSettings,
} from './stored_game_settings';

type SettingsStore = Pick<ResultsStore, 'readSettings' | 'saveSettings'>;

/** The stored settings; those missing or unreadable are their defaults. */
export async function readGameSettings(store: SettingsStore): Promise<GameSettings> {
  return gameSettingsFrom(await store.readSettings(settingParams));
}

/**
 * Stores every setting in one transaction, so that a value that could not be read is
 * overwritten too.
 */
export async function saveGameSettings(store: SettingsStore, settings: GameSettings) {
  await store.saveSettings(storedGameSettings(settings));
  keepGameSettingsHint(settings);
}

let hintApplied = false;

/**
 * Puts the copy of the stored settings in effect, once, before the database answers: at
 * start-up, or before the first game when that comes first.
 */
export function applyGameSettingsHint(): void {
  if (hintApplied) return;
  hintApplied = true;
  gameSettings.value = readGameSettingsHint();
}

/**
 * Puts the stored settings in effect, at start-up; a change made while the read was under way
 * is newer and stays.
 */
export async function loadGameSettings(store: SettingsStore): Promise<void> {
  let changedMeanwhile = false;
  const stopWatching = gameSettings.subscribe(() => {
    changedMeanwhile = true;
  });
  try {
    const stored = await readGameSettings(store);
    if (changedMeanwhile) return;
    if (!sameGameSettings(stored, gameSettings.value)) gameSettings.value = stored;
    keepGameSettingsHint(stored);
  } finally {
    stopWatching();
  }
}

/** At start-up: the copy of the stored settings at once, then the stored settings. */
export function startGameSettings(store: SettingsStore): Promise<void> {
  applyGameSettingsHint();
  return loadGameSettings(store);
}

/** Applies a change at once and stores it in the background. */
export function changeGameSettings(store: SettingsStore, change: Partial<GameSettings>): void {
  const next = { ...gameSettings.value, ...change };
  if (sameGameSettings(next, gameSettings.value)) return;
  gameSettings.value = next;
  saveGameSettings(store, next).catch(logUnhandled);
}
