import { logUnhandled } from '../platform/log';
import { Data } from '../results/data';
import { gameSettings, type GameSettings } from './game_settings';
import { keepGameSettingsHint, readGameSettingsHint } from './game_settings_hint';
import {
  gameSettingsFrom,
  sameGameSettings,
  settingParams,
  storedGameSettings,
  type StoredSettings,
} from './stored_game_settings';

export const readSettingRows = `SELECT param, value FROM Setting WHERE param IN (${settingParams
  .map(() => '?')
  .join(',')}) ORDER BY id`;
export const changeSettingRows = 'UPDATE Setting SET value = ? WHERE param = ?';
export const addMissingSetting =
  'INSERT INTO Setting(param,value) SELECT ?, ? WHERE NOT EXISTS (SELECT 1 FROM Setting WHERE param = ?)';

/** The values of the game's params in the settings table, as text; of two rows, the first. */
async function readSettings(): Promise<StoredSettings> {
  const db = await new Data().ready();
  const stored = new Map<string, string>();
  for (const { param, value } of await db.query(readSettingRows, settingParams)) {
    if (!stored.has(String(param))) stored.set(String(param), String(value));
  }
  return stored;
}

/** Stores the values in one transaction: each param's rows changed, or one added where none is. */
async function saveSettings(values: StoredSettings): Promise<void> {
  const db = await new Data().ready();
  await db.transaction(
    [...values].flatMap(([param, value]) => [
      { sql: changeSettingRows, args: [value, param] },
      { sql: addMissingSetting, args: [param, value, param] },
    ]),
  );
}

/** The stored settings; those missing or unreadable are their defaults. */
export async function readGameSettings(): Promise<GameSettings> {
  return gameSettingsFrom(await readSettings());
}

/** Each save waits for the one before, so that the last change is the one kept. */
let saves: Promise<unknown> = Promise.resolve();

/**
 * Stores every setting in one transaction: each row is changed, or added where missing, so
 * that a value that could not be read is overwritten too.
 */
export function saveGameSettings(settings: GameSettings): Promise<void> {
  const saved = saves.then(async () => {
    await saveSettings(storedGameSettings(settings));
    keepGameSettingsHint(settings);
  });
  saves = saved.catch(() => undefined);
  return saved;
}

/** Puts the copy of the stored settings in effect, at start-up, before the database answers. */
export function applyGameSettingsHint(): void {
  gameSettings.value = readGameSettingsHint();
}

/**
 * Puts the stored settings in effect, at start-up; a change made while the read was under way
 * is newer and stays.
 */
export async function loadGameSettings(): Promise<void> {
  let changedMeanwhile = false;
  const stopWatching = gameSettings.subscribe(() => {
    changedMeanwhile = true;
  });
  try {
    const stored = await readGameSettings();
    if (changedMeanwhile) return;
    if (!sameGameSettings(stored, gameSettings.value)) gameSettings.value = stored;
    keepGameSettingsHint(stored);
  } finally {
    stopWatching();
  }
}

/** Applies a change at once and stores it in the background. */
export function changeGameSettings(change: Partial<GameSettings>): void {
  const next = { ...gameSettings.value, ...change };
  if (sameGameSettings(next, gameSettings.value)) return;
  gameSettings.value = next;
  saveGameSettings(next).catch(logUnhandled);
}
