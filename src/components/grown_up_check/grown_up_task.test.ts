/*
 * Checks the two halves of the task apart from the dialog: how random numbers become digits, and
 * which typed strings count as the answer.
 */
import { describe, expect, it } from 'vitest';
import { drawGrownUpTask, isAnswerTo } from './grown_up_task';

/** Gives the values in turn, as `Math.random` would give its numbers. */
const randomOf = (...values: number[]) => {
  let index = 0;
  return () => values[index++ % values.length] ?? 0;
};

describe('drawGrownUpTask', () => {
  // Ten times each number is rounded down, not to the nearest: 0.99 gives 9.9 and so 9, 0.099
  // gives 0.99 and so 0.
  it.each([
    [
      [0, 0.5, 0.99],
      [0, 5, 9],
    ],
    [
      [0.7, 0.21, 0.1],
      [7, 2, 1],
    ],
    [
      [0.999999, 0.999999, 0.099],
      [9, 9, 0],
    ],
  ])('from the random numbers %j names %j', (values, task) => {
    expect(drawGrownUpTask(randomOf(...values))).toEqual(task);
  });
});

describe('isAnswerTo', () => {
  const task = [7, 2, 0];

  it.each([
    ['720', true],
    ['٧٢٠', true], // Arabic-Indic digits
    ['۷۲۰', true], // their Persian forms
    ['7٢0', true],
    [' 7 2 0 ', true],
    ['7, 2, 0', true],
    ['٧، ٢، ٠', true],
    ['', false],
    ['72', false],
    ['7200', false],
    ['027', false], // another order
    ['seven two zero', false],
    ['72o', false],
    ['٧٢٠x', false],
    ['7-2-0', false],
  ])('reads %j as %s', (typed, right) => {
    // Only spaces and commas are dropped before comparing, so a hyphen or a letter left over makes
    // the answer wrong.
    expect(isAnswerTo(task, typed)).toBe(right);
  });
});
