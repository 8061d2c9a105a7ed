/** The work of spaced review run beside the results table, by name. */
export const saveShownWordProcedure = 'saveShownWord';
/** Arguments: the language's code and the moment (milliseconds since the epoch). */
export const reviewRoundProcedure = 'reviewRound';
export const reviewStandingProcedure = 'reviewStanding';
/** Arguments: the language's code and the letters, as one text. */
export const lettersRoundProcedure = 'lettersRound';

/** A word a review round asks, in its order. */
export interface ReviewWord {
  /** The text the game asks for and stores. */
  readonly target: string;
  /** The average of its latest solves in milliseconds; none for a word never solved. */
  readonly previousAverage?: number;
}

/** Where the words of a language stand in their schedules. */
export interface ReviewStanding {
  /** Due now, as many as the next round asks of them (ten at most). */
  readonly due: number;
  /** Due by the end of the local day. */
  readonly dueToday: number;
  /** Next due at least three weeks from now. */
  readonly learnt: number;
  /** The rest of the words scheduled. */
  readonly learning: number;
  /** When each word scheduled is next due (milliseconds since the epoch), by its target text. */
  readonly dueOf: Readonly<Record<string, number>>;
}

/** A word whose next review is at least this far away is learnt. */
export const learntMillis = 21 * 24 * 3600 * 1000;

/** The most words a review round asks. */
export const reviewRoundLength = 10;
