import { describe, expect, it } from 'vitest';
import { nextLetterPosition } from './next_letter';

describe('the position of the next letter', () => {
  it.each([
    // target, typed, position
    ['robot', '', 0],
    ['robot', 'ro', 2],
    ['robot', 'rox', 2], // after a mistake: the letter that was expected
    ['robot', 'roxyz', 2],
    ['robot', 'x', 0],
    ['robot', 'RoB', 3], // case-blind
    ['robot', 'bot', 0], // typed in the middle: the word's start is still to type
    ['robot', 'robot', undefined],
    ['robot', 'robots', undefined],
    ['ice cream', 'ice', 3], // the space
    ['روبوت', 'روب', 3],
    ['روبوت', 'روز', 2],
    ['أنف', 'ا', 1], // the alef without its hamza is the alef
    ['أنف', '', 0],
    ['رئة', 'ر\u064A\u0654', 2], // composed
    ['كرة', 'كر', 2],
    ['كرة', 'كره', 2], // the final "ة" is not "ه"
    ['حلوى', 'حلوي', 3],
    ['حلوى', 'حلوى', undefined],
  ])('%j typed as %j: %s', (target, typed, position) => {
    expect(nextLetterPosition(typed, target)).toBe(position);
  });

  it.each([
    ['كرة', 'كره', undefined],
    ['حلوى', 'حلوي', undefined],
    ['فرشاة أسنان', 'فرشاه ', 6],
    ['فرشاة أسنان', 'فرشاهx', 5],
    ['دراجة نارية', 'دراجه ناري', 10],
    ['دراجة نارية', 'دراجه نارية', undefined],
  ])('with forgiving endings, %j typed as %j: %s', (target, typed, position) => {
    expect(nextLetterPosition(typed, target, [], true)).toBe(position);
  });

  it.each([
    ['حج', undefined], // the other spelling, which the page does not show
    ['حجx', undefined],
    ['صخ', 2],
    ['x', 0],
  ])('"صخرة", also spelt "حجر", typed as %j: %s', (typed, position) => {
    expect(nextLetterPosition(typed, 'صخرة', ['حجر'])).toBe(position);
  });
});
