import { useAppLocalizations } from './app_localizations';

/** What the chart's text alternative tells: how many days, the latest and the best of them. */
export interface ChartFigures {
  readonly days: number;
  readonly latest: DayFigure;
  readonly best: DayFigure;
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
  readonly chartCaption: string;
  /** The chart's name for screen readers: its figures in one sentence. */
  readonly chartName: (figures: ChartFigures) => string;
  /** The scroll area of the chart and the table. */
  readonly resultsList: string;
  /** Days played in a row up to today. */
  readonly currentStreak: (days: number) => string;
  readonly longestStreak: (days: number) => string;
}

const englishDays = (count: number) => (count === 1 ? '1 day' : `${count} days`);

const arabicPlural = new Intl.PluralRules('ar');

/** Arabic counts its nouns by the number's plural class. */
function arabicDays(count: number): string {
  switch (arabicPlural.select(count)) {
    case 'one':
      return 'يوم واحد';
    case 'two':
      return 'يومان';
    case 'few':
      return `${count} أيام`;
    case 'many':
      return `${count} يومًا`;
    default:
      return `${count} يوم`;
  }
}

export const statsTexts: Readonly<Record<'en' | 'ar', StatsTexts>> = {
  en: {
    noResultsYet: 'Play a game to see your times here',
    chartCaption: 'Daily average time, seconds',
    chartName: ({ days, latest, best }) =>
      `Daily average time: ${englishDays(days)}, latest ${latest.seconds} s on ${latest.date}, best ${best.seconds} s on ${best.date}`,
    resultsList: 'Results',
    currentStreak: (days) => `${englishDays(days)} in a row`,
    longestStreak: (days) => `Longest: ${englishDays(days)}`,
  },
  ar: {
    noResultsYet: 'العب لعبة لترى أوقاتك هنا',
    chartCaption: 'متوسط الوقت اليومي، بالثواني',
    chartName: ({ days, latest, best }) =>
      `متوسط الوقت اليومي: ${arabicDays(days)}، آخرها ${latest.seconds} ث في ${latest.date}، وأفضلها ${best.seconds} ث في ${best.date}`,
    resultsList: 'النتائج',
    currentStreak: (days) => `${arabicDays(days)} على التوالي`,
    longestStreak: (days) => `الأطول: ${arabicDays(days)}`,
  },
};

/** The set of the language in effect. */
export function useStatsTexts(): StatsTexts {
  return statsTexts[useAppLocalizations().localeTag];
}
