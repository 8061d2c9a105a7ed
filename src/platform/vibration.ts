/** A short buzz of the phone, where it can; the game never waits for it. */
export interface Vibration {
  /** A wrong letter was typed. */
  wrongLetter(): void;
}
