import { describe, expect, it } from 'vitest';
import { enteredText, matchTyped } from './match_rule';

describe('matchTyped', () => {
  it.each([
    ['robot', 'robot', 'solve'],
    ['robot', 'Robot', 'celebration'],
    ['robot', 'ROBOT', 'celebration'],
    ['robot', '', 'nothing'],
    ['robot', 'rob', 'nothing'],
    ['robot', 'robots', 'nothing'],
    ['robot', 'robot ', 'nothing'],
    ['robot', '\u200Frobot', 'nothing'],
    ['ice cream', 'ice cream', 'solve'],
    ['ice cream', 'icecream', 'nothing'],
    ['روبوت', 'روبوت', 'solve'],
    ['رئة', 'ر\u064A\u0654ة', 'solve'], // ئ as ي and the hamza above
    ['آيس كريم', 'ا\u0653يس كريم', 'solve'], // آ as ا and the madda above
    ['رئة', 'رية', 'nothing'], // without the hamza
  ])('%j typed as %j: %s', (target, typed, meaning) => {
    expect(matchTyped(target, typed)).toBe(meaning);
  });

  it.each([
    ['Robot', 'robot'],
    ['ر\u064A\u0654ة', 'رئة'],
    ['', ''],
  ])('the pages are told %j as %j', (typed, entered) => {
    expect(enteredText(typed)).toBe(entered);
  });
});
