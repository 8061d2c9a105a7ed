/*
 * Phrases a number of days in English, with 1 singular, and in Arabic through the plural-class
 * helper.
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
export const daysInArabic = (count: number) => countedInArabic(count, arabicDay);
