import { useAppLocalizations } from './app_localizations';

/** The labels of the settings screen (its title is the home entry's text). */
export interface SettingsTexts {
  readonly speakOnAppear: string;
  readonly vibrateOnWrongLetter: string;
  readonly shakeOnWrongLetter: string;
  readonly sounds: string;
  readonly motion: string;
  readonly followTheDevice: string;
  readonly alwaysReduced: string;
  readonly speechSpeed: string;
  readonly normal: string;
  readonly slow: string;
}

export const settingsTexts: Readonly<Record<'en' | 'ar', SettingsTexts>> = {
  en: {
    speakOnAppear: 'Speak each word as it appears',
    vibrateOnWrongLetter: 'Vibrate on a wrong letter',
    shakeOnWrongLetter: 'Shake on a wrong letter',
    sounds: 'Sounds',
    motion: 'Motion',
    followTheDevice: 'Follow the device',
    alwaysReduced: 'Always reduced',
    speechSpeed: 'Speech speed',
    normal: 'Normal',
    slow: 'Slow',
  },
  ar: {
    speakOnAppear: 'انطق كل كلمة عند ظهورها',
    vibrateOnWrongLetter: 'اهتزاز الجهاز عند حرف خاطئ',
    shakeOnWrongLetter: 'هزّة على الشاشة عند حرف خاطئ',
    sounds: 'الأصوات',
    motion: 'الحركة',
    followTheDevice: 'حسب إعداد الجهاز',
    alwaysReduced: 'مخفّفة دائمًا',
    speechSpeed: 'سرعة النطق',
    normal: 'عادية',
    slow: 'بطيئة',
  },
};

/** The set of the language in effect. */
export function useSettingsTexts(): SettingsTexts {
  return settingsTexts[useAppLocalizations().localeTag];
}
