import { describe, expect, it } from 'vitest';
import { enteredText, isWrongText, matchTyped } from './match_rule';

describe('matchTyped', () => {
  it.each([
    ['robot', 'robot', 'solve'],
    ['robot', 'Robot', 'celebration'],
    ['robot', 'ROBOT', 'celebration'],
    ['robot', '', 'nothing'],
    ['robot', 'rob', 'nothing'],
    ['robot', 'robots', 'nothing'],
    // A keyboard's suggestion ends the word with white space, which is not asked for.
    ['robot', 'robot ', 'solve'],
    ['robot', 'robot\u00A0', 'solve'],
    ['robot', 'robot\n', 'solve'],
    ['robot', 'robot \t ', 'solve'],
    ['robot', 'Robot ', 'celebration'],
    ['robot', ' robot', 'nothing'],
    ['robot', 'rob ot', 'nothing'],
    ['robot', 'rob ', 'nothing'],
    ['ice cream', 'ice  cream', 'nothing'],
    ['ice cream', 'ice cream ', 'solve'],
    ['روبوت', 'روبوت ', 'solve'],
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

  it.each([
    ['robot', '', false],
    ['robot', 'rob', false],
    ['robot', 'bot', false], // a part, wherever it stands
    ['robot', 'Rob', false], // the page highlights it in lower case
    ['robot', 'robot ', false], // solves
    ['robot', 'x', true],
    ['robot', 'robx', true],
    ['robot', 'robots', true],
    ['robot', 'rob ', true],
    ['ice cream', 'ice ', false],
    ['روبوت', 'روب', false],
    ['روبوت', 'روز', true],
    ['رئة', 'ر\u064A\u0654', false], // composed, it is a part
  ])('%j typed as %j is marked wrong: %s', (target, typed, wrong) => {
    expect(isWrongText(target, typed)).toBe(wrong);
  });
});
