/*
 * Pins the letter rows of both languages key by key, so that a change in the layouts package shows
 * up here.
 */
import { describe, expect, it } from 'vitest';
import { letterRows, typingRows, widestRow } from './keyboard_layouts';

describe('keyboard layouts', () => {
  it.each([
    ['en', ['qwertyuiop', 'asdfghjkl', 'zxcvbnm']],
    ['ar', ['ضصثقفغعهخحج', 'شسيبلاتنمكط', 'ذئءؤرىةوزظد']],
  ] as const)('%s: its letter rows, none wider than a phone holds', (language, rows) => {
    const letters = letterRows(language);
    expect(letters.map((row) => row.join(''))).toEqual(rows);
    expect(Math.max(...letters.map((row) => row.length))).toBeLessThanOrEqual(widestRow);
    // Typing adds one row below and leaves the letter rows as they are.
    expect(typingRows(language)).toEqual([...letters, ['{space}', '{bksp}']]);
  });
});
