import { Rating, type Grade } from 'ts-fsrs';
import { newCard, reviewCard, type KeptCard } from './card_review';
import { gradeOf, type Review, type ReviewGrade } from './review_grade';
import { bucketOf, medianOfBuckets, timeBuckets } from './time_histogram';

const ratings: Readonly<Record<ReviewGrade, Grade>> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

/**
 * Where a showing stands among a word's showings, in time order: its moment, then results kept
 * without keys before shown words, then the order each was stored in.
 */
export type ReviewOrder = readonly [timeStamp: number, kind: 0 | 1, id: number];

/** One word's schedule, and what its grades need of the solves before. */
export interface WordSchedule {
  readonly card: Readonly<KeptCard>;
  /** The earlier solves' times, counted in the buckets of `time_histogram`. */
  readonly times: readonly number[];
  readonly best?: number;
  /** The times of its latest solves, oldest first. */
  readonly latest: readonly number[];
  /** The last showing counted. */
  readonly last: ReviewOrder;
}

/** A word's speed is the average of this many of its latest solves. */
const latestSolvesPerWord = 5;

/**
 * A word's schedule as showings are counted onto it one by one, in time order, changed in
 * place: a replay of many showings copies nothing per showing.
 */
export class ScheduleReplay {
  private card: KeptCard | undefined;
  private readonly times: number[];
  private solves: number;
  private best: number | undefined;
  private readonly latest: number[];
  private last: ReviewOrder | undefined;

  /** Goes on from a kept schedule, or starts before the word's first showing. */
  constructor(schedule?: WordSchedule) {
    this.card = schedule && { ...schedule.card };
    this.times = schedule ? [...schedule.times] : new Array<number>(timeBuckets).fill(0);
    this.solves = this.times.reduce((sum, count) => sum + count, 0);
    this.best = schedule?.best;
    this.latest = schedule ? [...schedule.latest] : [];
    this.last = schedule?.last;
  }

  /**
   * Counts one more showing of the word, graded against the solves before it and scheduled by
   * FSRS at the showing's moment. The word's first showing starts a new card.
   */
  count(review: Review, order: ReviewOrder): void {
    const at = review.timeStamp * 1000;
    const median = medianOfBuckets(this.times, this.solves);
    const grade = gradeOf(review, { median, best: this.best });
    this.card ??= newCard(at);
    reviewCard(this.card, at, ratings[grade]);
    this.last = order;
    if (!review.solved) return;
    const bucket = bucketOf(review.millis);
    this.times[bucket] = (this.times[bucket] ?? 0) + 1;
    this.solves += 1;
    this.best = this.best === undefined ? review.millis : Math.min(this.best, review.millis);
    this.latest.push(review.millis);
    if (this.latest.length > latestSolvesPerWord) this.latest.shift();
  }

  /** Whether `order` comes after the last showing counted (any does before the first). */
  isAfterLast(order: ReviewOrder): boolean {
    return this.last === undefined || isAfter(order, this.last);
  }

  /** The schedule as it stands, none before the first showing. */
  schedule(): WordSchedule | undefined {
    const { card, times, best, latest, last } = this;
    if (!card || !last) return undefined;
    return {
      card: { ...card },
      times: [...times],
      ...(best !== undefined && { best }),
      latest: [...latest],
      last,
    };
  }
}

/** The schedule after one more showing of the word (see `ScheduleReplay.count`). */
export function afterReview(
  schedule: WordSchedule | undefined,
  review: Review,
  order: ReviewOrder,
): WordSchedule {
  const replay = new ScheduleReplay(schedule);
  replay.count(review, order);
  return replay.schedule() as WordSchedule;
}

/** Whether `order` comes after `last`. */
function isAfter(order: ReviewOrder, last: ReviewOrder): boolean {
  for (let at = 0; at < order.length; at++) {
    if (order[at] !== last[at]) return (order[at] as number) > (last[at] as number);
  }
  return false;
}

/** The average of the word's latest solves, none before its first. */
export function averageOfLatest(schedule: WordSchedule): number | undefined {
  const { latest } = schedule;
  return latest.length === 0
    ? undefined
    : latest.reduce((sum, time) => sum + time, 0) / latest.length;
}

/** A schedule kept as JSON, or undefined when the text is not one (damaged, or of another form). */
export function parseSchedule(text: unknown): WordSchedule | undefined {
  if (typeof text !== 'string') return undefined;
  try {
    const value = JSON.parse(text) as Partial<WordSchedule> | null;
    const { card, times, latest, last, best } = value ?? {};
    const valid =
      typeof card?.due === 'number' &&
      typeof card.stability === 'number' &&
      Array.isArray(times) &&
      times.length === timeBuckets &&
      Array.isArray(latest) &&
      Array.isArray(last) &&
      last.length === 3 &&
      (best === undefined || typeof best === 'number');
    return valid ? (value as WordSchedule) : undefined;
  } catch {
    return undefined;
  }
}
