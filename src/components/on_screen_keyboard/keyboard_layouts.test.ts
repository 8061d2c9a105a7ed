import { describe, expect, it } from 'vitest';
import { letterRows } from './keyboard_layouts';

describe('keyboard layouts', () => {
  it.each([
    ['en', ['qwertyuiop', 'asdfghjkl', 'zxcvbnm']],
    ['ar', ['ذ', 'ضصثقفغعهخحجد', 'شسيبلاتنمكط', 'ئءؤرىةوزظ']],
  ] as const)('%s: its letter rows', (language, rows) => {
    expect(letterRows(language).map((row) => row.join(''))).toEqual(rows);
  });
});
