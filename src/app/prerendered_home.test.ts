/*
 * Checks the naming and the choice of built-in screens as plain functions, with no page or
 * browser: the chosen language, the device's languages, the address and the storage reader are all
 * passed in. The first group ties the names computed at a start to the names of the screens built
 * for home. The second follows an address and a stored copy to the name shown, or to undefined
 * when no built-in screen fits.
 */
import { describe, expect, it } from 'vitest';
import { homeVariant, prerenderedHomes, shownScreen, type PageMarks } from './prerendered_home';

describe('the built-in home screen shown at a start', () => {
  // An explicit choice wins over the device; otherwise the first supported device language counts,
  // so fr then en gives en, and a device with neither language falls back to ar.
  it.each<[string | undefined, string[], string]>([
    [undefined, ['en-US'], 'en-auto'],
    [undefined, ['ar-EG'], 'ar-auto'],
    [undefined, ['fr', 'en'], 'en-auto'],
    [undefined, ['fr'], 'ar-auto'],
    [undefined, [], 'ar-auto'],
    ['en', ['ar'], 'en-en'],
    ['ar', ['en-US'], 'ar-ar'],
  ])('chosen %s on a device set to %j: %s', (locale, device, name) => {
    expect(homeVariant(locale, device)).toBe(name);
  });

  it('is built into the page for every choice the stored copy can hold, on any device', () => {
    // Named as the build names them, from a device set to the screen's own language: en-auto,
    // en-en, ar-auto and ar-ar.
    const built = prerenderedHomes.map(({ language, locale }) => homeVariant(locale, [language]));
    for (const locale of [undefined, 'en', 'ar']) {
      for (const device of [['en-GB'], ['ar'], ['de'], []]) {
        expect(built).toContain(homeVariant(locale, device));
      }
    }
  });
});

describe('the built-in screen shown at an address', () => {
  // A JSON pair of storage key and drawn copy; the rows below store the bare second string to
  // match it.
  const settingsPage: PageMarks = { route: '/settings', drawnWith: '["settings","drawn"]' };
  const nothingStored = () => null;
  it.each<[string, PageMarks, string, string, string | null, string | undefined]>([
    ['home at home', {}, '/', '', null, 'ar-auto'],
    ['home at home, with a search', {}, '/', '?from=link', null, 'ar-auto'],
    ['none at an address of no page', {}, '/nowhere', '', null, undefined],
    ['none of the home page at a screen it is answered for', {}, '/stats', '', null, undefined],
    ['the screen at its own address', { route: '/stats' }, '/stats', '', null, 'ar'],
    ['none at its address with a slash after', { route: '/stats' }, '/stats/', '', null, undefined],
    ['the game', { route: '/game' }, '/game', '', null, 'ar'],
    [
      'none of the game for a practice',
      { route: '/game' },
      '/game',
      '?practice=review',
      null,
      undefined,
    ],
    [
      'none of the game for a practice of letters',
      { route: '/game' },
      '/game',
      '?practice=letters&letters=q',
      null,
      undefined,
    ],
    ['the settings with none stored', settingsPage, '/settings', '', null, 'ar'],
    ['the settings stored as drawn', settingsPage, '/settings', '', 'drawn', 'ar'],
    ['none of the settings stored otherwise', settingsPage, '/settings', '', 'other', undefined],
  ])('%s', (_case, page, pathname, search, stored, shown) => {
    // With no choice and an Arabic device, home gives ar-auto and other routes plain ar. The
    // reader ignores its key.
    expect(shownScreen(page, { pathname, search }, undefined, ['ar'], () => stored)).toBe(shown);
  });

  it('shows none of a screen drawn from what storage refuses to read', () => {
    const refused = () => {
      throw new Error('Storage refused');
    };
    // The throw is caught while the copies are compared and counts as a mismatch.
    expect(
      shownScreen(settingsPage, { pathname: '/settings', search: '' }, 'en', [], refused),
    ).toBe(undefined);
    expect(shownScreen({}, { pathname: '/', search: '' }, 'en', [], nothingStored)).toBe('en-en');
  });
});
