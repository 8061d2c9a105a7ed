import { useAppLocalizations } from './app_localizations';

/** The consent service's answers, as the About dialog tells them to a parent. */
export interface ConsentStateTexts {
  readonly required: string;
  readonly notRequired: string;
  readonly obtained: string;
  readonly unknown: string;
}

/** The About dialog's entries. */
export interface AboutTexts {
  readonly madeBy: string;
  readonly madeUsing: string;
  readonly changeConsent: string;
  /** Until the consent service has answered. */
  readonly loadingChoice: string;
  /** The consent entry's line once answered: the state in words. */
  readonly currentConsent: (state: string) => string;
  readonly consentStates: ConsentStateTexts;
}

export const aboutTexts: Readonly<Record<'en' | 'ar', AboutTexts>> = {
  en: {
    madeBy: 'Made By',
    madeUsing: 'Made Using',
    changeConsent: 'Change GDPR consent choice',
    loadingChoice: 'Loading Choice',
    currentConsent: (state) => `Current: ${state}`,
    consentStates: {
      required: 'Not given yet',
      notRequired: 'Not needed here',
      obtained: 'Choice saved',
      unknown: 'Not available',
    },
  },
  ar: {
    madeBy: 'من صنع',
    madeUsing: 'صُنع باستخدام',
    changeConsent: 'تغيير اختيار الموافقة على الخصوصية',
    loadingChoice: 'جارٍ تحميل الاختيار',
    currentConsent: (state) => `الحالة: ${state}`,
    consentStates: {
      required: 'لم تُمنح بعد',
      notRequired: 'غير مطلوبة هنا',
      obtained: 'تم حفظ الاختيار',
      unknown: 'غير متاحة',
    },
  },
};

/** The set of the language in effect. */
export function useAboutTexts(): AboutTexts {
  return aboutTexts[useAppLocalizations().localeTag];
}
