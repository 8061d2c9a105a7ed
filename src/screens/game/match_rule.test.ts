import { describe, expect, it } from 'vitest';
import { enteredText, forgivenPositions, isWrongText, solves, spelledAsTarget } from './match_rule';

describe('solves', () => {
  it.each([
    ['robot', 'robot', true],
    // Case aside: the page shows it fully typed, so it solves.
    ['robot', 'Robot', true],
    ['robot', 'ROBOT', true],
    ['pizza', 'Pizza', true],
    ['ice cream', 'Ice Cream', true],
    ['robot', '', false],
    ['robot', 'rob', false],
    ['robot', 'robots', false],
    // A keyboard's suggestion ends the word with white space, which is not asked for.
    ['robot', 'robot ', true],
    ['robot', 'robot\u00A0', true],
    ['robot', 'robot\n', true],
    ['robot', 'robot \t ', true],
    ['robot', 'Robot ', true],
    ['robot', ' robot', false],
    ['robot', 'rob ot', false],
    ['robot', 'rob ', false],
    ['ice cream', 'ice  cream', false],
    ['ice cream', 'ice cream ', true],
    ['روبوت', 'روبوت ', true],
    ['robot', '\u200Frobot', false],
    ['ice cream', 'icecream', false],
    ['روبوت', 'روبوت', true],
    ['رئة', 'ر\u064A\u0654ة', true], // ئ as ي and the hamza above
    ['آيس كريم', 'ا\u0653يس كريم', true], // آ as ا and the madda above
    ['رئة', 'رية', false], // only the alef drops its hamza
    // The alef with or without its hamza or madda is one letter.
    ['أنف', 'أنف', true],
    ['أنف', 'انف', true],
    ['أنف', 'آنف', true],
    ['أنف', 'إنف', true],
    ['إبرة', 'ابرة', true],
    ['الأرض', 'الارض', true],
    ['فأر', 'فار', true],
    ['فأر', 'ف\u0627\u0654ر', true], // composed first
    ['فأر', 'فؤر', false],
    ['أنف', 'نف', false],
    ['كرة', 'كره', false],
    ['حلوى', 'حلوي', false],
  ])('%j typed as %j: %s', (target, typed, solved) => {
    expect(solves(target, typed)).toBe(solved);
  });

  it.each([
    ['صخرة', ['حجر'], 'حجر', true],
    ['صخرة', ['حجر'], 'صخرة', true],
    ['صخرة', ['حجر'], 'حجرة', false],
    ['صخرة', ['حجر'], 'حج', false],
    ['بطاطس مقلية', ['بطاطا مقلية'], 'بطاطا مقلية ', true],
    ['حصان وحيد القرن', ['وحيد القرن'], 'وحيد القرن', true],
    ['فرشاة أسنان', [], 'فرشاة اسنان', true],
  ])('%j with the other spellings %j, typed as %j: %s', (target, spellings, typed, solved) => {
    expect(solves(target, typed, spellings)).toBe(solved);
  });

  it.each([
    ['Robot', 'robot'],
    ['ر\u064A\u0654ة', 'رئة'],
    ['انف', 'انف'], // the page finds the alef itself
    ['', ''],
  ])('the pages are told %j as %j', (typed, entered) => {
    expect(enteredText(typed)).toBe(entered);
  });
});

describe('isWrongText', () => {
  it.each([
    ['robot', '', false],
    ['robot', 'rob', false],
    ['robot', 'Rob', false],
    ['robot', 'robot ', false], // solves
    ['robot', 'x', true],
    ['robot', 'robx', true],
    ['robot', 'robots', true],
    ['robot', 'rob ', true],
    // Started in the middle: a part of the word, but not its start.
    ['robot', 'bot', true],
    ['pizza', 'i', true],
    ['ice cream', 'ice ', false],
    ['روبوت', 'روب', false],
    ['روبوت', 'روز', true],
    ['روبوت', 'وب', true],
    ['رئة', 'ر\u064A\u0654', false], // composed, it is the start
    ['أنف', 'ا', false],
    ['الأرض', 'الار', false],
  ])('%j typed as %j is marked wrong: %s', (target, typed, wrong) => {
    expect(isWrongText(target, typed)).toBe(wrong);
  });

  it.each([
    ['حج', false],
    ['حجر', false],
    ['صخ', false],
    ['خر', true],
    ['حجرة', true],
  ])('"صخرة", also spelt "حجر", typed as %j is marked wrong: %s', (typed, wrong) => {
    expect(isWrongText('صخرة', typed, ['حجر'])).toBe(wrong);
  });
});

describe('forgiving Arabic endings', () => {
  it.each([
    // target, typed, solves, marked wrong
    ['كرة', 'كره', true, false],
    ['كرة', 'كرة', true, false],
    ['حلوى', 'حلوي', true, false],
    ['حلوى', 'حلوي ', true, false],
    ['أفعى', 'افعي', true, false], // with the hamza rule
    ['دراجة نارية', 'دراجه', false, false], // the end of the phrase's first word
    ['دراجة نارية', 'دراجه ناريه', true, false],
    ['دراجة نارية', 'دراجة ناريه', true, false],
    ['كرة', 'كرهه', false, true],
    ['كرة', 'كي', false, true], // only at a word's end
    ['روبوت', 'روبوه', false, true], // only for "ة" and "ى"
    ['شبح', 'شبه', false, true],
  ])('%j typed as %j: solves %s, marked wrong %s', (target, typed, solved, wrong) => {
    expect(solves(target, typed, [], true)).toBe(solved);
    expect(isWrongText(target, typed, [], true)).toBe(wrong);
  });

  it('accept the other spellings with their endings forgiven too', () => {
    expect(solves('بطاطس مقلية', 'بطاطا مقليه', ['بطاطا مقلية'], true)).toBe(true);
  });

  it.each([
    ['كرة', 'كره', [2]],
    ['كرة', 'كرة', []],
    ['دراجة نارية', 'دراجه ناريه', [4, 10]],
    ['حلوى', 'Xلوي', []], // no solve
    ['حلوى', 'حلوي\u00A0', [3]],
  ])('a solve of %j typed as %j forgave the letters at %j', (target, typed, positions) => {
    expect(forgivenPositions(target, typed)).toEqual(positions);
  });

  it.each([
    ['دراجة نارية', 'دراجه', 'دراجة'],
    ['robot', 'rob', 'rob'],
    ['robot', 'bot', 'bot'], // no start of the word: as typed
    ['أنف', 'ان', 'أن'],
  ])('the page finds %j typed as %j as %j', (target, entered, shown) => {
    expect(spelledAsTarget(target, entered)).toBe(shown);
  });
});
