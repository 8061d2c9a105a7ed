import { log, onceEach } from '../log';
import { slowSpeechRate, type SpeechService } from '../speech';

// Every word of a game would fail alike: each reason is written once per run.
const logOnce = onceEach(log);

/** "en-US", "en_US" and "en" all speak English. */
function languageOf(voice: SpeechSynthesisVoice): string {
  return voice.lang.split(/[-_]/)[0]?.toLowerCase() ?? '';
}

/** Speech through the browser's speechSynthesis; where it is missing the game goes on silently. */
export function createWebSpeech(): SpeechService {
  let language = 'en';
  return {
    async setLanguage(languageCode) {
      language = languageCode;
    },
    async speak(text, speed = 'normal') {
      const synthesis = globalThis.speechSynthesis;
      if (!synthesis || typeof SpeechSynthesisUtterance === 'undefined') {
        logOnce('Speech is not available in this browser');
        return;
      }
      // An empty list may only mean that the voices have not arrived yet; errors tell the rest.
      const voices = synthesis.getVoices();
      if (voices.length > 0 && !voices.some((voice) => languageOf(voice) === language)) {
        logOnce(`No speech voice for "${language}"`);
      }
      const utterance = new SpeechSynthesisUtterance(text);
      utterance.lang = language;
      if (speed === 'slow') utterance.rate = slowSpeechRate;
      utterance.onerror = (event) => logOnce(`Speech failed in "${language}": ${event.error}`);
      synthesis.speak(utterance);
    },
  };
}
