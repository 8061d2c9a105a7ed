import type { WordLanguage } from '../data/word_language';
import { Observable } from '../lib/observable';
import { defaultDailyGoal } from '../results/daily_goal';

/** "device" follows the device's reduced-motion preference; "reduced" never slides, shakes or bursts. */
export type MotionSetting = 'device' | 'reduced';
export type SpeechSpeed = 'normal' | 'slow';
/** Which words the game draws, by their length: "short" ones, "long" ones, or all. */
export type WordLengths = 'all' | 'short' | 'long';
/** A short word has this many letters at most. */
export const shortWordLetters = 4;
/** A long word has this many letters at least. */
export const longWordLetters = 6;

/** Words to solve a day, both languages counted; "off": no goal is shown. */
export type DailyGoal = 'off' | 10 | 20 | 50;

/** The goal's count of words; 0 for none. */
export const goalCount = (goal: DailyGoal): number => (goal === 'off' ? 0 : goal);

/** Whose words the statistics show: every word, or one language's. */
export type StatsLanguage = 'all' | WordLanguage;

/**
 * The player's choices of how the game speaks, sounds, answers and helps after a wrong letter,
 * moves, which words it asks, its daily goal, and whose words the statistics show.
 */
export interface GameSettings {
  readonly speakOnAppear: boolean;
  readonly vibrateOnWrongLetter: boolean;
  readonly shakeOnWrongLetter: boolean;
  readonly motion: MotionSetting;
  readonly speechSpeed: SpeechSpeed;
  /** After a wrong letter, or a while without a key, the word's next letter is marked. */
  readonly showNextLetter: boolean;
  /** A wrong letter is not entered: the field keeps the right part. */
  readonly refuseWrongLetters: boolean;
  readonly wordLengths: WordLengths;
  /** A word's final "ة" may be typed "ه", its final "ى" typed "ي" (each a mistake). */
  readonly forgivingArabicEndings: boolean;
  readonly dailyGoal: DailyGoal;
  /** Soft tones for a solve, a wrong letter, a new best and the day's goal. */
  readonly sounds: boolean;
  readonly statsLanguage: StatsLanguage;
  /** The game's own keyboard, between the word and the field, its next key lit. */
  readonly showKeyboard: boolean;
}

export const defaultGameSettings: GameSettings = {
  speakOnAppear: false,
  vibrateOnWrongLetter: true,
  shakeOnWrongLetter: true,
  motion: 'device',
  speechSpeed: 'normal',
  showNextLetter: true,
  refuseWrongLetters: false,
  wordLengths: 'all',
  forgivingArabicEndings: false,
  dailyGoal: defaultDailyGoal,
  sounds: true,
  statsLanguage: 'all',
  showKeyboard: false,
};

/** The settings in effect: the defaults until the stored ones are read at start-up. */
export const gameSettings = new Observable<GameSettings>(defaultGameSettings);
