import { useAppLocalizations } from './app_localizations';

/** The game screen's buttons (the icon buttons' names for assistive technology) and its time. */
export interface GameTexts {
  readonly clear: string;
  readonly sayTheWord: string;
  readonly skip: string;
  /** A solve's time, given in seconds as the statistics write them. */
  readonly solveTime: (seconds: string) => string;
  /** The screen's name: its heading for screen readers and the window's title. */
  readonly game: string;
}

export const gameTexts: Readonly<Record<'en' | 'ar', GameTexts>> = {
  en: {
    clear: 'Clear',
    sayTheWord: 'Say the word',
    skip: 'Skip',
    solveTime: (seconds) => `${seconds} s`,
    game: 'Game',
  },
  ar: {
    clear: 'مسح',
    sayTheWord: 'انطق الكلمة',
    skip: 'تخطي',
    solveTime: (seconds) => `${seconds} ث`,
    game: 'اللعبة',
  },
};

/** The set of the language in effect. */
export function useGameTexts(): GameTexts {
  return gameTexts[useAppLocalizations().localeTag];
}
