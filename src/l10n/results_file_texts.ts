/*
 * Holds the English and Arabic messages for exporting and importing results, and turns the problem
 * of a refused file into a sentence for the player. `useResultsFileTexts` picks a set by the
 * locale tag; its `refused` hands the problem to `englishProblem` or `arabicProblem`, which switch
 * on its kind and look up the wording of an out-of-range or non-whole number in a table by
 * `fault`. The limits quoted are imported from the results format, so the messages follow a change
 * there. They are put into text once, when the module loads; line numbers and counts are filled in
 * when a message is asked for.
 */
import type { ImportCount } from '../results/results_backup';
import {
  earliestTimeStamp,
  largestResultsFile,
  latestTimeStamp,
  longestFastestTime,
  longestLine,
  resultsHeader,
  type ResultsFileProblem,
} from '../results/results_csv';
import { useAppLocalizations } from './app_localizations';
import { countedInArabic } from './arabic_count';

/** The texts of backing up and restoring results, from the statistics screen's menu. */
export interface ResultsFileTexts {
  readonly more: string;
  readonly exportResults: string;
  readonly importResults: string;
  /** While a file is read and stored: the whole percent of it read so far. */
  readonly importing: (percent: number) => string;
  readonly exporting: string;
  readonly imported: (count: ImportCount) => string;
  /** Why a file was refused, in the player's words; nothing of it has been stored. */
  readonly refused: (problem: ResultsFileProblem) => string;
  /**
   * For a failure to store, where `refused` is for a fault in the file. Both languages say that
   * nothing was imported, so it fits only when no result was kept.
   */
  readonly importFailed: string;
  readonly exportFailed: string;
}

/**
 * Megabytes of a million bytes, not of 1024 × 1024. The quotient is printed unrounded: a limit of
 * 2,500,000 would read as 2.5.
 */
const megabytes = largestResultsFile / 1_000_000;

/** The first and the last day a moment may fall on, as the statistics write dates. */
const utcDay = (seconds: number) =>
  new Date(seconds * 1000).toISOString().slice(0, 10).replaceAll('-', '/');
/**
 * Worked out at module load, where `toISOString` throws for a moment outside the range of `Date`.
 * Both limits must also fall in years of four digits, since the first ten characters are taken as
 * the day: 0 seconds gives 1970/01/01.
 */
const earliestDay = utcDay(earliestTimeStamp);
const latestDay = utcDay(latestTimeStamp);

/** Latin names, dates and signed numbers kept whole, left to right, inside right-to-left text. */
const isolated = (text: string | number) => `\u2066${text}\u2069`;

const englishValues = (count: number) => (count === 1 ? 'a value' : `${count} values`);
/**
 * The verb changes with the number too, so the whole clause is chosen here and not just the noun.
 */
const englishMissing = (count: number) =>
  count === 1 ? 'a value is missing' : `${count} values are missing`;

const english: ResultsFileTexts = {
  more: 'More',
  exportResults: 'Export results',
  importResults: 'Import results',
  importing: (percent) => `Importing results… ${percent}%`,
  exporting: 'Exporting results…',
  imported: ({ added, alreadyStored, addedUnlisted }) => {
    // The unlisted results are a part of `added`, not a further sum: 12 added with 1 unlisted
    // reads "Results added: 12 (1 for a word not in this version)". With none the bracket is left
    // out.
    const unlisted =
      addedUnlisted === 1
        ? ' (1 for a word not in this version)'
        : addedUnlisted > 1
          ? ` (${addedUnlisted} for words not in this version)`
          : '';
    return `Results added: ${added}${unlisted}. Already there: ${alreadyStored}.`;
  },
  // The reason follows as a sentence of its own, so `englishProblem` must return it with a capital
  // and a full stop.
  refused: (problem) => `Nothing imported. ${englishProblem(problem)}`,
  importFailed: 'Nothing imported: the results could not be stored.',
  exportFailed: 'The results could not be exported.',
};

function englishProblem(problem: ResultsFileProblem): string {
  // There is no default case: under strict null checks, a kind added to `ResultsFileProblem` stops
  // this from compiling until it has a text here.
  switch (problem.kind) {
    case 'tooLarge':
      return `The file is larger than ${megabytes} MB.`;
    case 'unreadable':
      return 'The file could not be read.';
    case 'notText':
      return 'The file is not text saved as UTF-8, as an export is.';
    case 'empty':
      return 'The file is empty.';
    case 'header':
      return `Line 1 must be the header of an export: ${resultsHeader}.`;
    case 'quote':
      return `Line ${problem.line}: a quotation mark is out of place or never closed.`;
    case 'blankLine':
      return `Line ${problem.line} is blank; blank lines may come only at the end of the file.`;
    case 'longLine':
      return `Line ${problem.line} is longer than any result (${longestLine} characters); a quotation mark may be left open.`;
    case 'valueCount': {
      const { line, found, expected } = problem;
      // Three values are a line without outcome, mistakes and keys; any other expected count is
      // described as the line of six.
      const aLineHas =
        expected === 3
          ? 'a result has the word, the time and the date'
          : 'a line has the word, the time, the date, the outcome, the mistakes and the keys';
      // The two counts must differ, as equal ones would fall into the second text with 0 values.
      // Expected 6 and found 4 gives "2 values are missing"; expected 3 and found 4 gives "has a
      // value too many", with the hint that an unquoted comma splits a word in two.
      return found < expected
        ? `Line ${line}: ${englishMissing(expected - found)}; ${aLineHas}.`
        : `Line ${line} has ${englishValues(found - expected)} too many; ${aLineHas} (a word with a comma goes in quotation marks).`;
    }
    case 'word':
      return `Line ${problem.line}: the word is empty.`;
    case 'fastestTime':
      // The table gives a clause without capital or full stop, which this line completes.
      return `Line ${problem.line}: ${englishTimeFault[problem.fault]}.`;
    case 'timeStamp':
      return `Line ${problem.line}: ${englishDateFault[problem.fault]}.`;
    case 'outcome':
      return `Line ${problem.line}: the outcome is neither "solved" nor "skipped".`;
    case 'mistakes':
      return `Line ${problem.line}: ${englishMistakesFault[problem.fault]}.`;
    case 'keys':
      return `Line ${problem.line}: the keys are not written as an export writes them.`;
  }
}

const englishMistakesFault = {
  notWhole: 'the mistakes are not a whole number',
  belowRange: 'the mistakes are below zero',
  aboveRange: 'there are more mistakes than letters typed',
};

const englishTimeFault = {
  notWhole: 'the time is not a whole number of milliseconds',
  belowRange: 'the time is below zero',
  aboveRange: `the time is too long (over ${longestFastestTime} milliseconds)`,
};

/**
 * These templates are evaluated at load, so `earliestDay` and `latestDay` must be declared above.
 * The functions may stand before their tables because they read them only when called.
 */
const englishDateFault = {
  notWhole: 'the date is not a whole number of seconds since 1970',
  belowRange: `the date is too early; the earliest is ${earliestDay}`,
  aboveRange: `the date is too late; the latest is ${latestDay}`,
};

/**
 * Only asked for counts above 1, since the singular needs "a word" in place of "words" as well. 2
 * gives the dual without a numeral, 3 gives "3" with the plural.
 */
const arabicResults = (count: number) =>
  countedInArabic(count, {
    one: 'نتيجة واحدة',
    two: 'نتيجتان',
    few: 'نتائج',
    many: 'نتيجةً',
    other: 'نتيجة',
  });

/**
 * Covers the singular too, so Arabic needs no counterpart to `englishMissing`: the verb before it
 * stays the same for every count.
 */
const arabicValues = (count: number) =>
  countedInArabic(count, {
    one: 'قيمة واحدة',
    two: 'قيمتان',
    few: 'قيم',
    many: 'قيمةً',
    other: 'قيمة',
  });

const arabic: ResultsFileTexts = {
  more: 'المزيد',
  exportResults: 'تصدير النتائج',
  importResults: 'استيراد النتائج',
  importing: (percent) => `جارٍ استيراد النتائج… ${percent}٪`,
  exporting: 'جارٍ تصدير النتائج…',
  imported: ({ added, alreadyStored, addedUnlisted }) => {
    const unlisted =
      addedUnlisted === 1
        ? ' (منها نتيجة واحدة لكلمة ليست في هذا الإصدار)'
        : addedUnlisted > 1
          ? ` (منها ${arabicResults(addedUnlisted)} لكلمات ليست في هذا الإصدار)`
          : '';
    return `النتائج المضافة: ${added}${unlisted}. الموجودة من قبل: ${alreadyStored}.`;
  },
  refused: (problem) => `لم يُستورد شيء. ${arabicProblem(problem)}`,
  importFailed: 'لم يُستورد شيء: تعذّر حفظ النتائج.',
  exportFailed: 'تعذّر تصدير النتائج.',
};

function arabicProblem(problem: ResultsFileProblem): string {
  switch (problem.kind) {
    case 'tooLarge':
      return `الملف أكبر من ${megabytes} ميغابايت.`;
    case 'unreadable':
      return 'تعذّرت قراءة الملف.';
    case 'notText':
      return `الملف ليس نصًا محفوظًا بترميز ${isolated('UTF-8')} كما يُحفظ الملف المُصدَّر.`;
    case 'empty':
      return 'الملف فارغ.';
    case 'header':
      // The header is Latin text with punctuation; without the isolation, the right-to-left
      // sentence could show its parts and the full stop after it in the wrong order.
      return `السطر 1: يجب أن يكون عنوان الملف المُصدَّر ${isolated(resultsHeader)}.`;
    case 'quote':
      return `السطر ${problem.line}: علامة تنصيص في غير مكانها أو لم تُغلق.`;
    case 'blankLine':
      return `السطر ${problem.line} فارغ، ولا تكون الأسطر الفارغة إلا في آخر الملف.`;
    case 'longLine':
      return `السطر ${problem.line} أطول من أي نتيجة (${longestLine} حرفًا)؛ لعل علامة تنصيص بقيت مفتوحة.`;
    case 'valueCount': {
      const { line, found, expected } = problem;
      const aLineHas =
        expected === 3
          ? 'ففي النتيجة الكلمة والوقت والتاريخ'
          : 'ففي السطر الكلمة والوقت والتاريخ والنتيجة والأخطاء والمفاتيح';
      // The same comparison as in English, with the difference taken so that `arabicValues` gets a
      // positive count.
      return found < expected
        ? `السطر ${line}: تنقصه ${arabicValues(expected - found)}؛ ${aLineHas}.`
        : `السطر ${line}: فيه ${arabicValues(found - expected)} أكثر من اللازم؛ ${aLineHas} (والكلمة التي فيها فاصلة توضع بين علامتي تنصيص).`;
    }
    case 'word':
      return `السطر ${problem.line}: الكلمة فارغة.`;
    case 'fastestTime':
      return `السطر ${problem.line}: ${arabicTimeFault[problem.fault]}.`;
    case 'timeStamp':
      return `السطر ${problem.line}: ${arabicDateFault[problem.fault]}.`;
    case 'outcome':
      // The two outcomes stay in Latin letters because that is how they stand in the file.
      return `السطر ${problem.line}: النتيجة ليست ${isolated('solved')} ولا ${isolated('skipped')}.`;
    case 'mistakes':
      return `السطر ${problem.line}: ${arabicMistakesFault[problem.fault]}.`;
    case 'keys':
      return `السطر ${problem.line}: المفاتيح ليست مكتوبة كما يكتبها الملف المُصدَّر.`;
  }
}

const arabicMistakesFault = {
  notWhole: 'الأخطاء ليست عددًا صحيحًا',
  belowRange: 'الأخطاء أقل من الصفر',
  aboveRange: 'الأخطاء أكثر من الأحرف المكتوبة',
};

const arabicTimeFault = {
  notWhole: 'الوقت ليس عددًا صحيحًا من أجزاء الألف من الثانية',
  belowRange: 'الوقت أقل من الصفر',
  aboveRange: `الوقت أطول من اللازم (أكثر من ${longestFastestTime} جزء من الألف من الثانية)`,
};

const arabicDateFault = {
  notWhole: 'التاريخ ليس عددًا صحيحًا من الثواني منذ عام 1970',
  belowRange: `التاريخ أقدم من اللازم؛ أقدم تاريخ ممكن ${isolated(earliestDay)}`,
  aboveRange: `التاريخ أبعد من اللازم؛ آخر تاريخ ممكن ${isolated(latestDay)}`,
};

/**
 * The record type requires both languages, and `ResultsFileTexts` every text in each, so a missing
 * translation fails to compile.
 */
export const resultsFileTexts: Readonly<Record<'en' | 'ar', ResultsFileTexts>> = {
  en: english,
  ar: arabic,
};

/** The set of the language in effect. */
export function useResultsFileTexts(): ResultsFileTexts {
  return resultsFileTexts[useAppLocalizations().localeTag];
}
