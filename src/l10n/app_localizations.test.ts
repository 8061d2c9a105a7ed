/*
 * Checks that a locale reaches the right text set: the delegate accepts and loads by language code
 * alone, and the lookup refuses another language with an error quoting it. Tags go through
 * Intl.Locale first, since the functions under test take a parsed locale and not a string. The
 * last case builds both sets directly, without the delegate, to compare their contents.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsAr } from './app_localizations_ar';
import { appLocalizationsDelegate, lookupAppLocalizations } from './app_localizations_delegate';
import { AppLocalizationsEn } from './app_localizations_en';

const locale = (tag: string) => new Intl.Locale(tag);

describe('the text sets', () => {
  it.each([
    ['en-US', true],
    ['ar-EG', true],
    ['fr', false],
    ['iw', false], // reported as Hebrew
  ])('isSupported(%s) is %s', (tag, supported) => {
    expect(appLocalizationsDelegate.isSupported(locale(tag))).toBe(supported);
  });

  it.each([
    ['en-GB', AppLocalizationsEn, 'en'],
    ['ar-EG', AppLocalizationsAr, 'ar'],
    ['ar-Arab-EG', AppLocalizationsAr, 'ar'],
  ])('load(%s) gives the set tagged %s', (tag, kind, localeTag) => {
    const texts = appLocalizationsDelegate.load(locale(tag));
    expect(texts).toBeInstanceOf(kind);
    expect(texts.localeTag).toBe(localeTag);
  });

  it.each([
    ['fr', '"fr"'],
    ['zh-Hant-TW', '"zh_Hant_TW"'],
  ])('refuses the unsupported locale %s, quoting it', (tag, quoted) => {
    // A string given to toThrow is matched as a substring, so the advice that follows this
    // sentence in the message is not checked.
    expect(() => lookupAppLocalizations(locale(tag))).toThrow(
      `AppLocalizations.delegate failed to load unsupported locale ${quoted}.`,
    );
  });

  it('never asks to reload', () => {
    expect(appLocalizationsDelegate.shouldReload(appLocalizationsDelegate)).toBe(false);
  });

  it('keeps the title in both sets and gives Arabic its own About text', () => {
    const [en, ar] = [new AppLocalizationsEn(), new AppLocalizationsAr()];
    expect([en.appTitle, ar.appTitle]).toEqual(['Wordlark', 'Wordlark']);
    expect(ar.aboutApp).toBe('معلومات التطبيق');
    // The texts are instance fields, so Object.keys sees them; sorting makes the order of
    // declaration irrelevant.
    expect(Object.keys(en).sort()).toEqual(Object.keys(ar).sort());
  });
});
