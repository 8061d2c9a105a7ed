import { log } from '../log';
import type { SpeechService } from '../speech';

let reportedMissing = false;

/** Speech through the browser's speechSynthesis; where it is missing the game goes on silently. */
export function createWebSpeech(): SpeechService {
  let language = 'en';
  return {
    async setLanguage(languageCode) {
      language = languageCode;
    },
    async speak(text) {
      const synthesis = globalThis.speechSynthesis;
      if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined') {
        if (!reportedMissing) log('Speech is not available in this browser');
        reportedMissing = true;
        return;
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      utterance.onerror = (event) => log(`Speech failed for "${text}": ${event.error}`);
      synthesis.speak(utterance);
    },
  };
}
