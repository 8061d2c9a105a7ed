import { describe, expect, it } from 'vitest';
import { nextKey } from './next_key';

describe('nextKey', () => {
  it.each([
    // Start, middle, after a mistake, the solved word.
    ['robot', '', 'r'],
    ['robot', 'rob', 'o'],
    ['robot', 'Rob', 'o'], // case-blind
    ['robot', 'rox', 'b'],
    ['robot', 'roxy', 'b'],
    ['robot', 'x', 'r'],
    ['robot', 'robot', undefined],
    ['robot', 'Robot ', undefined], // solves
    ['robot', 'robots', undefined], // the whole word and more
    ['ice cream', 'ice', ' '],
    ['ice cream', 'ice c', 'r'],
    ['روبوت', '', 'ر'],
    ['روبوت', 'روب', 'و'],
    ['روبوت', 'روز', 'ب'],
    ['روبوت', 'روبوت', undefined],
    // The endings ة and ى are keys of their own.
    ['كرة', 'كر', 'ة'],
    ['كرة', 'كره', 'ة'],
    ['حلوى', 'حلو', 'ى'],
    ['حلوى', 'حلوي', 'ى'],
    // The alef with its hamza or madda is typed as the plain alef.
    ['أنف', '', 'ا'],
    ['أنف', 'ا', 'ن'],
    ['أنف', 'أ', 'ن'],
    ['إعصار', 'اعص', 'ا'],
    ['آيس كريم', 'ا\u0653ي', 'س'], // composed first: آ
    ['الأرض', 'ال', 'ا'],
    ['رئة', 'ر', 'ئ'],
    ['رئة', 'ر\u064A\u0654', 'ة'], // ئ as ي and the hamza above
    ['رئة', 'ري', 'ئ'],
  ])('%j typed as %j: %j', (target, typed, key) => {
    expect(nextKey(typed, target)).toBe(key);
  });

  it.each([
    ['', 'ص'], // the word itself first
    ['ح', 'ج'],
    ['حج', 'ر'],
    ['صخ', 'ر'],
    ['حجر', undefined],
    ['حجز', 'ر'],
    ['خ', 'ص'],
  ])('"صخرة", also spelt "حجر", typed as %j: %j', (typed, key) => {
    expect(nextKey(typed, 'صخرة', ['حجر'])).toBe(key);
  });
});
