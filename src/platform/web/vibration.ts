import type { Vibration } from '../vibration';

/** How long a wrong letter buzzes. */
const wrongLetterMillis = 30;

/**
 * `navigator.vibrate` where the browser has it (most phones); elsewhere nothing. Chromium buzzes
 * from a task of its own, which after a key waits until the key's frame is drawn; asked from
 * that frame's callback, it buzzes at the same moment, but its task no longer runs before the
 * work the frame queued (about 0.4 ms of a key on a mid-range phone).
 */
export const webVibration: Vibration = {
  wrongLetter() {
    if (typeof navigator.vibrate !== 'function') return;
    requestAnimationFrame(() => navigator.vibrate(wrongLetterMillis));
  },
};
