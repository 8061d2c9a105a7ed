import { createContext, use } from 'react';

/** The texts of the toolkit's ready-made parts (dialog buttons, licence page, back control). */
export interface ToolkitTexts {
  readonly viewLicenses: string;
  readonly close: string;
  readonly back: string;
  readonly licenses: string;
}

export const toolkitTexts: Readonly<Record<'en' | 'ar', ToolkitTexts>> = {
  en: { viewLicenses: 'View licenses', close: 'Close', back: 'Back', licenses: 'Licenses' },
  ar: { viewLicenses: 'عرض التراخيص', close: 'إغلاق', back: 'رجوع', licenses: 'التراخيص' },
};

export const ToolkitTextsContext = createContext<ToolkitTexts>(toolkitTexts.en);

export function useToolkitTexts(): ToolkitTexts {
  return use(ToolkitTextsContext);
}
