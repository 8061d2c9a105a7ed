import { useAppLocalizations } from './app_localizations';

/** The check that stands before anything that leaves the app: a task for a grown-up. */
export interface GrownUpCheckTexts {
  readonly title: string;
  /** The task, with its numbers named in words. */
  readonly task: (numberNames: readonly string[]) => string;
  /** The names of the numbers 0 to 9. */
  readonly numberNames: readonly string[];
  /** The field the numbers are typed in. */
  readonly answer: string;
  readonly wrongAnswer: string;
  readonly cancel: string;
  readonly openTheStore: string;
}

export const grownUpCheckTexts: Readonly<Record<'en' | 'ar', GrownUpCheckTexts>> = {
  en: {
    title: 'Ask a grown-up',
    task: (names) => `To open the store, type these numbers as digits: ${names.join(', ')}`,
    numberNames: ['zero', 'one', 'two', 'three', 'four', 'five', 'six', 'seven', 'eight', 'nine'],
    answer: 'The numbers as digits',
    wrongAnswer: "That's not right. Here are new numbers.",
    cancel: 'Cancel',
    openTheStore: 'Open the store',
  },
  ar: {
    title: 'اطلب من أحد الكبار',
    task: (names) => `لفتح المتجر، اكتب هذه الأعداد بالأرقام: ${names.join('، ')}`,
    numberNames: [
      'صفر',
      'واحد',
      'اثنان',
      'ثلاثة',
      'أربعة',
      'خمسة',
      'ستة',
      'سبعة',
      'ثمانية',
      'تسعة',
    ],
    answer: 'الأعداد بالأرقام',
    wrongAnswer: 'الإجابة غير صحيحة. إليك أعدادًا جديدة.',
    cancel: 'إلغاء',
    openTheStore: 'افتح المتجر',
  },
};

/** The set of the language in effect. */
export function useGrownUpCheckTexts(): GrownUpCheckTexts {
  return grownUpCheckTexts[useAppLocalizations().localeTag];
}
