import { describe, expect, it } from 'vitest';
import { homeVariant, prerenderedHomes } from './prerendered_home';

describe('the built-in home screen shown at a start', () => {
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
    const built = prerenderedHomes.map(({ language, locale }) => homeVariant(locale, [language]));
    for (const locale of [undefined, 'en', 'ar']) {
      for (const device of [['en-GB'], ['ar'], ['de'], []]) {
        expect(built).toContain(homeVariant(locale, device));
      }
    }
  });
});
