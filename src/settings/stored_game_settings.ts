import { defaultGameSettings, type GameSettings } from './game_settings';

/** Settings as the settings table holds them: each param's value, as text. */
export type StoredSettings = ReadonlyMap<string, string>;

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
  stored: string | undefined,
): GameSettings[K] {
  const choices = settingChoices[param] as readonly GameSettings[K][];
  return choices.find((choice) => String(choice) === stored) ?? defaultGameSettings[param];
}

/**
 * The settings that the stored values give: each missing or unknown value (of another kind,
 * another spelling) is its setting's default, and other params are none of the game's.
 */
export function gameSettingsFrom(stored: StoredSettings): GameSettings {
  return Object.fromEntries(
    settingParams.map((param) => [param, storedChoice(param, stored.get(param))]),
  ) as unknown as GameSettings;
}

/** Each setting's value as stored. */
export function storedGameSettings(settings: GameSettings): StoredSettings {
  return new Map(settingParams.map((param) => [param, String(settings[param])]));
}

export function sameGameSettings(one: GameSettings, other: GameSettings): boolean {
  return settingParams.every((param) => one[param] === other[param]);
}
