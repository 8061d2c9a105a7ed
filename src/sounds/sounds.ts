import { afterNextPaint } from '../lib/after_next_paint';
import { log, onceEach } from '../platform/log';
import { gameSettings } from '../settings/game_settings';
import { attackSeconds, sounds, type Note, type SoundName } from './tones';

/**
 * The game's soft tones, made with the Web Audio API (in the Android app's WebView as in a
 * browser). Browsers let a page sound only after the player has pressed something, so the
 * audio context is made (or woken) from a key, and a sound asked for before the first is not
 * played. The speech goes its own way and is never cut off.
 */

const logOnce = onceEach(log);

let context: AudioContext | undefined;

function newContext(): AudioContext | undefined {
  const Context =
    globalThis.AudioContext ??
    (globalThis as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  if (!Context) {
    logOnce('Sounds are not available in this browser');
    return undefined;
  }
  try {
    return new Context({ latencyHint: 'interactive' });
  } catch (error) {
    logOnce(`Sounds could not start: ${String(error)}`);
    return undefined;
  }
}

let making = false;

/**
 * A key wakes the sounds: the first one makes the context, once its frame is on screen
 * (making one takes a few milliseconds); a later one resumes it at once, inside the key's own
 * event, as some browsers ask.
 */
function wake(): void {
  if (!gameSettings.value.sounds) return;
  if (!context) {
    if (making) return;
    making = true;
    afterNextPaint(() => {
      making = false;
      if (gameSettings.value.sounds) context ??= newContext();
    });
  } else if (context.state !== 'running' && context.state !== 'closed') {
    context.resume().catch((error: unknown) => logOnce(`Sounds stay off: ${String(error)}`));
  }
}

/**
 * Sets the notes going. Each note is its own oscillator through a gain that shapes it: a quick
 * rise, then an exponential fade, which the ear hears as even.
 */
function playNotes(audio: AudioContext, notes: readonly Note[]): void {
  const now = audio.currentTime;
  for (const { frequency, at, length, peak, wave } of notes) {
    const oscillator = audio.createOscillator();
    const gain = audio.createGain();
    oscillator.type = wave;
    oscillator.frequency.value = frequency;
    const start = now + at;
    gain.gain.setValueAtTime(0, start);
    gain.gain.linearRampToValueAtTime(peak, start + attackSeconds);
    gain.gain.exponentialRampToValueAtTime(0.0001, start + length);
    oscillator.connect(gain).connect(audio.destination);
    oscillator.onended = () => gain.disconnect();
    oscillator.start(start);
    oscillator.stop(start + length);
  }
}

/**
 * Plays the sound once the frame of the change that asked for it is on screen: its nodes are
 * made outside that frame's work. Nothing while the setting is off or before the first key.
 */
function play(name: SoundName): void {
  if (!gameSettings.value.sounds || !context) return;
  afterNextPaint(() => {
    // Asleep (a suspended context queues its notes for later), or switched off meanwhile.
    if (context?.state !== 'running' || !gameSettings.value.sounds) return;
    playNotes(context, sounds[name]);
  });
}

export const playSolved = () => play('solved');
export const playWrongLetter = () => play('wrongLetter');
export const playNewBest = () => play('newBest');
export const playGoalReached = () => play('goalReached');

/**
 * From now on each key wakes the sounds; turned off, they sleep. Returns what stops it, which
 * puts them to sleep too: the audio device is then free until the next game's first key.
 */
export function wakeSoundsOnKeys(): () => void {
  const sleep = () => void context?.suspend().catch(() => {});
  // Before the page's own listeners, which keep typing's events from the rest of the page.
  addEventListener('keydown', wake, { capture: true });
  const stopFollowing = gameSettings.subscribe(() => {
    if (!gameSettings.value.sounds) sleep();
  });
  return () => {
    removeEventListener('keydown', wake, { capture: true });
    stopFollowing();
    sleep();
  };
}
