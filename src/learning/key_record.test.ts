/*
 * Checks the stored form of a word's keys in both directions, then its two readers against each
 * other, since `countLetterKeys` parses the string on its own and must accept, refuse and count
 * just as `unpackKeys` with `letterKeysOf` does. The last test follows `KeyGathering` from the
 * first key to a restart.
 */
import { describe, expect, it } from 'vitest';
import {
  countLetterKeys,
  KeyGathering,
  letterKeysOf,
  packKeys,
  unpackKeys,
  type TypedKey,
} from './key_record';

const keys = (...steps: [number, string][]): TypedKey[] =>
  steps.map(([millis, text]) => ({ millis, text }));

describe('packed keys', () => {
  // In "1=1=72=2=7-" the count of 1 ends the first text after "7", so the 2 that follows is read
  // as the next key's milliseconds.
  it.each<[string, TypedKey[], string]>([
    ['letters added', keys([1520, 'r'], [180, 'ro']), '1520r180o'],
    ['Backspace and a clear', keys([5, 'a'], [6, 'ab'], [7, 'a'], [8, '']), '5a6b7-8*'],
    ['Arabic, and an emoji of two code units', keys([0, 'ق'], [30, 'قط'], [9, 'قط🐱']), '0ق30ط9🐱'],
    [
      'a digit or a mark typed',
      keys([1, '7'], [2, '7-'], [3, '7-='], [4, '7-=*']),
      '1=1=72=2=7-3=3=7-=4=4=7-=*',
    ],
    [
      'a paste and a change in the middle',
      keys([10, 'ice cream'], [20, 'ic cream']),
      '10=9=ice cream20=8=ic cream',
    ],
    ['a letter changed for another', keys([1, 'ئ'], [2, 'ي']), '1ئ2=1=ي'],
  ])('%s round-trip', (_, typed, packed) => {
    expect(packKeys(typed)).toBe(packed);
    expect(unpackKeys(packed)).toEqual(typed);
  });

  it('a word of six keys packs in under 64 bytes of UTF-8, in Arabic too', () => {
    const typed = keys(
      [2400, 'ب'],
      [310, 'بر'],
      [280, 'برت'],
      [450, 'بر'],
      [300, 'برت'],
      [260, 'برتق'],
    );
    // These keys take 30 bytes: 19 digits, five Arabic letters of two bytes and one "-".
    expect(new TextEncoder().encode(packKeys(typed)).length).toBeLessThanOrEqual(64);
  });

  // In order: no milliseconds, no mark after them, a Backspace on an empty text, fewer code points
  // than counted, a count that is no number, an empty count, and no "=" closing the count.
  it.each(['r', '12', '5-', '1=3=ab', '1=x=a', '1==a', '1=1'])(
    '"%s" is no packed form',
    (packed) => {
      expect(unpackKeys(packed)).toBeUndefined();
      expect(countLetterKeys(packed)).toBeUndefined();
    },
  );

  // Counts are in code points: "🐱a" is three UTF-16 units but two points, so "1=3=🐱a" is refused.
  it.each([
    '1520r180o',
    '5a6b7-8*',
    '0ق30ط9🐱4-5-',
    '9🐱3-2🐱',
    '1=1=72=2=7-3=3=7-=4=4=7-=*',
    '10=9=ice cream20=8=ic cream30=9=ic creams',
    '1ئ2=1=ي',
    '1=2=🐱a2b',
    '',
    '1a2=0=',
    '1=3=🐱a',
    '1a2-3-',
    '1=1=🐱',
  ])('"%s" counts the letter keys that unpacking finds, or is refused alike', (packed) => {
    // A refused form stays undefined through `&&`, while the empty string unpacks to an empty,
    // truthy array and counts 0.
    const keys = unpackKeys(packed);
    expect(countLetterKeys(packed)).toBe(keys && letterKeysOf(keys));
  });
});

describe("a word's gathered keys", () => {
  it('are timed from the appearance, a key before it at 0 ms, and counted as letters and mistakes', () => {
    const gathering = new KeyGathering();
    gathering.add('r', 90, false); // typed before the word's frame at 100
    gathering.add('rx', 300, true);
    gathering.add('rxy', 400, true);
    gathering.add('', 700, false);
    gathering.add('r', 800, false);
    // The key at 90 gets 0 ms and leaves the reference at 100, so the key at 300 is 200 ms later,
    // not 210. The clear at 700 adds no letter.
    const gathered = gathering.gathered(100);
    expect(gathered).toEqual({
      keys: keys([0, 'r'], [200, 'rx'], [100, 'rxy'], [300, ''], [100, 'r']),
      letters: 4,
      mistakes: 2,
    });
    expect(letterKeysOf(gathered.keys)).toBe(gathered.letters);
    gathering.restart();
    expect(gathering.gathered(0)).toEqual({ keys: [], letters: 0, mistakes: 0 });
  });
});
