/*
 * Runs the stored game settings through a `Data` store on an in-memory SQLite layer, from the
 * settings in effect down to the rows of the Setting table. Before each test the layer and store
 * are made anew and the shared `gameSettings` goes back to its defaults, since
 * `changeGameSettings` compares with it and writes to it. What was stored is checked through
 * `readGameSettings` and, where rows matter, by a query beside the store. `changeGameSettings`
 * returns before its write is done, so the tests count on a later call to the store waiting its
 * turn behind that write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { SqliteLayer } from '../platform/sqlite/layer';
import { createMemorySqliteLayer } from '../platform/sqlite/memory_layer';
import { Data } from '../results/data';
import { TableWord } from '../results/table_word';
import { resultsProcedures } from '../results/results_procedures';
import { defaultGameSettings, gameSettings, type GameSettings } from './game_settings';
import {
  changeGameSettings,
  loadGameSettings,
  readGameSettings,
  saveGameSettings,
} from './game_settings_storage';
import { settingChoices, settingParams } from './stored_game_settings';

let layer: SqliteLayer;
let store: Data;

beforeEach(async () => {
  layer = await createMemorySqliteLayer(resultsProcedures);
  store = new Data(layer);
  // Module state outlives a test: left as it was, a value changed by one test would make the same
  // change in the next look like no change, and nothing would be stored.
  gameSettings.value = defaultGameSettings;
});

/** The store's database as it stands, reached beside the store. */
async function database() {
  await store.readSetting(); // the schema is in place
  return layer.open(Data.databaseName);
}

/**
 * Returns whole rows and not one value per param, so a second row for a setting shows in the
 * counts below.
 */
const settingRows = async () =>
  (await database()).query('SELECT param, value FROM Setting ORDER BY param, id');

/** Every setting away from its default. */
const otherThanDefault: GameSettings = {
  speakOnAppear: true,
  vibrateOnWrongLetter: false,
  shakeOnWrongLetter: false,
  motion: 'reduced',
  speechSpeed: 'slow',
  showNextLetter: false,
  refuseWrongLetters: true,
  wordLengths: 'long',
  forgivingArabicEndings: true,
  dailyGoal: 'off',
  sounds: false,
  statsLanguage: 'ar',
  showKeyboard: true,
};

describe('the stored game settings', () => {
  it('are the defaults on a fresh database, and on one holding only the language', async () => {
    expect(await readGameSettings(store)).toEqual(defaultGameSettings);
    // Without a param, `saveSetting` writes the language row, which is not among `settingParams`,
    // so it must not alter what is read here.
    await store.saveSetting('ar');
    expect(await readGameSettings(store)).toEqual(defaultGameSettings);
  });

  // One case per setting and value: `dailyGoal` alone gives four, and all the settings together
  // 30.
  const eachValue = settingParams.flatMap((param) =>
    settingChoices[param].map((choice) => ({ param, choice })),
  );

  it.each(eachValue)('keep $param = $choice, one row of its own', async ({ param, choice }) => {
    // The first save fills each row with something else, so the second has to overwrite rows that
    // exist and not just insert them.
    await saveGameSettings(store, { ...otherThanDefault, [param]: choice });
    await saveGameSettings(store, { ...defaultGameSettings, [param]: choice });
    expect(await readGameSettings(store)).toEqual({ ...defaultGameSettings, [param]: choice });
    const rows = await settingRows();
    expect(rows).toHaveLength(settingParams.length);
    // The row is checked as well as the reading, because a default value would be read back even
    // if it had never been stored. A goal of 20 is stored as the text '20'.
    expect(rows).toContainEqual({ param, value: String(choice) });
  });

  it.each([
    ['an unknown text', 'motion', "'sideways'"],
    ['a text in other letters', 'vibrateOnWrongLetter', "'TRUE'"],
    ['a number', 'speakOnAppear', '1'],
    ['NULL', 'speechSpeed', 'NULL'],
    ['a blob', 'shakeOnWrongLetter', "x'74727565'"],
  ] as const)(
    'read %s under %s as the default, without failing, and overwrite it when it is changed',
    async (_, param, value) => {
      // With everything stored away from its default, the one default in the reading can come only
      // from the damaged row.
      await saveGameSettings(store, otherThanDefault);
      const db = await database();
      // The value is written into the statement as an SQL literal so that NULL, the number and the
      // blob arrive as such and not as quoted text.
      await db.execute(`UPDATE Setting SET value = ${value} WHERE param = '${param}'`);
      await db.execute("INSERT INTO Setting(param, value) VALUES ('wordsPerMinute', 'fast')");

      const read = await readGameSettings(store);
      expect(read).toEqual({ ...otherThanDefault, [param]: defaultGameSettings[param] });

      gameSettings.value = read;
      // Picks the first choice unlike the one read, for `motion` 'reduced' after 'device'. The
      // same value again would count as no change and leave the damaged row in place.
      const [other] = settingChoices[param].filter((choice) => choice !== read[param]);
      changeGameSettings(store, { [param]: other });
      await store.readSetting(); // queued behind the change's transaction
      const kept = String(gameSettings.value[param]);
      expect(await settingRows()).toContainEqual({ param, value: kept });
      expect(await settingRows()).toContainEqual({ param: 'wordsPerMinute', value: 'fast' });
    },
  );

  it('leave the language row as the language selector keeps it, and the other way round', async () => {
    await store.saveSetting('ar');
    await saveGameSettings(store, otherThanDefault);
    await saveGameSettings(store, defaultGameSettings);
    expect(await store.readSetting()).toBe('ar');

    await store.saveSetting('en');
    expect(await store.readSetting()).toBe('en');
    expect(await readGameSettings(store)).toEqual(defaultGameSettings);
    const rows = await settingRows();
    expect(rows.filter((row) => row.param === 'lang')).toEqual([{ param: 'lang', value: 'en' }]);
    // One row for each of the 13 game settings, and the language row.
    expect(rows).toHaveLength(settingParams.length + 1);
  });

  it('keep what another tab stored: a change writes only the setting it changes', async () => {
    gameSettings.value = defaultGameSettings; // this tab's copy, from before the other's change
    // Saving straight to the store leaves `gameSettings.value` alone, just as a write from another
    // tab would. Storing this tab's whole copy afterwards would turn `speakOnAppear` off again.
    await saveGameSettings(store, { speakOnAppear: true });
    changeGameSettings(store, { shakeOnWrongLetter: false });
    expect(await readGameSettings(store)).toEqual({
      ...defaultGameSettings,
      speakOnAppear: true,
      shakeOnWrongLetter: false,
    });
  });

  it('keep the last of changes made at once, never a second row for one setting', async () => {
    changeGameSettings(store, { motion: 'reduced' });
    changeGameSettings(store, { speakOnAppear: true });
    // Both changes above are already in `gameSettings.value`, though their writes were not
    // awaited, so this save repeats them beside its own.
    await saveGameSettings(store, { ...gameSettings.value, speechSpeed: 'slow' });
    expect(await readGameSettings(store)).toEqual({
      ...defaultGameSettings,
      motion: 'reduced',
      speakOnAppear: true,
      speechSpeed: 'slow',
    });
    expect(await settingRows()).toHaveLength(settingParams.length);
  });

  it('are put in effect at start-up, unless the player changed one while they were read', async () => {
    await saveGameSettings(store, otherThanDefault);
    await loadGameSettings(store);
    expect(gameSettings.value).toEqual(otherThanDefault);

    gameSettings.value = defaultGameSettings;
    // Not awaited: the load runs to its first await before it returns, so it is already watching
    // for changes when the next line makes one.
    const loading = loadGameSettings(store);
    changeGameSettings(store, { motion: 'reduced' });
    await loading;
    // The reading is dropped whole and not merged: the other stored settings stay out of effect
    // too.
    expect(gameSettings.value).toEqual({ ...defaultGameSettings, motion: 'reduced' });
  });

  it('keep each change of the daily goal, by which the summary judges each day at its end', async () => {
    const midnight = new Date().setHours(0, 0, 0, 0) / 1000;
    // Twelve words on each day, yesterday's from 23:00 backwards and today's from midnight on.
    // Twelve lies between the goals of 10 and 20, so the verdict shows which goal a day was judged
    // by.
    for (let count = 0; count < 12; count++) {
      await store.saveWordSpeed(new TableWord('robot', 900, midnight - 3600 - 60 * count));
      await store.saveWordSpeed(new TableWord('robot', 900, midnight + 60 * count));
    }
    const goalFigures = async () => {
      const { goalStreak, calendar } = await store.loadResultsSummary(5);
      return { goalStreak, lastDays: calendar.slice(-2).map((day) => [day.words, day.goalMet]) };
    };
    // Yesterday ended with the default goal of 20 words; today's goal, changed now, is 10.
    await saveGameSettings(store, { dailyGoal: 10 });
    expect(await goalFigures()).toEqual({
      goalStreak: { current: 1, longest: 1 },
      lastDays: [
        [12, false],
        [12, true],
      ],
    });
    await saveGameSettings(store, { dailyGoal: 'off' });
    expect((await goalFigures()).goalStreak).toEqual({ current: 0, longest: 0 });
    const db = await database();
    // Turning the goal off is kept as a change to 0, after the row for 10.
    expect(
      (await db.query('SELECT goal FROM GoalChange ORDER BY id')).map((row) => row.goal),
    ).toEqual([10, 0]);
  });
});
