import { useAppLocalizations } from './app_localizations';

/** The labels of the settings screen (its title is the home entry's text). */
export interface SettingsTexts {
  readonly speakOnAppear: string;
  readonly vibrateOnWrongLetter: string;
  readonly shakeOnWrongLetter: string;
  readonly motion: string;
  readonly followTheDevice: string;
  readonly alwaysReduced: string;
  readonly speechSpeed: string;
  readonly normal: string;
  readonly slow: string;
  readonly showKeyboard: string;
}

export const settingsTexts: Readonly<Record<'en' | 'ar', SettingsTexts>> = {
  en: {
    speakOnAppear: 'Speak each word as it appears',
    vibrateOnWrongLetter: 'Vibrate on a wrong letter',
    shakeOnWrongLetter: 'Shake on a wrong letter',
    motion: 'Motion',
    followTheDevice: 'Follow the device',
    alwaysReduced: 'Always reduced',
    speechSpeed: 'Speech speed',
    normal: 'Normal',
    slow: 'Slow',
    showKeyboard: 'Show the keyboard',
  },
  ar: {
    speakOnAppear: 'انطق كل كلمة عند ظهورها',
    vibrateOnWrongLetter: 'اهتزاز الجهاز عند حرف خاطئ',
    shakeOnWrongLetter: 'هزّة على الشاشة عند حرف خاطئ',
    motion: 'الحركة',
    followTheDevice: 'حسب إعداد الجهاز',
    alwaysReduced: 'مخفّفة دائمًا',
    speechSpeed: 'سرعة النطق',
    normal: 'عادية',
    slow: 'بطيئة',
    showKeyboard: 'إظهار لوحة المفاتيح',
  },
};

/** The set of the language in effect. */
export function useSettingsTexts(): SettingsTexts {
  return settingsTexts[useAppLocalizations().localeTag];
}
