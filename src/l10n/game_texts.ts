import { useAppLocalizations } from './app_localizations';

/** Names for assistive technology of the game screen's two kinds of icon button. */
export interface GameTexts {
  readonly clear: string;
  readonly sayTheWord: string;
}

export const gameTexts: Readonly<Record<'en' | 'ar', GameTexts>> = {
  en: { clear: 'Clear', sayTheWord: 'Say the word' },
  ar: { clear: 'مسح', sayTheWord: 'انطق الكلمة' },
};

/** The set of the language in effect. */
export function useGameTexts(): GameTexts {
  return gameTexts[useAppLocalizations().localeTag];
}
