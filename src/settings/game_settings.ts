import { Observable } from '../lib/observable';
import { defaultDailyGoal } from '../results/daily_goal';

/** "device" follows the device's reduced-motion preference; "reduced" never slides, shakes or bursts. */
export type MotionSetting = 'device' | 'reduced';
export type SpeechSpeed = 'normal' | 'slow';
/** Words to solve a day, both languages counted; "off": no goal is shown. */
export type DailyGoal = 'off' | 10 | 20 | 50;

/** The goal's count of words; 0 for none. */
export const goalCount = (goal: DailyGoal): number => (goal === 'off' ? 0 : goal);

/** The player's choices of how the game speaks, answers a wrong letter and moves, and its goal. */
export interface GameSettings {
  readonly speakOnAppear: boolean;
  readonly vibrateOnWrongLetter: boolean;
  readonly shakeOnWrongLetter: boolean;
  readonly motion: MotionSetting;
  readonly speechSpeed: SpeechSpeed;
  readonly dailyGoal: DailyGoal;
}

export const defaultGameSettings: GameSettings = {
  speakOnAppear: false,
  vibrateOnWrongLetter: true,
  shakeOnWrongLetter: true,
  motion: 'device',
  speechSpeed: 'normal',
  dailyGoal: defaultDailyGoal,
};

/** The settings in effect: the defaults until the stored ones are read at start-up. */
export const gameSettings = new Observable<GameSettings>(defaultGameSettings);
