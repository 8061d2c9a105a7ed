/*
 * Checks how typed figures become the letter map's data: filtered and ordered by keyboard, graded
 * into levels, and ranked by difficulty. The functions are pure, so small hand-made figures are
 * enough.
 */
import { describe, expect, it } from 'vitest';
import { hardestLetters, levelOf, lettersOfLanguage, type ShownLetter } from './letter_map';

/**
 * Without a median the key is left out altogether, as for a letter never timed.
 */
const figure = (letter: string, attempts: number, right: number, medianMillis?: number) => ({
  letter,
  attempts,
  right,
  ...(medianMillis !== undefined && { medianMillis }),
});

describe('letter map', () => {
  it("keeps the language's letters in key order, with their accuracy rounded down", () => {
    // Given out of key order and with a letter of another keyboard; 2 right of 3 is 66.7 percent,
    // which must show as 66.
    const figures = [figure('a', 3, 2, 400), figure('q', 10, 10, 200), figure('ق', 4, 3)];
    expect(lettersOfLanguage(figures, 'en')).toEqual([
      { letter: 'q', accuracy: 100, medianMillis: 200 },
      { letter: 'a', accuracy: 66, medianMillis: 400 },
    ]);
    expect(lettersOfLanguage(figures, 'ar')).toEqual([{ letter: 'ق', accuracy: 75 }]);
  });

  // The rows sit on both sides of each bound: 350 ms is still good and 351 is fair, 85 percent is
  // still fair and 84 is poor.
  it.each([
    { shown: { letter: 'a', accuracy: 95, medianMillis: 350 }, speed: 'good', accuracy: 'good' },
    { shown: { letter: 'a', accuracy: 94, medianMillis: 351 }, speed: 'fair', accuracy: 'fair' },
    { shown: { letter: 'a', accuracy: 85, medianMillis: 700 }, speed: 'fair', accuracy: 'fair' },
    { shown: { letter: 'a', accuracy: 84, medianMillis: 701 }, speed: 'poor', accuracy: 'poor' },
    { shown: { letter: 'a', accuracy: 100 }, speed: undefined, accuracy: 'good' },
  ])('$shown: $speed by speed, $accuracy by accuracy', ({ shown, speed, accuracy }) => {
    expect(levelOf(shown, 'speed')).toBe(speed);
    expect(levelOf(shown, 'accuracy')).toBe(accuracy);
  });

  // By speed q and r tie at 900 and keep this order, e has no median, and u comes sixth and is
  // cut. By accuracy the three letters at 100 drop out, leaving four.
  const letters: ShownLetter[] = [
    { letter: 'q', accuracy: 100, medianMillis: 900 },
    { letter: 'w', accuracy: 50, medianMillis: 300 },
    { letter: 'e', accuracy: 90 },
    { letter: 'r', accuracy: 70, medianMillis: 900 },
    { letter: 't', accuracy: 99, medianMillis: 500 },
    { letter: 'y', accuracy: 100, medianMillis: 400 },
    { letter: 'u', accuracy: 100, medianMillis: 200 },
  ];
  it.each([
    ['speed', 'qrtyw'],
    ['accuracy', 'wret'],
  ] as const)('the hardest by %s', (measure, hardest) => {
    expect(
      hardestLetters(letters, measure)
        .map(({ letter }) => letter)
        .join(''),
    ).toBe(hardest);
  });
});
