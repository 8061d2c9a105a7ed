/*
 * Pins down how a list of preferred languages becomes one of the two supported ones, and what
 * follows from it for reading direction and language codes. The tables call pure functions, so the
 * cases share no state and their order does not matter.
 */
import { describe, expect, it } from 'vitest';
import {
  canonicalLanguageCode,
  languageInEffect,
  readingDirection,
  resolveLanguage,
} from './language_rule';

describe('resolveLanguage', () => {
  // For "fr, ar-EG, en" the first match is ar-EG at index 1; it has a region and plain "en" comes
  // right after, so English wins. With "de" in between, the next entry is unsupported and Arabic
  // stays.
  it.each([
    [[], 'ar'],
    [['en'], 'en'],
    [['en-US'], 'en'],
    [['ar'], 'ar'],
    [['fr'], 'ar'],
    [['fr', 'en'], 'en'],
    [['fr', 'ar-EG', 'en'], 'en'],
    [['fr', 'ar-EG', 'de', 'en'], 'ar'],
    [['ar-EG', 'en'], 'ar'], // the first entry is taken as it is
    [['fr', 'en-GB', 'ar'], 'ar'],
    [['fr', 'en-GB', 'ar-EG'], 'en'],
    [['fr', 'zh-Hant', 'en'], 'en'],
    [['de', 'iw', 'en'], 'en'],
    [['not a tag', 'ar'], 'ar'],
  ] as const)('%j gives %s', (preferred, expected) => {
    expect(resolveLanguage(preferred)).toBe(expected);
  });
});

describe('languageInEffect', () => {
  // A chosen language replaces the device's list entirely: "xx" is resolved alone, so the device's
  // "en" is not consulted and the fallback "ar" results.
  it.each([
    ['en', ['ar'], 'en'],
    ['ar', ['en-US'], 'ar'],
    [undefined, ['en-US'], 'en'],
    [undefined, ['fr'], 'ar'],
    ['xx', ['en'], 'ar'], // a stored text of no supported language
  ] as const)('chosen %s on a device set to %j gives %s', (chosen, device, expected) => {
    expect(languageInEffect(chosen, device)).toBe(expected);
  });
});

describe('canonicalLanguageCode', () => {
  it.each([
    ['en', 'en'],
    ['ar', 'ar'],
    ['iw', 'he'],
    ['in', 'id'],
    ['mo', 'ro'],
    ['en-GB', 'en'],
  ])('%s reads as %s', (tag, code) => {
    expect(canonicalLanguageCode(tag)).toBe(code);
  });
});

describe('readingDirection', () => {
  it.each([
    ['ar', 'rtl'],
    ['en', 'ltr'],
  ] as const)('%s reads %s', (language, direction) => {
    expect(readingDirection(language)).toBe(direction);
  });
});
