import { useAppLocalizations } from './app_localizations';
import { countedInArabic, type ArabicNoun } from './arabic_count';
import { daysInArabic, daysInEnglish } from './goal_texts';

/** What the chart's text alternative tells: how many days, the latest and the best of them. */
export interface ChartFigures {
  readonly days: number;
  readonly latest: DayFigure;
  readonly best: DayFigure;
}

/** What the accuracy chart's text alternative tells, as the time chart's does. */
export interface AccuracyFigures {
  readonly days: number;
  readonly latest: DayAccuracy;
  readonly best: DayAccuracy;
}

export interface DayAccuracy {
  /** Whole percent. */
  readonly percent: number;
  /** "yyyy/MM/dd". */
  readonly date: string;
}

export interface DayFigure {
  /** Seconds as the list writes them ("1.23"). */
  readonly seconds: string;
  /** "yyyy/MM/dd". */
  readonly date: string;
}

/** The statistics screen's texts beside the table's: its empty state, chart and streak. */
export interface StatsTexts {
  readonly noResultsYet: string;
  /** The switch of whose words the statistics show, its choice of every word, and a view empty. */
  readonly wordsChoice: string;
  readonly allWords: string;
  readonly noWordsInLanguage: string;
  readonly chartCaption: string;
  /** The chart's name for screen readers: its figures in one sentence. */
  readonly chartName: (figures: ChartFigures) => string;
  /** The chart's two views, and their switch's name. */
  readonly chartChoice: string;
  readonly timeChoice: string;
  readonly accuracyChoice: string;
  readonly accuracyCaption: string;
  readonly accuracyChartName: (figures: AccuracyFigures) => string;
  /** The scroll area of the chart and the table. */
  readonly resultsList: string;
  /** Days played in a row up to today. */
  readonly currentStreak: (days: number) => string;
  readonly longestStreak: (days: number) => string;
  /** The table's column headings: emoji, word, date and speed. */
  readonly columns: readonly [string, string, string, string];
  /** The caption of the results of one word length: the length and its noun. */
  readonly lettersHeading: (length: number) => string;
  /** Beside that caption: the share of its letter keys that were no mistake, in percent. */
  readonly accuracy: (percent: number) => string;
  /** From when the accuracy is counted: the date the keys were first kept. */
  readonly accuracySince: (date: string) => string;
  /** The letters' section: its heading, from when it counts, and its two views. */
  readonly lettersTitle: string;
  readonly lettersSince: (date: string) => string;
  readonly lettersChoice: string;
  readonly speedChoice: string;
  /** The legend: what the three colours mean, and a plain key. */
  readonly speedLevels: readonly [string, string, string];
  readonly accuracyLevels: readonly [string, string, string];
  readonly notTyped: string;
  /** One letter's figures: its median time in seconds ("0.82"), where timed, and its accuracy. */
  readonly letterFigures: (letter: string, seconds: string | undefined, percent: number) => string;
  /** The map's name for screen readers: each typed letter's figures, in key order. */
  readonly lettersMapName: (figures: readonly string[]) => string;
  readonly hardestTitle: string;
  /** How many words of the language are learnt, still learning, and due by the end of today. */
  readonly wordsLearnt: (count: number) => string;
  readonly wordsLearning: (count: number) => string;
  readonly wordsDueToday: (count: number) => string;
}

const englishDays = daysInEnglish;
const arabicDays = daysInArabic;

const arabicLetter: ArabicNoun = {
  one: 'حرف واحد',
  two: 'حرفان',
  few: 'أحرف',
  many: 'حرفًا',
  other: 'حرف',
};

export const statsTexts: Readonly<Record<'en' | 'ar', StatsTexts>> = {
  en: {
    noResultsYet: 'Play a game to see your times here',
    wordsChoice: 'Words',
    allWords: 'All',
    noWordsInLanguage: 'No words of this language yet',
    chartCaption: 'Daily average time, seconds',
    chartName: ({ days, latest, best }) =>
      `Daily average time: ${englishDays(days)}, latest ${latest.seconds} s on ${latest.date}, best ${best.seconds} s on ${best.date}`,
    chartChoice: 'Chart',
    timeChoice: 'Time',
    accuracyChoice: 'Accuracy',
    accuracyCaption: 'Daily accuracy, percent of letters typed right',
    accuracyChartName: ({ days, latest, best }) =>
      `Daily accuracy: ${englishDays(days)}, latest ${latest.percent}% on ${latest.date}, best ${best.percent}% on ${best.date}`,
    resultsList: 'Results',
    currentStreak: (days) => `${englishDays(days)} in a row`,
    longestStreak: (days) => `Longest: ${englishDays(days)}`,
    columns: ['Emoji', 'Word', 'Date', 'Speed'],
    lettersHeading: (length) => `${length} Letters`,
    accuracy: (percent) => `${percent}% accuracy`,
    accuracySince: (date) => `Accuracy since ${date}`,
    lettersTitle: 'Letters',
    lettersSince: (date) => `Letters since ${date}`,
    lettersChoice: 'Letters by',
    speedChoice: 'Speed',
    speedLevels: ['0.35 s or less', 'up to 0.70 s', 'over 0.70 s'],
    accuracyLevels: ['95% or more', '85% to 94%', 'under 85%'],
    notTyped: 'not typed yet',
    letterFigures: (letter, seconds, percent) =>
      seconds === undefined ? `${letter} ${percent}%` : `${letter} ${seconds} s · ${percent}%`,
    lettersMapName: (figures) => `Keyboard of your letters: ${figures.join(', ')}`,
    hardestTitle: 'Hardest letters',
    wordsLearnt: (count) => `Words learnt: ${count}`,
    wordsLearning: (count) => `Still learning: ${count}`,
    wordsDueToday: (count) => `Due today: ${count}`,
  },
  ar: {
    noResultsYet: 'العب لعبة لترى أوقاتك هنا',
    wordsChoice: 'الكلمات',
    allWords: 'الكل',
    noWordsInLanguage: 'لا توجد كلمات بهذه اللغة بعد',
    chartCaption: 'متوسط الوقت اليومي، بالثواني',
    chartName: ({ days, latest, best }) =>
      `متوسط الوقت اليومي: ${arabicDays(days)}، آخرها ${latest.seconds} ث في ${latest.date}، وأفضلها ${best.seconds} ث في ${best.date}`,
    chartChoice: 'المخطط',
    timeChoice: 'الوقت',
    accuracyChoice: 'الدقة',
    accuracyCaption: 'الدقة اليومية، نسبة الأحرف المكتوبة صحيحة',
    accuracyChartName: ({ days, latest, best }) =>
      `الدقة اليومية: ${arabicDays(days)}، آخرها ${latest.percent}٪ في ${latest.date}، وأفضلها ${best.percent}٪ في ${best.date}`,
    resultsList: 'النتائج',
    currentStreak: (days) => `${arabicDays(days)} على التوالي`,
    longestStreak: (days) => `الأطول: ${arabicDays(days)}`,
    columns: ['إيموجي', 'الكلمة', 'التاريخ', 'السرعة'],
    lettersHeading: (length) => countedInArabic(length, arabicLetter),
    accuracy: (percent) => `الدقة ${percent}٪`,
    accuracySince: (date) => `الدقة منذ ${date}`,
    lettersTitle: 'الأحرف',
    lettersSince: (date) => `الأحرف منذ ${date}`,
    lettersChoice: 'الأحرف حسب',
    speedChoice: 'السرعة',
    speedLevels: ['0.35 ث أو أقل', 'حتى 0.70 ث', 'أكثر من 0.70 ث'],
    accuracyLevels: ['95٪ أو أكثر', 'من 85٪ إلى 94٪', 'أقل من 85٪'],
    notTyped: 'لم يُكتب بعد',
    letterFigures: (letter, seconds, percent) =>
      seconds === undefined ? `${letter} ${percent}٪` : `${letter} ${seconds} ث · ${percent}٪`,
    lettersMapName: (figures) => `لوحة مفاتيح أحرفك: ${figures.join('، ')}`,
    hardestTitle: 'أصعب الأحرف',
    wordsLearnt: (count) => `كلمات أتقنتها: ${count}`,
    wordsLearning: (count) => `قيد التعلّم: ${count}`,
    wordsDueToday: (count) => `للمراجعة اليوم: ${count}`,
  },
};

/** The set of the language in effect. */
export function useStatsTexts(): StatsTexts {
  return statsTexts[useAppLocalizations().localeTag];
}
