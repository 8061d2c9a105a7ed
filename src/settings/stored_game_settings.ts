import type { Row, SqlValue } from '../platform/sqlite/layer';
import { defaultGameSettings, type GameSettings } from './game_settings';

/** Every value each setting can take; each is stored as its text under its own name. */
export const settingChoices: { readonly [K in keyof GameSettings]: readonly GameSettings[K][] } = {
  speakOnAppear: [false, true],
  vibrateOnWrongLetter: [true, false],
  shakeOnWrongLetter: [true, false],
  motion: ['device', 'reduced'],
  speechSpeed: ['normal', 'slow'],
};

/** The params of the settings table that hold the game's settings. */
export const settingParams = Object.keys(settingChoices) as (keyof GameSettings)[];

function storedChoice<K extends keyof GameSettings>(
  param: K,
  stored: SqlValue | undefined,
): GameSettings[K] {
  const choices = settingChoices[param] as readonly GameSettings[K][];
  // A value of another kind (a number, a blob) or an unknown text is no choice: the default.
  return choices.find((choice) => String(choice) === stored) ?? defaultGameSettings[param];
}

/**
 * The settings that rows of the settings table hold: each setting missing or unreadable is its
 * default, and rows of other params are none of the game's. Of two rows of one param, the first
 * counts.
 */
export function gameSettingsFromRows(rows: readonly Row[]): GameSettings {
  const storedValue = (param: string) => rows.find((row) => row.param === param)?.value;
  return Object.fromEntries(
    settingParams.map((param) => [param, storedChoice(param, storedValue(param))]),
  ) as unknown as GameSettings;
}

/** Each setting's param and its value as stored. */
export function rowsOfGameSettings(settings: GameSettings): [string, string][] {
  return settingParams.map((param) => [param, String(settings[param])]);
}

export function sameGameSettings(one: GameSettings, other: GameSettings): boolean {
  return settingParams.every((param) => one[param] === other[param]);
}
