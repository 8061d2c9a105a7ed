import { useAppLocalizations } from './app_localizations';
import { countedInArabic } from './arabic_count';

/** The game screen's buttons (the icon buttons' names for assistive technology) and its time. */
export interface GameTexts {
  readonly clear: string;
  readonly sayTheWord: string;
  readonly skip: string;
  /** A solve's time, given in seconds as the statistics write them. */
  readonly solveTime: (seconds: string) => string;
  /** Said after a solve's time when letters went wrong on the way (one or more). */
  readonly mistakes: (count: number) => string;
  /** The screen's name: its heading for screen readers and the window's title. */
  readonly game: string;
  /** Told politely when the word's next letter (perhaps a space) is marked. */
  readonly nextLetter: (letter: string) => string;
}

export const gameTexts: Readonly<Record<'en' | 'ar', GameTexts>> = {
  en: {
    clear: 'Clear',
    sayTheWord: 'Say the word',
    skip: 'Skip',
    solveTime: (seconds) => `${seconds} s`,
    mistakes: (count) => (count === 1 ? '1 mistake' : `${count} mistakes`),
    game: 'Game',
    nextLetter: (letter) => (letter === ' ' ? 'Next: a space' : `Next letter: ${letter}`),
  },
  ar: {
    clear: 'مسح',
    sayTheWord: 'انطق الكلمة',
    skip: 'تخطي',
    solveTime: (seconds) => `${seconds} ث`,
    mistakes: (count) =>
      countedInArabic(count, {
        one: 'خطأ واحد',
        two: 'خطآن',
        few: 'أخطاء',
        many: 'خطأً',
        other: 'خطأ',
      }),
    game: 'اللعبة',
    nextLetter: (letter) => (letter === ' ' ? 'التالي: مسافة' : `الحرف التالي: ${letter}`),
  },
};

/** The set of the language in effect. */
export function useGameTexts(): GameTexts {
  return gameTexts[useAppLocalizations().localeTag];
}
