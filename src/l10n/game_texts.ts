import { useAppLocalizations } from './app_localizations';

/** Names for assistive technology of the game screen's two kinds of icon button. */
export interface GameTexts {
  readonly clear: string;
  readonly sayTheWord: string;
  /** The screen's name: its heading for screen readers and the window's title. */
  readonly game: string;
}

export const gameTexts: Readonly<Record<'en' | 'ar', GameTexts>> = {
  en: { clear: 'Clear', sayTheWord: 'Say the word', game: 'Game' },
  ar: { clear: 'مسح', sayTheWord: 'انطق الكلمة', game: 'اللعبة' },
};

/** The set of the language in effect. */
export function useGameTexts(): GameTexts {
  return gameTexts[useAppLocalizations().localeTag];
}
