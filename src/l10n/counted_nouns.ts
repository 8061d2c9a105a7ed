/*
 * Turns counts of days and words into phrases: English only sets 1 apart, so 0 gives "0 days",
 * while Arabic lets the number's plural class pick the noun's form.
 */
import { countedInArabic, type ArabicNoun } from './arabic_count';

const arabicDay: ArabicNoun = {
  one: 'يوم واحد',
  two: 'يومان',
  few: 'أيام',
  many: 'يومًا',
  other: 'يوم',
};

export const daysInEnglish = (count: number) => (count === 1 ? '1 day' : `${count} days`);
/**
 * 2 gives "يومان" without a digit, 3 gives "3 أيام".
 */
export const daysInArabic = (count: number) => countedInArabic(count, arabicDay);

/** "Word" after a count, as Arabic says it. */
export const arabicWord: ArabicNoun = {
  one: 'كلمة واحدة',
  two: 'كلمتان',
  few: 'كلمات',
  many: 'كلمةً',
  other: 'كلمة',
};

export const wordsInEnglish = (count: number) => (count === 1 ? '1 word' : `${count} words`);
export const wordsInArabic = (count: number) => countedInArabic(count, arabicWord);
