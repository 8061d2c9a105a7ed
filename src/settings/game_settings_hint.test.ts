// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { defaultGameSettings, type GameSettings } from './game_settings';
import { keepGameSettingsHint, readGameSettingsHint } from './game_settings_hint';

// The copy lives in storage that all tests here share, so one left behind would spoil the "no
// copy" case.
afterEach(() => localStorage.clear());

const changed: GameSettings = { ...defaultGameSettings, speakOnAppear: true, motion: 'reduced' };

describe('the copy of the stored settings', () => {
  it('gives back what was kept', () => {
    keepGameSettingsHint(changed);
    expect(readGameSettingsHint()).toEqual(changed);
  });

  // In the last case `true` is dropped for being a boolean where the copy holds texts, and "fast"
  // for being no known speed; "reduced" is still taken, so one bad value does not cost the others.
  it.each([
    ['no copy', undefined, defaultGameSettings],
    ['a damaged copy', '{"speakOnAppear":"tr', defaultGameSettings],
    ['a copy that is no object', '"true"', defaultGameSettings],
    [
      'values of the wrong kind',
      '{"speakOnAppear":true,"motion":"reduced","speechSpeed":"fast"}',
      { ...defaultGameSettings, motion: 'reduced' },
    ],
  ])('with %s, holds the defaults wherever it cannot tell', (_, copy, expected) => {
    if (copy !== undefined) localStorage.setItem('wordlark.gameSettings', copy);
    expect(readGameSettingsHint()).toEqual(expected);
  });
});
