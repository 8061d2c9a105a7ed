/** One note of a sound: a soft sine or triangle wave that rises in a moment and fades out. */
export interface Note {
  readonly frequency: number;
  /** Seconds from the sound's start. */
  readonly at: number;
  /** Seconds until it has faded out. */
  readonly length: number;
  /** Its peak, where 1 is full scale: far below the spoken word's. */
  readonly peak: number;
  readonly wave: 'sine' | 'triangle';
}

/** The game's sounds. */
export type SoundName = 'solved' | 'wrongLetter' | 'newBest' | 'goalReached';

const note = (frequency: number, at: number, length: number, peak: number): Note => ({
  frequency,
  at,
  length,
  peak,
  wave: 'sine',
});

// C major around C5: bright for a child, soft enough to sit under speech.
const [c5, e5, g5, c6] = [523.25, 659.25, 783.99, 1046.5];

export const sounds: Readonly<Record<SoundName, readonly Note[]>> = {
  solved: [note(e5, 0, 0.18, 0.07), note(c6, 0.06, 0.22, 0.04)],
  // Low and short: a nudge, never a scolding buzz.
  wrongLetter: [{ frequency: 196, at: 0, length: 0.12, peak: 0.05, wave: 'triangle' }],
  newBest: [
    note(c5, 0, 0.16, 0.06),
    note(e5, 0.08, 0.16, 0.06),
    note(g5, 0.16, 0.16, 0.06),
    note(c6, 0.24, 0.3, 0.06),
  ],
  goalReached: [c5, e5, g5, c6].map((frequency, index) =>
    note(frequency, index * 0.02, 0.9, 0.035),
  ),
};

/** Seconds the notes take to reach their peak: no click at the start. */
export const attackSeconds = 0.01;
