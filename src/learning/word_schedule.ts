import { createEmptyCard, fsrs, Rating, type Card, type CardInput, type Grade } from 'ts-fsrs';
import { gradeOf, type Review, type ReviewGrade } from './review_grade';
import { bucketOf, medianOfBuckets, timeBuckets } from './time_histogram';

/** The scheduler with its default parameters (no fuzz: a replay gives the same dates). */
const scheduler = fsrs();

const ratings: Readonly<Record<ReviewGrade, Grade>> = {
  again: Rating.Again,
  hard: Rating.Hard,
  good: Rating.Good,
  easy: Rating.Easy,
};

/** A card as it is kept: its moments in milliseconds since the epoch. */
export type KeptCard = Omit<CardInput, 'due' | 'last_review'> & {
  readonly due: number;
  readonly last_review: number | null;
};

/**
 * Where a showing stands among a word's showings, in time order: its moment, then results kept
 * without keys before shown words, then the order each was stored in.
 */
export type ReviewOrder = readonly [timeStamp: number, kind: 0 | 1, id: number];

/** One word's schedule, and what its grades need of the solves before. */
export interface WordSchedule {
  readonly card: KeptCard;
  /** The earlier solves' times, counted in the buckets of `time_histogram`. */
  readonly times: readonly number[];
  readonly best?: number;
  /** The times of its latest solves, oldest first. */
  readonly latest: readonly number[];
  /** The last showing counted. */
  readonly last: ReviewOrder;
}

/** A word's speed is the average of this many of its latest solves. */
export const latestSolvesPerWord = 5;

/**
 * The schedule after one more showing of the word, graded against the solves before it and
 * scheduled by FSRS at the showing's moment. The word's first showing starts a new card.
 */
export function afterReview(
  schedule: WordSchedule | undefined,
  review: Review,
  order: ReviewOrder,
): WordSchedule {
  const at = review.timeStamp * 1000;
  const times = schedule?.times ?? new Array<number>(timeBuckets).fill(0);
  const best = schedule?.best;
  const grade = gradeOf(review, { median: medianOfBuckets(times), best });
  const card = schedule?.card ?? keptCard(createEmptyCard(at));
  const next = scheduler.next(card, at, ratings[grade]).card;
  if (!review.solved)
    return { ...(schedule ?? { times, latest: [] }), card: keptCard(next), last: order };
  const counted = [...times];
  const bucket = bucketOf(review.millis);
  counted[bucket] = (counted[bucket] ?? 0) + 1;
  return {
    card: keptCard(next),
    times: counted,
    best: best === undefined ? review.millis : Math.min(best, review.millis),
    latest: [...(schedule?.latest ?? []), review.millis].slice(-latestSolvesPerWord),
    last: order,
  };
}

function keptCard(card: Card): KeptCard {
  const { due, last_review, ...rest } = card;
  return { ...rest, due: due.getTime(), last_review: last_review?.getTime() ?? null };
}

/** Whether `order` comes after `last`. */
export function isAfter(order: ReviewOrder, last: ReviewOrder): boolean {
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
