import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteClient } from '../platform/sqlite/client';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from '../results/data';
import { installTestServices } from '../testing/services';
import { defaultGameSettings, gameSettings, type GameSettings } from './game_settings';
import {
  changeGameSettings,
  loadGameSettings,
  readGameSettings,
  saveGameSettings,
} from './game_settings_storage';
import { settingChoices, settingParams } from './stored_game_settings';

let layer: SqliteClient;

beforeEach(async () => {
  layer = await createMemorySqliteLayer();
  installTestServices({ sqlite: layer });
  gameSettings.value = defaultGameSettings;
});

async function settingRows() {
  const db = await layer.open('data.db');
  return db.query('SELECT param, value FROM Setting ORDER BY param, id');
}

/** Every setting away from its default. */
const otherThanDefault: GameSettings = {
  speakOnAppear: true,
  vibrateOnWrongLetter: false,
  shakeOnWrongLetter: false,
  motion: 'reduced',
  speechSpeed: 'slow',
};

describe('the stored game settings', () => {
  it('are the defaults on a fresh database, and on one holding only the language', async () => {
    expect(await readGameSettings()).toEqual(defaultGameSettings);
    await new Data().saveSetting('ar');
    expect(await readGameSettings()).toEqual(defaultGameSettings);
  });

  const eachValue = settingParams.flatMap((param) =>
    settingChoices[param].map((choice) => ({ param, choice })),
  );

  it.each(eachValue)('keep $param = $choice, one row of its own', async ({ param, choice }) => {
    await saveGameSettings({ ...otherThanDefault, [param]: choice });
    await saveGameSettings({ ...defaultGameSettings, [param]: choice });
    expect(await readGameSettings()).toEqual({ ...defaultGameSettings, [param]: choice });
    const rows = await settingRows();
    expect(rows).toHaveLength(settingParams.length);
    expect(rows).toContainEqual({ param, value: String(choice) });
  });

  it.each([
    ['an unknown text', 'motion', "'sideways'", 'device'],
    ['a text in other letters', 'vibrateOnWrongLetter', "'TRUE'", 'true'],
    ['a number', 'speakOnAppear', '1', 'false'],
    ['NULL', 'speechSpeed', 'NULL', 'normal'],
    ['a blob', 'shakeOnWrongLetter', "x'74727565'", 'true'],
  ] as const)(
    'read %s under %s as the default, without failing, and overwrite it at the next change',
    async (_, param, value, defaultText) => {
      await saveGameSettings(otherThanDefault);
      const db = await layer.open('data.db');
      await db.execute(`UPDATE Setting SET value = ${value} WHERE param = '${param}'`);
      await db.execute("INSERT INTO Setting(param, value) VALUES ('wordsPerMinute', 'fast')");

      const read = await readGameSettings();
      expect(read).toEqual({ ...otherThanDefault, [param]: defaultGameSettings[param] });

      gameSettings.value = read;
      changeGameSettings({ speechSpeed: 'normal' });
      await saveGameSettings(gameSettings.value); // waits for the change's save, queued before
      expect(await settingRows()).toContainEqual({ param, value: defaultText });
      expect(await settingRows()).toContainEqual({ param: 'wordsPerMinute', value: 'fast' });
    },
  );

  it('leave the language row as the language selector keeps it, and the other way round', async () => {
    await new Data().saveSetting('ar');
    await saveGameSettings(otherThanDefault);
    await saveGameSettings(defaultGameSettings);
    expect(await new Data().readSetting()).toBe('ar');

    await new Data().saveSetting('en');
    expect(await new Data().readSetting()).toBe('en');
    expect(await readGameSettings()).toEqual(defaultGameSettings);
    const rows = await settingRows();
    expect(rows.filter((row) => row.param === 'lang')).toEqual([{ param: 'lang', value: 'en' }]);
    expect(rows).toHaveLength(settingParams.length + 1);
  });

  it('keep the last of changes made at once, never a second row for one setting', async () => {
    changeGameSettings({ motion: 'reduced' });
    changeGameSettings({ speakOnAppear: true });
    await saveGameSettings({ ...gameSettings.value, speechSpeed: 'slow' });
    expect(await readGameSettings()).toEqual({
      ...defaultGameSettings,
      motion: 'reduced',
      speakOnAppear: true,
      speechSpeed: 'slow',
    });
    expect(await settingRows()).toHaveLength(settingParams.length);
  });

  it('are put in effect at start-up, unless the player changed one while they were read', async () => {
    await saveGameSettings(otherThanDefault);
    await loadGameSettings();
    expect(gameSettings.value).toEqual(otherThanDefault);

    gameSettings.value = defaultGameSettings;
    const loading = loadGameSettings();
    changeGameSettings({ motion: 'reduced' });
    await loading;
    expect(gameSettings.value).toEqual({ ...defaultGameSettings, motion: 'reduced' });
  });
});
