/*
 * Holds the labels of the settings screen in English and Arabic, most of them fixed strings. The
 * labels that carry a number are functions, so that the Arabic ones can pass a word length through
 * `countedInArabic` and get the noun form it calls for. `useSettingsTexts` returns the set for the
 * current locale tag.
 */
import { useAppLocalizations } from './app_localizations';
import { countedInArabic, type ArabicNoun } from './arabic_count';

/**
 * The dual is in its oblique form, as the phrase "up to two letters" needs; the caption of a word
 * length in the statistics uses the nominative, so the two tables can't be shared.
 */
const arabicLetters: ArabicNoun = {
  one: 'حرف واحد',
  two: 'حرفين',
  few: 'أحرف',
  many: 'حرفًا',
  other: 'حرف',
};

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
  /**
   * `normal` and `slow` are feminine in Arabic to agree with the word for speed, as
   * `alwaysReduced` agrees with motion. A setting with a masculine name needs texts of its own.
   */
  readonly normal: string;
  readonly slow: string;
  readonly showNextLetter: string;
  readonly refuseWrongLetters: string;
  readonly wordLengths: string;
  readonly allWords: string;
  /** Words of up to `letters` letters. */
  readonly shortWords: (letters: number) => string;
  /** Words of `letters` letters and more. */
  readonly longWords: (letters: number) => string;
  readonly forgivingArabicEndings: string;
  /** What the forgiving endings take, under their name. */
  readonly forgivingArabicEndingsTaken: string;
  readonly dailyGoal: string;
  /** One choice of the daily goal: none, or its count of words a day (the label says so). */
  readonly goalChoice: (goal: 'off' | number) => string;
  readonly showKeyboard: string;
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
    showNextLetter: 'Show the next letter',
    refuseWrongLetters: 'Refuse wrong letters',
    wordLengths: 'Words',
    allWords: 'All',
    // The noun is always plural here, so this wording suits lengths from 2 up.
    shortWords: (letters) => `Short (up to ${letters} letters)`,
    longWords: (letters) => `Long (${letters} letters and more)`,
    forgivingArabicEndings: 'Forgiving Arabic endings',
    forgivingArabicEndingsTaken: 'A final ه for ة and a final ي for ى, each counted as a mistake',
    dailyGoal: 'Daily goal, words a day',
    // Only 'off' means no goal; a number is shown bare, as its unit is in `dailyGoal`.
    goalChoice: (goal) => (goal === 'off' ? 'Off' : String(goal)),
    showKeyboard: 'Show the keyboard',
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
    showNextLetter: 'أظهر الحرف التالي',
    refuseWrongLetters: 'لا تقبل الحروف الخاطئة',
    wordLengths: 'الكلمات',
    allWords: 'كلها',
    shortWords: (letters) => `قصيرة (حتى ${countedInArabic(letters, arabicLetters)})`,
    // 4 gives the numeral with the plural, 11 the numeral with the accusative singular; "and more"
    // follows either unchanged.
    longWords: (letters) => `طويلة (${countedInArabic(letters, arabicLetters)} فأكثر)`,
    forgivingArabicEndings: 'التسامح في أواخر الكلمات العربية',
    forgivingArabicEndingsTaken: 'تُقبل «ه» مكان «ة» و«ي» مكان «ى» في آخر الكلمة، وتُحسب كل منها خطأً',
    dailyGoal: 'الهدف اليومي، كلمات في اليوم',
    goalChoice: (goal) => (goal === 'off' ? 'بلا هدف' : String(goal)),
    showKeyboard: 'إظهار لوحة المفاتيح',
  },
};

/** The set of the language in effect. */
export function useSettingsTexts(): SettingsTexts {
  return settingsTexts[useAppLocalizations().localeTag];
}
