import type { WordLanguage } from '../data/word_language';
import { Observable } from '../lib/observable';

/** "device" follows the device's reduced-motion preference; "reduced" never slides, shakes or bursts. */
export type MotionSetting = 'device' | 'reduced';
export type SpeechSpeed = 'normal' | 'slow';
/** Whose words the statistics show: every word, or one language's. */
export type StatsLanguage = 'all' | WordLanguage;

/**
 * The player's choices of how the game speaks, sounds, answers a wrong letter and moves, and
 * of whose words the statistics show.
 */
export interface GameSettings {
  readonly speakOnAppear: boolean;
  readonly vibrateOnWrongLetter: boolean;
  readonly shakeOnWrongLetter: boolean;
  readonly motion: MotionSetting;
  readonly speechSpeed: SpeechSpeed;
  /** Soft tones for a solve, a wrong letter, a new best and the day's goal. */
  readonly sounds: boolean;
  readonly statsLanguage: StatsLanguage;
}

export const defaultGameSettings: GameSettings = {
  speakOnAppear: false,
  vibrateOnWrongLetter: true,
  shakeOnWrongLetter: true,
  motion: 'device',
  speechSpeed: 'normal',
  sounds: true,
  statsLanguage: 'all',
};

/** The settings in effect: the defaults until the stored ones are read at start-up. */
export const gameSettings = new Observable<GameSettings>(defaultGameSettings);
