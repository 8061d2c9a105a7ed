import { useAppLocalizations } from './app_localizations';

/** What the player is told when results cannot be kept. */
export interface StorageTexts {
  /** Results live in memory for this visit only. */
  readonly visitOnly: string;
  /** The game's line when the database cannot be used at all, or a result failed to store. */
  readonly notStored: string;
  /** The statistics' message when the results cannot be read. */
  readonly unreadable: string;
  readonly tryAgain: string;
}

export const storageTexts: Readonly<Record<'en' | 'ar', StorageTexts>> = {
  en: {
    visitOnly: "Results can't be saved in this browser",
    notStored: 'Your results are not being stored',
    unreadable: 'Your results could not be loaded.',
    tryAgain: 'Try again',
  },
  ar: {
    visitOnly: 'لا يمكن حفظ النتائج في هذا المتصفح',
    notStored: 'نتائجك لا تُحفظ الآن',
    unreadable: 'تعذّر تحميل نتائجك.',
    tryAgain: 'حاول مرة أخرى',
  },
};

/** The set of the language in effect. */
export function useStorageTexts(): StorageTexts {
  return storageTexts[useAppLocalizations().localeTag];
}
