/** How a word went at one showing, as its schedule grades it. */
export type ReviewGrade = 'again' | 'hard' | 'good' | 'easy';

/** One showing of a word: a solve or a skip. */
export interface Review {
  /** Whole seconds since the Unix epoch. */
  readonly timeStamp: number;
  readonly solved: boolean;
  /** Milliseconds from its appearance to the solve or skip. */
  readonly millis: number;
  /** Its mistakes (see `key_record`); none for a result stored before keys were kept. */
  readonly mistakes?: number;
}

/** What the word's earlier solves say of its speed. */
export interface EarlierTimes {
  /** The median of its earlier solves' times, none before the first. */
  readonly median?: number;
  readonly best?: number;
}

/** A clean solve slower than this many times the word's median was hard. */
export const slowFactor = 1.5;

/**
 * A skip, or two mistakes or more, is forgotten; one mistake, or a clean solve much slower than
 * the word's median, is hard; a clean solve faster than its best before is easy. Without a key
 * record the time alone grades the solve.
 */
export function gradeOf(review: Review, earlier: EarlierTimes): ReviewGrade {
  const { solved, millis, mistakes = 0 } = review;
  if (!solved || mistakes >= 2) return 'again';
  if (mistakes === 1) return 'hard';
  if (earlier.best !== undefined && millis < earlier.best) return 'easy';
  if (earlier.median !== undefined && millis > slowFactor * earlier.median) return 'hard';
  return 'good';
}
