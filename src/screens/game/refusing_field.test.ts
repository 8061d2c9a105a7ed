import { describe, expect, it } from 'vitest';
import { isWrongText } from './match_rule';
import { keptByRefusingField } from './refusing_field';

describe('the field that refuses wrong letters', () => {
  it.each([
    // target, the field's text, the text typed, kept
    ['robot', 'rob', 'robo', 'robo'],
    ['robot', 'rob', 'robx', 'rob'],
    ['robot', '', 'x', ''],
    ['robot', 'rob', 'Robx', 'Rob'], // case-blind
    ['robot', 'rob', 'robxyz', 'rob'], // a paste
    ['robot', 'rob', 'robert', 'rob'], // a suggestion
    ['robot', 'rob', 'rxob', 'r'], // a letter put in before
    ['robot', 'robot', 'robots', 'robot'],
    ['robot', 'rob', 'robot ', 'robot '], // solves
    ['robot', 'robxy', 'robx', 'robx'], // taken away, though wrong still
    ['robot', 'rob', '', ''],
    ['روبوت', 'رو', 'روز', 'رو'],
    ['رئة', 'ر', 'ر\u064A\u0654', 'ر\u064A\u0654'], // composed, the start
    ['أنف', '', 'ا', 'ا'],
  ])('%j holding %j, typed %j: keeps %j', (target, wasTyped, typed, kept) => {
    expect(keptByRefusingField(typed, wasTyped, (text) => isWrongText(target, text))).toBe(kept);
  });
});
