import arabic from 'simple-keyboard-layouts/build/layouts/arabic';
import english from 'simple-keyboard-layouts/build/layouts/english';

/** The languages that have a keyboard layout: each game language's usual one. */
export type KeyboardLanguage = 'en' | 'ar';

const layouts = { en: english, ar: arabic };

/** The most keys of a row: each of them 32 px wide at least on a 360 px phone. */
export const widestRow = 11;

/** Space and Backspace, as simple-keyboard names its buttons. */
export const spaceButton = '{space}';
export const backspaceButton = '{bksp}';

/**
 * The rows of letter keys of the language's layout (English: QWERTY; Arabic: the standard
 * layout of phones and PCs), without digits, marks and the keys that type no single letter
 * (such as لا), as a phone arranges them: a letter of the digits' row (ذ) opens the last
 * row, and a row of more than `widestRow` letters gives the rest to the last row's end (د).
 */
export function letterRows(language: KeyboardLanguage): string[][] {
  const [digitsRow = [], ...rows] = (layouts[language].layout.default ?? []).map((row) =>
    row.split(' ').filter((button) => /^\p{L}$/u.test(button)),
  );
  const lettered = rows.filter((row) => row.length > 0);
  const kept = lettered.map((row) => row.slice(0, widestRow));
  const moved = lettered.flatMap((row) => row.slice(widestRow));
  const last = kept.pop() ?? [];
  return [...kept, [...digitsRow, ...last, ...moved]].filter((row) => row.length > 0);
}

/** The letter rows, and below them a row of Space and Backspace: the keys that type a word. */
export function typingRows(language: KeyboardLanguage): string[][] {
  return [...letterRows(language), [spaceButton, backspaceButton]];
}
