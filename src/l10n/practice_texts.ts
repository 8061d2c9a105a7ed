import { useAppLocalizations } from './app_localizations';

/** The texts of practising: the practices' games, and a new best in any game. */
export interface PracticeTexts {
  readonly practiseSlowestWords: string;
  /** The name of the practice of words rich in the player's hardest letters. */
  readonly practiseHardestLetters: string;
  /** Its button, beside the hardest letters listed. */
  readonly practiseTheseLetters: string;
  /** Given the new time in seconds, written as the statistics write them. */
  readonly newBest: (seconds: string) => string;
  /** Given the time it beat, written the same way. */
  readonly previousBest: (seconds: string) => string;
  /** The round's progress: the word asked now, of how many. */
  readonly progress: (position: number, count: number) => string;
  /** The same, as a screen reader says it. */
  readonly progressSpoken: (position: number, count: number) => string;
  readonly roundDone: string;
  readonly word: string;
  readonly thisRound: string;
  readonly before: string;
  readonly skipped: string;
  /** In place of the average before, for a word with no result before the round. */
  readonly firstTime: string;
  /** Beside a time quicker than the word's average before the round. */
  readonly quicker: string;
  readonly practiseAgain: string;
  readonly home: string;
}

export const practiceTexts: Readonly<Record<'en' | 'ar', PracticeTexts>> = {
  en: {
    practiseSlowestWords: 'Practise my slowest words',
    practiseHardestLetters: 'Practise my hardest letters',
    practiseTheseLetters: 'Practise these letters',
    newBest: (seconds) => `New best: ${seconds} s`,
    previousBest: (seconds) => `was ${seconds} s`,
    progress: (position, count) => `${position} / ${count}`,
    progressSpoken: (position, count) => `Word ${position} of ${count}`,
    roundDone: 'Round done',
    word: 'Word',
    thisRound: 'This round',
    before: 'Before',
    skipped: 'Skipped',
    firstTime: 'First time',
    quicker: 'quicker',
    practiseAgain: 'Practise again',
    home: 'Home',
  },
  ar: {
    practiseSlowestWords: 'تدرّب على أبطأ كلماتي',
    practiseHardestLetters: 'تدرّب على أصعب حروفي',
    practiseTheseLetters: 'تدرّب على هذه الحروف',
    newBest: (seconds) => `رقم قياسي جديد: ${seconds} ث`,
    previousBest: (seconds) => `السابق ${seconds} ث`,
    progress: (position, count) => `${position} / ${count}`,
    progressSpoken: (position, count) => `الكلمة ${position} من ${count}`,
    roundDone: 'انتهت الجولة',
    word: 'الكلمة',
    thisRound: 'هذه الجولة',
    before: 'سابقًا',
    skipped: 'تم التخطي',
    firstTime: 'أول مرة',
    quicker: 'أسرع',
    practiseAgain: 'تدرّب مرة أخرى',
    home: 'الرئيسية',
  },
};

/** The set of the language in effect. */
export function usePracticeTexts(): PracticeTexts {
  return practiceTexts[useAppLocalizations().localeTag];
}
