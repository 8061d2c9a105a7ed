import { useAppLocalizations } from './app_localizations';
import { countedInArabic, type ArabicNoun } from './arabic_count';

/** The home screen's way into the review of the words due. */
export interface ReviewTexts {
  readonly reviewWords: (count: number) => string;
}

// The object of the verb: the dual in its accusative form.
const arabicWord: ArabicNoun = {
  one: 'كلمة واحدة',
  two: 'كلمتين',
  few: 'كلمات',
  many: 'كلمةً',
  other: 'كلمة',
};

export const reviewTexts: Readonly<Record<'en' | 'ar', ReviewTexts>> = {
  en: { reviewWords: (count) => `Review ${count} ${count === 1 ? 'word' : 'words'}` },
  ar: { reviewWords: (count) => `راجع ${countedInArabic(count, arabicWord)}` },
};

/** The set of the language in effect. */
export function useReviewTexts(): ReviewTexts {
  return reviewTexts[useAppLocalizations().localeTag];
}
