import { useAppLocalizations } from './app_localizations';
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

/** "Word" after a count, as Arabic says it. */
const arabicWord: ArabicNoun = {
  one: 'كلمة واحدة',
  two: 'كلمتان',
  few: 'كلمات',
  many: 'كلمةً',
  other: 'كلمة',
};

export const wordsInEnglish = (count: number) => (count === 1 ? '1 word' : `${count} words`);
export const wordsInArabic = (count: number) => countedInArabic(count, arabicWord);

/** The daily goal's texts: its progress, the card of a goal reached, its streak and calendar. */
export interface GoalTexts {
  /** Today's words beside the goal, as the game's header shows them: "12 / 20". */
  readonly progress: (words: number, goal: number) => string;
  /** The same, said by screen readers. */
  readonly progressSpoken: (words: number, goal: number) => string;
  /** Home's line: today's words beside the goal, then the days played in a row, when any. */
  readonly today: (words: number, goal: number, streak: number) => string;
  readonly goalDone: string;
  /** The day's words and their average time, in seconds as the statistics write them. */
  readonly dayFigures: (words: number, seconds: string) => string;
  readonly goOn: string;
  /** Days in a row with the goal met. */
  readonly goalStreak: (days: number) => string;
  readonly calendarTitle: string;
  /** The calendar's text alternative; the goal's part only while there is a goal. */
  readonly calendarName: (played: number, goalMet: number | undefined) => string;
  /** One square's tip: its date ("yyyy/MM/dd"), its words, and whether the goal was met. */
  readonly calendarDay: (date: string, words: number, goalMet: boolean) => string;
  /** The legend's two ends and its mark. */
  readonly fewerWords: string;
  readonly moreWords: string;
  readonly goalMet: string;
}

export const goalTexts: Readonly<Record<'en' | 'ar', GoalTexts>> = {
  en: {
    progress: (words, goal) => `${words} / ${goal}`,
    progressSpoken: (words, goal) => `${words} of ${goal} words today`,
    today: (words, goal, streak) =>
      `${words} / ${goal} today${streak > 0 ? ` · ${daysInEnglish(streak)} in a row` : ''}`,
    goalDone: "Today's goal: done!",
    dayFigures: (words, seconds) => `${wordsInEnglish(words)} today · ${seconds} s on average`,
    goOn: 'Go on',
    goalStreak: (days) => `Goal met ${daysInEnglish(days)} in a row`,
    calendarTitle: 'Last 12 weeks',
    calendarName: (played, goalMet) =>
      `Last 12 weeks: ${daysInEnglish(played)} played` +
      (goalMet === undefined ? '' : `, goal met on ${goalMet}`),
    calendarDay: (date, words, goalMet) =>
      `${date}: ${wordsInEnglish(words)}${goalMet ? ', goal met' : ''}`,
    fewerWords: 'Fewer words',
    moreWords: 'More words',
    goalMet: 'Goal met',
  },
  ar: {
    progress: (words, goal) => `${words} / ${goal}`,
    progressSpoken: (words, goal) => `اليوم ${wordsInArabic(words)} من ${goal}`,
    today: (words, goal, streak) =>
      `${words} / ${goal} اليوم${streak > 0 ? ` · ${daysInArabic(streak)} على التوالي` : ''}`,
    goalDone: 'هدف اليوم: تمّ!',
    dayFigures: (words, seconds) => `${wordsInArabic(words)} اليوم · ${seconds} ث في المتوسط`,
    goOn: 'تابع',
    goalStreak: (days) => `الهدف محقق ${daysInArabic(days)} على التوالي`,
    calendarTitle: 'آخر 12 أسبوعًا',
    calendarName: (played, goalMet) =>
      `آخر 12 أسبوعًا: ${daysInArabic(played)} من اللعب` +
      (goalMet === undefined ? '' : `، منها ${daysInArabic(goalMet)} تحقق فيها الهدف`),
    calendarDay: (date, words, goalMet) =>
      `${date}: ${wordsInArabic(words)}${goalMet ? '، الهدف محقق' : ''}`,
    fewerWords: 'كلمات أقل',
    moreWords: 'كلمات أكثر',
    goalMet: 'الهدف محقق',
  },
};

/** The set of the language in effect. */
export function useGoalTexts(): GoalTexts {
  return goalTexts[useAppLocalizations().localeTag];
}
