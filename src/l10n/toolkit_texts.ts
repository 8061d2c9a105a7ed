import { createContext, use } from 'react';

/**
 * The texts of the toolkit's ready-made parts (dialog buttons, licence page, back control,
 * the screen shown in place of one that failed).
 */
export interface ToolkitTexts {
  readonly viewLicenses: string;
  readonly close: string;
  readonly back: string;
  readonly licenses: string;
  readonly somethingWentWrong: string;
  readonly backToHome: string;
  /** The name of a progress indicator shown while a screen's content loads. */
  readonly loading: string;
}

export const toolkitTexts: Readonly<Record<'en' | 'ar', ToolkitTexts>> = {
  en: {
    viewLicenses: 'View licenses',
    close: 'Close',
    back: 'Back',
    licenses: 'Licenses',
    somethingWentWrong: 'Something went wrong',
    backToHome: 'Back to home',
    loading: 'Loading',
  },
  ar: {
    viewLicenses: 'عرض التراخيص',
    close: 'إغلاق',
    back: 'رجوع',
    licenses: 'التراخيص',
    somethingWentWrong: 'حدث خطأ ما',
    backToHome: 'العودة إلى الرئيسية',
    loading: 'جارٍ التحميل',
  },
};

export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts.en);

export function useToolkitTexts(): ToolkitTexts {
  return use(ToolkitTextsContext);
}
