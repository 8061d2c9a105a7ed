import { Observable } from '../lib/observable';

/** "device" follows the device's reduced-motion preference; "reduced" never slides, shakes or bursts. */
export type MotionSetting = 'device' | 'reduced';
export type SpeechSpeed = 'normal' | 'slow';

/** The player's choices of how the game speaks, answers a wrong letter and moves. */
export interface GameSettings {
  readonly speakOnAppear: boolean;
  readonly vibrateOnWrongLetter: boolean;
  readonly shakeOnWrongLetter: boolean;
  readonly motion: MotionSetting;
  readonly speechSpeed: SpeechSpeed;
  /** The game's own keyboard, between the word and the field, its next key lit. */
  readonly showKeyboard: boolean;
}

export const defaultGameSettings: GameSettings = {
  speakOnAppear: false,
  vibrateOnWrongLetter: true,
  shakeOnWrongLetter: true,
  motion: 'device',
  speechSpeed: 'normal',
  showKeyboard: false,
};

/** The settings in effect: the defaults until the stored ones are read at start-up. */
export const gameSettings = new Observable<GameSettings>(defaultGameSettings);
