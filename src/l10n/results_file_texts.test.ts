/*
 * Checks the messages shown after a results file is refused or imported, in English and Arabic.
 * Sample problems are built once, split into those tied to a line and those about the whole file,
 * and run through both text sets. The checks cover wording, leftover internal names, Latin text
 * inside Arabic, and the noun forms that follow counts.
 */
import { describe, expect, it } from 'vitest';
import type { ResultsFileProblem } from '../results/results_csv';
import { resultsFileTexts } from './results_file_texts';

const { en, ar } = resultsFileTexts;

const lineProblems: ResultsFileProblem[] = [
  { kind: 'quote', line: 7 },
  { kind: 'blankLine', line: 7 },
  { kind: 'longLine', line: 7 },
  { kind: 'word', line: 7 },
  { kind: 'outcome', line: 7 },
  { kind: 'keys', line: 7 },
  { kind: 'valueCount', line: 7, found: 2, expected: 3 },
  { kind: 'valueCount', line: 7, found: 5, expected: 3 },
  { kind: 'valueCount', line: 7, found: 3, expected: 6 },
  ...(['fastestTime', 'timeStamp', 'mistakes'] as const).flatMap((kind) =>
    (['notWhole', 'belowRange', 'aboveRange'] as const).map((fault) => ({ kind, line: 7, fault })),
  ),
];
const fileProblems: ResultsFileProblem[] = [
  { kind: 'tooLarge' },
  { kind: 'unreadable' },
  { kind: 'notText' },
  { kind: 'empty' },
];

/** Latin letters outside an isolate (U+2066 to U+2069) would reorder the Arabic around them. */
const bareLatin = (text: string) =>
  text.replaceAll(/\u2066[^\u2069]*\u2069/g, '').match(/[a-z]+/gi);

describe('why a file was refused', () => {
  // Joins the problem's values into the test name, so the valueCount cases stay distinguishable:
  // "valueCount 7 2 3" against "valueCount 7 5 3".
  const label = (problem: ResultsFileProblem) => Object.values(problem).join(' ');

  it.each(lineProblems.map((problem) => [label(problem), problem]))(
    'names the line (%s) and the problem in words a player reads, in both languages',
    (_label, problem) => {
      const [english, arabic] = [en.refused(problem), ar.refused(problem)];
      // The word boundary after 7 keeps a longer number such as 71 from passing.
      expect(english).toMatch(/^Nothing imported\. Line 7\b/);
      expect(arabic).toMatch(/^لم يُستورد شيء\. السطر 7\b/);
      for (const message of [english, arabic]) {
        // Fails when an internal kind name or a run of two or more capitals reaches the player.
        expect(message).not.toMatch(/fastestTime|timeStamp|valueCount|[A-Z]{2,}/);
      }
      expect(bareLatin(arabic)).toBeNull();
    },
  );

  it('tells every problem of a line apart, in both languages', () => {
    for (const texts of [en, ar]) {
      const messages = new Set(lineProblems.map((problem) => texts.refused(problem)));
      // A Set drops repeated strings, so two problems sharing one message would make it smaller
      // than the list.
      expect(messages.size).toBe(lineProblems.length);
    }
  });

  it.each(fileProblems.map((problem) => [problem.kind, problem]))(
    'says what is wrong with the whole file (%s), with no Latin loose in the Arabic',
    (_kind, problem) => {
      // These problems carry no line number, so their text must not point to one.
      expect(en.refused(problem)).not.toMatch(/\bLine\b/);
      expect(bareLatin(ar.refused(problem))).toBeNull();
    },
  );

  it('quotes the header an export begins with, kept whole inside the Arabic', () => {
    expect(en.refused({ kind: 'header' })).toBe(
      'Nothing imported. Line 1 must be the header of an export: word,fastestTime,timeStamp,outcome,mistakes,keys.',
    );
    // The isolate marks are part of the expected string: the column names must sit inside one
    // unbroken isolate to keep their left-to-right order.
    expect(ar.refused({ kind: 'header' })).toContain(
      '\u2066word,fastestTime,timeStamp,outcome,mistakes,keys\u2069',
    );
  });

  it.each([
    ['the earliest', 'belowRange', 'the earliest is 0001/01/02.', '\u20660001/01/02\u2069'],
    ['the latest', 'aboveRange', 'the latest is 9999/12/30.', '\u20669999/12/30\u2069'],
  ] as const)('names %s day a date may fall on', (_case, fault, english, arabic) => {
    // The const assertion keeps kind and fault as literal types, which the problem union needs.
    const problem = { kind: 'timeStamp', line: 2, fault } as const;
    expect(en.refused(problem)).toContain(english);
    expect(ar.refused(problem)).toContain(arabic);
  });

  it.each([
    [1, 'Line 3: 2 values are missing;', 'السطر 3: تنقصه قيمتان؛'],
    [2, 'Line 3: a value is missing;', 'السطر 3: تنقصه قيمة واحدة؛'],
    [4, 'Line 3 has a value too many;', 'السطر 3: فيه قيمة واحدة أكثر من اللازم؛'],
    [5, 'Line 3 has 2 values too many;', 'السطر 3: فيه قيمتان أكثر من اللازم؛'],
    [8, 'Line 3 has 5 values too many;', 'السطر 3: فيه 5 قيم أكثر من اللازم؛'],
    [14, 'Line 3 has 11 values too many;', 'السطر 3: فيه 11 قيمةً أكثر من اللازم؛'],
    [103, 'Line 3 has 100 values too many;', 'السطر 3: فيه 100 قيمة أكثر من اللازم؛'],
  ])('counts the values of a line of %i missing or extra', (found, english, arabic) => {
    // With 3 values expected, the difference picks the wording: 1 found means 2 missing, 14 found
    // means 11 too many. The differences 1, 2, 5, 11 and 100 each call for another Arabic noun
    // form.
    const problem = { kind: 'valueCount', line: 3, found, expected: 3 } as const;
    expect(en.refused(problem)).toContain(english);
    expect(ar.refused(problem)).toContain(arabic);
  });
});

describe('what an import added', () => {
  it.each([
    [0, 'Results added: 200. Already there: 2.', 'النتائج المضافة: 200. الموجودة من قبل: 2.'],
    [
      1,
      'Results added: 200 (1 for a word not in this version). Already there: 2.',
      'النتائج المضافة: 200 (منها نتيجة واحدة لكلمة ليست في هذا الإصدار). الموجودة من قبل: 2.',
    ],
    [
      2,
      'Results added: 200 (2 for words not in this version). Already there: 2.',
      'النتائج المضافة: 200 (منها نتيجتان لكلمات ليست في هذا الإصدار). الموجودة من قبل: 2.',
    ],
    [
      3,
      'Results added: 200 (3 for words not in this version). Already there: 2.',
      'النتائج المضافة: 200 (منها 3 نتائج لكلمات ليست في هذا الإصدار). الموجودة من قبل: 2.',
    ],
    [
      11,
      'Results added: 200 (11 for words not in this version). Already there: 2.',
      'النتائج المضافة: 200 (منها 11 نتيجةً لكلمات ليست في هذا الإصدار). الموجودة من قبل: 2.',
    ],
    [
      100,
      'Results added: 200 (100 for words not in this version). Already there: 2.',
      'النتائج المضافة: 200 (منها 100 نتيجة لكلمات ليست في هذا الإصدار). الموجودة من قبل: 2.',
    ],
  ])('says how many of the added are of %i words the game lacks', (unlisted, english, arabic) => {
    // The unlisted results are counted within the 200 added, not on top of them, so the total
    // stays the same in each case. At 0 the bracketed part disappears.
    const count = { added: 200, alreadyStored: 2, addedUnlisted: unlisted };
    expect(en.imported(count)).toBe(english);
    expect(ar.imported(count)).toBe(arabic);
  });
});
