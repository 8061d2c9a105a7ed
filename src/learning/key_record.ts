/**
 * A shown word's keys, from its appearance to its solve or skip: each one is the field's text
 * after it and the milliseconds since the key before (the first: since the word appeared).
 * Typing, Backspace, a paste and the clear buttons are keys alike.
 *
 * A **letter key** adds to the text. A **mistake** is a letter key after which the field is
 * marked wrong (the text the start of none of the word's spellings), whether or not it was
 * wrong before: each letter typed onto a wrong text is one more letter to take back, and the
 * field answers each with its shake. Backspace and clears are never mistakes, so accuracy, the
 * share of letter keys that were no mistake, is `1 - mistakes / letters`. A letter that the
 * field refuses is a key that typed it and one that took it back, at the same moment; an ending
 * that a forgiving match takes for the word's own letter is one more mistake.
 */
export interface TypedKey {
  readonly text: string;
  readonly millis: number;
}

/**
 * The keys as stored: one entry per key, its milliseconds in decimal, then what it did:
 * - one code point added at the end: that code point (unless a digit or one of `-*=`);
 * - `-`: the last code point taken away;
 * - `*`: the field emptied;
 * - `=` n `=` text: any other change, the whole text after it, n code points long.
 * "1520r180o" is "r" after 1.52 s, then "ro" 0.18 s later: about four bytes per key.
 */
export function packKeys(keys: readonly TypedKey[]): string {
  let packed = '';
  let before = '';
  for (const { text, millis } of keys) {
    packed += String(millis) + changeOf(before, text);
    before = text;
  }
  return packed;
}

const marks = '-*=';

function changeOf(before: string, text: string): string {
  if (text === '') return '*';
  if (text.startsWith(before)) {
    const added = text.slice(before.length);
    if (isOneCodePoint(added) && !/[0-9]/.test(added) && !marks.includes(added)) return added;
  } else if (before.startsWith(text) && isOneCodePoint(before.slice(text.length))) {
    return '-';
  }
  return `=${[...text].length}=${text}`;
}

function isOneCodePoint(text: string): boolean {
  const point = text.codePointAt(0);
  return point !== undefined && text.length === (point > 0xffff ? 2 : 1);
}

/** The keys of `packed`, or undefined when it is not the form `packKeys` writes. */
export function unpackKeys(packed: string): TypedKey[] | undefined {
  const keys: TypedKey[] = [];
  const points = [...packed];
  let text = '';
  let at = 0;
  while (at < points.length) {
    let digits = '';
    while (/[0-9]/.test(points[at] ?? '')) digits += points[at++];
    const mark = points[at++];
    if (digits === '' || mark === undefined) return undefined;
    if (mark === '*') text = '';
    else if (mark === '-') {
      if (text === '') return undefined;
      text = [...text].slice(0, -1).join('');
    } else if (mark === '=') {
      const end = points.indexOf('=', at);
      const count = points.slice(at, end).join('');
      if (end < 0 || !/^[0-9]+$/.test(count) || end + 1 + Number(count) > points.length) {
        return undefined;
      }
      text = points.slice(end + 1, end + 1 + Number(count)).join('');
      at = end + 1 + Number(count);
    } else text += mark;
    keys.push({ text, millis: Number(digits) });
  }
  return keys;
}

/** How many of `keys` added to the text (`keys` start on an empty field). */
export function letterKeysOf(keys: readonly TypedKey[]): number {
  let letters = 0;
  let before = '';
  for (const { text } of keys) {
    if (text.length > before.length) letters++;
    before = text;
  }
  return letters;
}

const digitZero = 0x30;
const digitNine = 0x39;
const isDigitAt = (text: string, at: number) => {
  const code = text.charCodeAt(at);
  return code >= digitZero && code <= digitNine;
};
/** UTF-16 units of the code point at `at`: 2 for a pair of surrogates, else 1. */
const unitsAt = (text: string, at: number) => ((text.codePointAt(at) ?? 0) > 0xffff ? 2 : 1);

/**
 * `letterKeysOf(unpackKeys(packed))`, or undefined where `unpackKeys` finds no packed form,
 * without building each key's text: what an import of a long backup checks on every line.
 */
export function countLetterKeys(packed: string): number | undefined {
  let letters = 0;
  /** The text's UTF-16 units, and each of its code points' units, the last one last. */
  let length = 0;
  let points: number[] = [];
  let at = 0;
  while (at < packed.length) {
    const digitsFrom = at;
    while (isDigitAt(packed, at)) at++;
    if (at === digitsFrom || at >= packed.length) return undefined;
    const mark = packed.codePointAt(at) ?? 0;
    const markUnits = unitsAt(packed, at);
    at += markUnits;
    const before = length;
    if (mark === 0x2a /* * */) {
      points = [];
      length = 0;
    } else if (mark === 0x2d /* - */) {
      const last = points.pop();
      if (last === undefined) return undefined;
      length -= last;
    } else if (mark === 0x3d /* = */) {
      const end = packed.indexOf('=', at);
      if (end < 0 || end === at) return undefined;
      for (let digit = at; digit < end; digit++) if (!isDigitAt(packed, digit)) return undefined;
      const count = Number(packed.slice(at, end));
      points = [];
      length = 0;
      at = end + 1;
      while (points.length < count) {
        if (at >= packed.length) return undefined;
        const units = unitsAt(packed, at);
        points.push(units);
        length += units;
        at += units;
      }
    } else {
      points.push(markUnits);
      length += markUnits;
    }
    if (length > before) letters++;
  }
  return letters;
}

/**
 * Gathers one word's keys in memory while it is typed, with the least work per key: a moment
 * and the field's text (a string the field has made already) on two arrays; what is stored is
 * packed once, with the solve or skip.
 */
export class KeyGathering {
  private texts: string[] = [];
  private moments: number[] = [];
  private typed = '';
  letters = 0;
  mistakes = 0;

  /** A new word appears with an empty field. */
  restart(): void {
    this.texts = [];
    this.moments = [];
    this.typed = '';
    this.letters = 0;
    this.mistakes = 0;
  }

  /**
   * A key left the field holding `text` at `moment` (whole milliseconds); `wrong`: the field is
   * marked wrong.
   */
  add(text: string, moment: number, wrong: boolean): void {
    if (text.length > this.typed.length) {
      this.letters++;
      if (wrong) this.mistakes++;
    }
    this.typed = text;
    this.texts.push(text);
    this.moments.push(moment);
  }

  /**
   * The solve's match forgave `letters` letters (a word's ending typed as its look-alike):
   * each is a mistake, though the field was never marked.
   */
  forgive(letters: number): void {
    this.mistakes += letters;
  }

  /** The keys so far, timed from `shownAt`, the word's appearance (a key before it: 0 ms). */
  gathered(shownAt: number): GatheredKeys {
    let previous = shownAt;
    const keys = this.texts.map((text, index) => {
      const moment = this.moments[index] as number;
      const millis = Math.max(0, moment - previous);
      previous = Math.max(previous, moment);
      return { text, millis };
    });
    return { keys, letters: this.letters, mistakes: this.mistakes };
  }
}

/** A word's keys with the counts of its letter keys and mistakes. */
export interface GatheredKeys {
  readonly keys: readonly TypedKey[];
  readonly letters: number;
  readonly mistakes: number;
}
