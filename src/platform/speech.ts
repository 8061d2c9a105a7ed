/** Text-to-speech: one handle per game screen. Results are never waited for by the game. */
export interface SpeechService {
  setLanguage(languageCode: string): Promise<void>;
  /** "slow" speaks at a learner's pace; "normal" (the default) sets no rate at all. */
  speak(text: string, speed?: SpeechSpeed): Promise<void>;
}

export type SpeechSpeed = 'normal' | 'slow';

/** The rate of slow speech, where 1 is the voice's own. */
export const slowSpeechRate = 0.6;
