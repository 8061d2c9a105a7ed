import type { Vibration } from '../vibration';

/** How long a wrong letter buzzes. */
const wrongLetterMillis = 30;

/** `navigator.vibrate` where the browser has it (most phones); elsewhere nothing. */
export const webVibration: Vibration = {
  wrongLetter() {
    if (typeof navigator.vibrate === 'function') navigator.vibrate(wrongLetterMillis);
  },
};
