/** Text-to-speech: one handle per game screen. Results are never waited for by the game. */
export interface SpeechService {
  setLanguage(languageCode: string): Promise<void>;
  speak(text: string): Promise<void>;
}
