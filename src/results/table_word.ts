/** One stored typing result. */
export class TableWord {
  constructor(
    /** The solved word, in the language it was played in. */
    readonly word: string,
    /** Milliseconds taken to type it. */
    readonly fastestTime: number,
    /** Whole seconds since the Unix epoch at the solve. */
    readonly timeStamp: number,
  ) {}
}
