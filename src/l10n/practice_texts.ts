import type { ComeBack } from '../learning/come_back';
import { useAppLocalizations } from './app_localizations';
import { countedInArabic, type ArabicNoun } from './arabic_count';

/** The texts of practising: the review round, the letters' practice, and a new best in any game. */
export interface PracticeTexts {
  readonly practise: string;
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
  /** The heading of when each word comes back, and that moment. */
  readonly comesBack: string;
  readonly comeBack: (when: ComeBack) => string;
}

const englishUnits = {
  minutes: 'minute',
  hours: 'hour',
  days: 'day',
  weeks: 'week',
  months: 'month',
};

function englishComeBack(when: ComeBack): string {
  if (when.unit === 'now') return 'now';
  if (when.unit === 'tomorrow') return 'tomorrow';
  const { unit, count } = when;
  return `in ${count} ${englishUnits[unit]}${count === 1 ? '' : 's'}`;
}

// After "بعد", the noun's dual takes its genitive form.
const arabicUnits: Readonly<Record<Exclude<ComeBack['unit'], 'now' | 'tomorrow'>, ArabicNoun>> = {
  minutes: { one: 'دقيقة واحدة', two: 'دقيقتين', few: 'دقائق', many: 'دقيقةً', other: 'دقيقة' },
  hours: { one: 'ساعة واحدة', two: 'ساعتين', few: 'ساعات', many: 'ساعةً', other: 'ساعة' },
  days: { one: 'يوم واحد', two: 'يومين', few: 'أيام', many: 'يومًا', other: 'يوم' },
  weeks: { one: 'أسبوع واحد', two: 'أسبوعين', few: 'أسابيع', many: 'أسبوعًا', other: 'أسبوع' },
  months: { one: 'شهر واحد', two: 'شهرين', few: 'أشهر', many: 'شهرًا', other: 'شهر' },
};

function arabicComeBack(when: ComeBack): string {
  if (when.unit === 'now') return 'الآن';
  if (when.unit === 'tomorrow') return 'غدًا';
  return `بعد ${countedInArabic(when.count, arabicUnits[when.unit])}`;
}

export const practiceTexts: Readonly<Record<'en' | 'ar', PracticeTexts>> = {
  en: {
    practise: 'Practise',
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
    comesBack: 'Comes back',
    comeBack: englishComeBack,
  },
  ar: {
    practise: 'تدرّب',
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
    comesBack: 'يعود',
    comeBack: arabicComeBack,
  },
};

/** The set of the language in effect. */
export function usePracticeTexts(): PracticeTexts {
  return practiceTexts[useAppLocalizations().localeTag];
}
