import {
  BasicLearningStepsStrategy,
  fsrs,
  Rating,
  State,
  type Grade,
  type TLearningStepsStrategy,
} from 'ts-fsrs';

/**
 * One review of a card, in place, as ts-fsrs's `next` schedules it with its default parameters
 * (short-term steps on, no fuzz): its scheduler's steps, on plain numbers, with the memory's
 * formulas its own. `next` copies the card a few times and works out all four grades for
 * every review, which costs microseconds: a replay of a million showings spent seconds in it.
 */

/** A card as it is kept: its moments in milliseconds since the epoch. */
export interface KeptCard {
  stability: number;
  difficulty: number;
  elapsed_days: number;
  scheduled_days: number;
  reps: number;
  lapses: number;
  learning_steps: number;
  state: State;
  due: number;
  last_review: number | null;
}

const scheduler = fsrs();
const { parameters } = scheduler;
const dayMillis = 864e5;
const minuteMillis = 60 * 1e3;

// The steps below are those of ts-fsrs's scheduler with short-term steps, without fuzz.
if (!parameters.enable_short_term || parameters.enable_fuzz) {
  throw new Error('Only short-term steps without fuzz are replayed');
}

/** A new card, first due at `at`. */
export function newCard(at: number): KeptCard {
  return {
    stability: 0,
    difficulty: 0,
    elapsed_days: 0,
    scheduled_days: 0,
    reps: 0,
    lapses: 0,
    learning_steps: 0,
    state: State.New,
    due: at,
    last_review: null,
  };
}

/** Reviews `card` at `at` (milliseconds) with `grade`, changing it to the card `next` gives. */
export function reviewCard(card: KeptCard, at: number, grade: Grade): void {
  const { state, difficulty: d, stability: s } = card;
  const elapsed =
    state !== State.New && card.last_review ? utcDay(at) - utcDay(card.last_review) : 0;
  const step = card.learning_steps || 0;
  card.last_review = at;
  card.elapsed_days = elapsed;
  card.reps += 1;
  if (elapsed < 0) throw new Error(`A card cannot be reviewed before its last review: ${at}`);
  if (state !== State.Review || grade === Rating.Again || (d === 0 && s === 0)) {
    const memory = scheduler.next_state({ difficulty: d, stability: s }, elapsed, grade);
    card.difficulty = memory.difficulty;
    card.stability = memory.stability;
  }
  if (state !== State.Review) {
    applySteps(card, at, grade, state, step, state === State.New ? State.Learning : state);
    return;
  }
  if (grade === Rating.Again) {
    applySteps(card, at, grade, state, step, State.Relearning);
    card.lapses += 1;
    return;
  }
  // The grades' intervals bound each other: hard below good, good below easy.
  const r = scheduler.forgetting_curve(elapsed, s);
  const hardStability = stabilityAfter(d, s, elapsed, r, Rating.Hard);
  const goodStability = stabilityAfter(d, s, elapsed, r, Rating.Good);
  const goodInterval = intervalOf(goodStability, elapsed);
  const hard = Math.min(intervalOf(hardStability, elapsed), goodInterval);
  const good = Math.max(goodInterval, hard + 1);
  let interval: number;
  if (grade === Rating.Hard) {
    card.stability = hardStability;
    interval = hard;
  } else if (grade === Rating.Good) {
    card.stability = goodStability;
    interval = good;
  } else {
    card.stability = stabilityAfter(d, s, elapsed, r, grade);
    interval = Math.max(intervalOf(card.stability, elapsed), good + 1);
  }
  card.difficulty = scheduler.next_difficulty(d, grade);
  card.scheduled_days = interval;
  card.due = at + interval * dayMillis;
  card.state = State.Review;
  card.learning_steps = 0;
}

/** Whole days since the epoch, as `dateDiffInDays` counts them. */
function utcDay(millis: number): number {
  return Math.floor(millis / dayMillis);
}

type Steps = ReturnType<TLearningStepsStrategy>;
const stepsCache = new Map<number, Steps>();

/** The learning steps of a state at a step: the same for every card, so worked out once. */
function stepsOf(state: State, step: number): Steps {
  const key = state * 65_536 + step;
  let steps = stepsCache.get(key);
  if (!steps) {
    steps = BasicLearningStepsStrategy(parameters, state, step);
    stepsCache.set(key, steps);
  }
  return steps;
}

/** The card's due moment and state after `grade` at a learning step (or past the last one). */
function applySteps(
  card: KeptCard,
  at: number,
  grade: Grade,
  state: State,
  step: number,
  toState: State,
): void {
  const info = stepsOf(state, step)[grade];
  const minutes = Math.max(0, info?.scheduled_minutes ?? 0);
  const nextStep = Math.max(0, info?.next_step ?? 0);
  if (minutes > 0 && minutes < 1440) {
    card.learning_steps = nextStep;
    card.scheduled_days = 0;
    card.state = toState;
    card.due = at + Math.round(minutes) * minuteMillis;
    return;
  }
  card.state = State.Review;
  if (minutes >= 1440) {
    card.learning_steps = nextStep;
    card.due = at + Math.round(minutes) * minuteMillis;
    card.scheduled_days = Math.floor(minutes / 1440);
    return;
  }
  card.learning_steps = 0;
  const interval = intervalOf(card.stability, card.elapsed_days);
  card.scheduled_days = interval;
  card.due = at + interval * dayMillis;
}

/** The stability after a remembered review (graded hard or better) `t` days after the last. */
function stabilityAfter(d: number, s: number, t: number, r: number, g: Grade): number {
  return t === 0
    ? scheduler.next_short_term_stability(s, g)
    : scheduler.next_recall_stability(d, s, r, g);
}

/** Fuzz, which is off, would draw the interval around this. */
function intervalOf(s: number, elapsed: number): number {
  return scheduler.next_interval(s, elapsed);
}
