import type { Row } from '../platform/sqlite/layer';
import { storedInteger } from '../platform/sqlite/stored_integer';

/** One stored typing result. */
export class TableWord {
  constructor(
    /** The solved word, in the language it was played in. */
    readonly word: string,
    /**
     * Milliseconds this one solve took (the stored column's name: it is no best time; the
     * fastest per word is what `loadFastestTimes` delivers).
     */
    readonly fastestTime: number,
    /** Whole seconds since the Unix epoch at the solve. */
    readonly timeStamp: number,
  ) {}
}

/** A row of the results table as a result; fails when a time or moment is not an integer. */
export function tableWordOf(row: Row): TableWord {
  return new TableWord(
    String(row.word),
    storedInteger(row.fastestTime),
    storedInteger(row.timeStamp),
  );
}
