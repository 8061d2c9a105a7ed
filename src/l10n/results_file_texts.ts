/*
 * Words the progress and outcome of exporting or importing results in English and Arabic. A
 * refused file arrives as a ResultsFileProblem: its kind selects the sentence, its line or count
 * fills the gaps, and `refused` puts the statement that nothing was imported in front. The limits
 * quoted are imported from the CSV code, so the wording follows a change there. The hook picks the
 * set by the locale tag of the text set in effect.
 */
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

/** The texts of backing up and restoring results, from the statistics screen's menu. */
export interface ResultsFileTexts {
  readonly more: string;
  readonly exportResults: string;
  readonly importResults: string;
  /** While a file is read and stored: the whole percent of it read so far. */
  readonly importing: (percent: number) => string;
  readonly exporting: string;
  readonly imported: (added: number, alreadyStored: number) => string;
  /** Why a file was refused; nothing of it has been stored. */
  readonly refused: (problem: ResultsFileProblem) => string;
  readonly importFailed: string;
  readonly exportFailed: string;
}

/**
 * Decimal megabytes, not rounded: a limit of 2,500,000 would read as 2.5 MB.
 */
const megabytes = largestResultsFile / 1_000_000;

/** Latin names and signed numbers kept whole, left to right, inside right-to-left text. */
const isolated = (text: string | number) => `\u2066${text}\u2069`;

const english: ResultsFileTexts = {
  more: 'More',
  exportResults: 'Export results',
  importResults: 'Import results',
  importing: (percent) => `Importing results… ${percent}%`,
  exporting: 'Exporting results…',
  // The label-and-number form needs no plural rules: (1, 2) gives "Results added: 1. Already
  // there: 2."
  imported: (added, alreadyStored) => `Results added: ${added}. Already there: ${alreadyStored}.`,
  refused: (problem) => `Nothing imported. ${englishProblem(problem)}`,
  importFailed: 'Nothing imported: the results could not be stored.',
  exportFailed: 'The results could not be exported.',
};

/**
 * Each case returns and there is no default, so under strict null checks a new kind of problem
 * without a sentence here is a compile error. The Arabic switch works the same way and needs the
 * same addition.
 */
function englishProblem(problem: ResultsFileProblem): string {
  switch (problem.kind) {
    case 'tooLarge':
      return `The file is larger than ${megabytes} MB.`;
    case 'unreadable':
      return 'The file could not be read.';
    case 'notText':
      return 'The file is not UTF-8 text.';
    case 'header':
      // The header can only be the first line, so its number is fixed in the text and not taken
      // from the problem.
      return `Line 1: the header must be ${resultsHeader}.`;
    case 'quote':
      return `Line ${problem.line}: a quote is misplaced or not closed.`;
    case 'emptyLine':
      return `Line ${problem.line} is empty.`;
    case 'longLine':
      return `Line ${problem.line} is longer than ${longestLine} characters.`;
    case 'valueCount':
      // The 3 is written out in both languages, unlike the imported limits, so a change in the
      // number of columns must be made here by hand.
      return `Line ${problem.line}: expected 3 values, found ${problem.found}.`;
    case 'word':
      return `Line ${problem.line}: the word is empty.`;
    case 'fastestTime':
      return `Line ${problem.line}: fastestTime must be a whole number from 0 to ${longestFastestTime}.`;
    case 'timeStamp':
      return `Line ${problem.line}: timeStamp must be a whole number of seconds from ${earliestTimeStamp} to ${latestTimeStamp} (the years 1 to 9999).`;
  }
}

const arabic: ResultsFileTexts = {
  more: 'المزيد',
  exportResults: 'تصدير النتائج',
  importResults: 'استيراد النتائج',
  importing: (percent) => `جارٍ استيراد النتائج… ${percent}٪`,
  exporting: 'جارٍ تصدير النتائج…',
  imported: (added, alreadyStored) =>
    `النتائج المضافة: ${added}. الموجودة من قبل: ${alreadyStored}.`,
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
      return `الملف ليس نصًا بترميز ${isolated('UTF-8')}.`;
    case 'header':
      // Without isolation the surrounding right-to-left text could reorder the Latin header and
      // the punctuation inside it.
      return `السطر 1: يجب أن يكون العنوان ${isolated(resultsHeader)}.`;
    case 'quote':
      return `السطر ${problem.line}: علامة تنصيص في غير مكانها أو غير مغلقة.`;
    case 'emptyLine':
      return `السطر ${problem.line} فارغ.`;
    case 'longLine':
      return `السطر ${problem.line} أطول من ${longestLine} حرفًا.`;
    case 'valueCount':
      return `السطر ${problem.line}: المتوقع 3 قيم، والموجود ${problem.found}.`;
    case 'word':
      return `السطر ${problem.line}: الكلمة فارغة.`;
    case 'fastestTime':
      return `السطر ${problem.line}: يجب أن يكون ${isolated('fastestTime')} عددًا صحيحًا من 0 إلى ${longestFastestTime}.`;
    case 'timeStamp':
      // The lower bound is isolated as a signed number: in right-to-left text a minus sign could
      // otherwise appear on the wrong side of its digits. The upper bound, for the year 9999,
      // carries no sign.
      return `السطر ${problem.line}: يجب أن يكون ${isolated('timeStamp')} عددًا صحيحًا من الثواني من ${isolated(earliestTimeStamp)} إلى ${latestTimeStamp} (السنوات من 1 إلى 9999).`;
  }
}

export const resultsFileTexts: Readonly<Record<'en' | 'ar', ResultsFileTexts>> = {
  en: english,
  ar: arabic,
};

/** The set of the language in effect. */
export function useResultsFileTexts(): ResultsFileTexts {
  return resultsFileTexts[useAppLocalizations().localeTag];
}
