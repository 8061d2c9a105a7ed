import { logUnhandled } from '../platform/log';
import type { ResultsStore } from '../results/results_store';
import { gameSettings, type GameSettings } from './game_settings';
import {
  keepGameSettingsHint,
  readGameSettingsHint,
  watchGameSettingsHint,
} from './game_settings_hint';
import {
  forgetStoredSettings,
  keepUnstoredSettings,
  readUnstoredSettings,
} from './unstored_game_settings';
import {
  gameSettingsFrom,
  sameGameSettings,
  settingChanges,
  settingParams,
  storedGameSettings,
  type StoredSettings,
} from './stored_game_settings';

type SettingsStore = Pick<ResultsStore, 'readSettings' | 'saveSettings'>;

/** The stored settings; those missing or unreadable are their defaults. */
export async function readGameSettings(store: SettingsStore): Promise<GameSettings> {
  return gameSettingsFrom(await store.readSettings(settingParams));
}

/**
 * Stores the settings given in one transaction; the others stay as they are stored. Until the
 * database has them, they are kept as unstored beside the page's copy.
 */
export async function saveGameSettings(store: SettingsStore, settings: Partial<GameSettings>) {
  await storeValues(store, storedGameSettings(settings));
}

async function storeValues(store: SettingsStore, values: StoredSettings): Promise<void> {
  keepUnstoredSettings(values);
  await store.saveSettings(values);
  forgetStoredSettings(values);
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
    // Changes whose page closed before the database had them (this tab's or another's).
    const unstored = readUnstoredSettings();
    if (unstored.size > 0) await storeValues(store, unstored).catch(logUnhandled);
    const stored = await readGameSettings(store);
    if (changedMeanwhile) return;
    if (!sameGameSettings(stored, gameSettings.value)) gameSettings.value = stored;
    keepGameSettingsHint(stored);
  } finally {
    stopWatching();
  }
}

/** Puts in effect what another tab's change left in the copy. */
function followOtherTabs(): void {
  const followed = readGameSettingsHint(gameSettings.value);
  if (!sameGameSettings(followed, gameSettings.value)) gameSettings.value = followed;
}

/**
 * At start-up: the copy of the stored settings at once, then the stored settings; and from
 * then on each change made in another tab (an open settings screen shows it).
 */
export function startGameSettings(store: SettingsStore): Promise<void> {
  applyGameSettingsHint();
  watchGameSettingsHint(followOtherTabs);
  return loadGameSettings(store);
}

/**
 * Applies a change at once, here and in the copy (which tells the other tabs), and stores in
 * the background only the settings it changes: another tab may have changed the others since
 * this one read them.
 */
export function changeGameSettings(store: SettingsStore, change: Partial<GameSettings>): void {
  const current = gameSettings.value;
  const changes = settingChanges(current, change);
  if (Object.keys(changes).length === 0) return;
  gameSettings.value = { ...current, ...changes };
  keepGameSettingsHint({ ...readGameSettingsHint(current), ...changes });
  saveGameSettings(store, changes).catch(logUnhandled);
}
