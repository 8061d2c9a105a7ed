import { useAppLocalizations } from './app_localizations';

/** The texts of practising: the slowest words' game, and a new best in any game. */
export interface PracticeTexts {
  readonly practiseSlowestWords: string;
  /** Given the new time in seconds, written as the statistics write them. */
  readonly newBest: (seconds: string) => string;
  /** Given the time it beat, written the same way. */
  readonly previousBest: (seconds: string) => string;
}

export const practiceTexts: Readonly<Record<'en' | 'ar', PracticeTexts>> = {
  en: {
    practiseSlowestWords: 'Practise my slowest words',
    newBest: (seconds) => `New best: ${seconds} s`,
    previousBest: (seconds) => `was ${seconds} s`,
  },
  ar: {
    practiseSlowestWords: 'تدرّب على أبطأ كلماتي',
    newBest: (seconds) => `رقم قياسي جديد: ${seconds} ث`,
    previousBest: (seconds) => `السابق ${seconds} ث`,
  },
};

/** The set of the language in effect. */
export function usePracticeTexts(): PracticeTexts {
  return practiceTexts[useAppLocalizations().localeTag];
}
