/*
 * Checks the mistake counter's wording in both languages, with counts on either side of the
 * switches between Arabic plural forms, such as 10 and 11.
 */
import { describe, expect, it } from 'vitest';
import { gameTexts } from './game_texts';

describe("a solve's mistakes", () => {
  it.each([
    [1, '1 mistake', 'خطأ واحد'],
    [2, '2 mistakes', 'خطآن'],
    [3, '3 mistakes', '3 أخطاء'],
    [10, '10 mistakes', '10 أخطاء'],
    [11, '11 mistakes', '11 خطأً'],
    [100, '100 mistakes', '100 خطأ'],
  ])('%i: "%s", "%s"', (count, english, arabic) => {
    expect([gameTexts.en.mistakes(count), gameTexts.ar.mistakes(count)]).toEqual([english, arabic]);
  });
});
