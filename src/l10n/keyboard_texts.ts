import { useAppLocalizations } from './app_localizations';

/** The game's keyboard: its name and its keys that show no letter, for screen readers. */
export interface KeyboardTexts {
  readonly keyboard: string;
  readonly space: string;
  readonly backspace: string;
}

export const keyboardTexts: Readonly<Record<'en' | 'ar', KeyboardTexts>> = {
  en: { keyboard: 'Keyboard', space: 'Space', backspace: 'Backspace' },
  ar: { keyboard: 'لوحة المفاتيح', space: 'مسافة', backspace: 'حذف' },
};

/** The set of the language in effect. */
export function useKeyboardTexts(): KeyboardTexts {
  return keyboardTexts[useAppLocalizations().localeTag];
}
