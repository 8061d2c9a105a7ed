/*
 * Wraps the text-to-speech plugin in a handle that remembers its language between calls. Plugin
 * failures are logged, not thrown.
 */
import { TextToSpeech } from '@capacitor-community/text-to-speech';
import { log } from '../log';
import { slowSpeechRate, type SpeechService } from '../speech';

/** The phone's text-to-speech engine; many phones have no Arabic voice, and the game goes on. */
export function createNativeSpeech(): SpeechService {
  let lang = 'en';
  return {
    async setLanguage(languageCode) {
      // Set before the check, so later speech uses this language even when the check fails or
      // finds no voice.
      lang = languageCode;
      try {
        const { supported } = await TextToSpeech.isLanguageSupported({ lang });
        if (!supported) log(`No text-to-speech voice for "${lang}" on this device`);
      } catch (error) {
        log(`Text-to-speech language check for "${lang}" failed: ${String(error)}`);
      }
    },
    async speak(text, speed = 'normal') {
      try {
        // At normal speed this spreads false, which adds no rate key.
        await TextToSpeech.speak({ text, lang, ...(speed === 'slow' && { rate: slowSpeechRate }) });
      } catch (error) {
        log(`Speech failed for "${text}": ${String(error)}`);
      }
    },
  };
}
