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
  showNextLetter: [true, false],
  refuseWrongLetters: [false, true],
  wordLengths: ['all', 'short', 'long'],
  forgivingArabicEndings: [false, true],
  dailyGoal: ['off', 10, 20, 50],
  sounds: [true, false],
  statsLanguage: ['all', 'en', 'ar'],
  showKeyboard: [false, true],
};

/** The params of the settings table that hold the game's settings. */
export const settingParams = Object.keys(settingChoices) as (keyof GameSettings)[];

function storedChoice<K extends keyof GameSettings>(
  param: K,
  stored: string | undefined,
  fallback: GameSettings,
): GameSettings[K] {
  const choices = settingChoices[param] as readonly GameSettings[K][];
  return choices.find((choice) => String(choice) === stored) ?? fallback[param];
}

/**
 * The settings that the stored values give: each missing or unknown value (of another kind,
 * another spelling) is its setting's value in `fallback`, and other params are none of the
 * game's.
 */
export function gameSettingsFrom(
  stored: StoredSettings,
  fallback: GameSettings = defaultGameSettings,
): GameSettings {
  return Object.fromEntries(
    settingParams.map((param) => [param, storedChoice(param, stored.get(param), fallback)]),
  ) as unknown as GameSettings;
}

/** Each setting's value as stored, of those given. */
export function storedGameSettings(settings: Partial<GameSettings>): StoredSettings {
  return new Map(
    settingParams.flatMap((param) =>
      settings[param] === undefined ? [] : [[param, String(settings[param])]],
    ),
  );
}

export function sameGameSettings(one: GameSettings, other: GameSettings): boolean {
  return settingParams.every((param) => one[param] === other[param]);
}

/** The settings of `change` that differ from `current`. */
export function settingChanges(
  current: GameSettings,
  change: Partial<GameSettings>,
): Partial<GameSettings> {
  return Object.fromEntries(
    settingParams.flatMap((param) =>
      change[param] === undefined || change[param] === current[param]
        ? []
        : [[param, change[param]]],
    ),
  ) as Partial<GameSettings>;
}
