import {
  BasicLearningStepsStrategy,
  clamp,
  fsrs,
  Rating,
  S_MAX,
  S_MIN,
  State,
  type Grade,
  type TLearningStepsStrategy,
} from 'ts-fsrs';

/**
 * One review of a card, in place, as ts-fsrs's `next` schedules it with its default parameters
 * (short-term steps on, no fuzz): the same arithmetic in the same order, on plain numbers.
 * `next` copies the card a few times and works out all four grades for every review, which
 * costs microseconds: a replay of a million showings spent seconds in it.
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
const parameters = scheduler.parameters;
const w = [...parameters.w];
const { maximum_interval: maximumInterval } = parameters;
const intervalModifier = scheduler.interval_modifier;
const decay = -weight(20);
const factor = round8(Math.exp(Math.pow(decay, -1) * Math.log(0.9)) - 1);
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
  if (d === 0 && s === 0) {
    card.difficulty = clamp(initDifficulty(grade), 1, 10);
    card.stability = Math.max(weight(grade - 1), 0.1);
  } else if (d < 1 || s < S_MIN) {
    throw new Error(`A card's memory is out of range: ${d}, ${s}`);
  } else if (state !== State.Review || grade === Rating.Again) {
    card.stability = nextStability(d, s, elapsed, grade);
    card.difficulty = nextDifficulty(d, grade);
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
  const growth = growthOf(d, s, elapsed);
  const hardStability = stabilityAfter(s, elapsed, growth, Rating.Hard);
  const goodStability = stabilityAfter(s, elapsed, growth, Rating.Good);
  const goodInterval = intervalOf(goodStability);
  const hard = Math.min(intervalOf(hardStability), goodInterval);
  const good = Math.max(goodInterval, hard + 1);
  let interval: number;
  if (grade === Rating.Hard) {
    card.stability = hardStability;
    interval = hard;
  } else if (grade === Rating.Good) {
    card.stability = goodStability;
    interval = good;
  } else {
    card.stability = stabilityAfter(s, elapsed, growth, grade);
    interval = Math.max(intervalOf(card.stability), good + 1);
  }
  card.difficulty = nextDifficulty(d, grade);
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
  const interval = intervalOf(card.stability);
  card.scheduled_days = interval;
  card.due = at + interval * dayMillis;
}

// Terms of the formulas that depend on the parameters alone, worked out once.
const shortTermGrowth = [0, 1, 2, 3, 4].map((g) => Math.exp(weight(17) * (g - 3 + weight(18))));
const recallScale = Math.exp(weight(8));
const forgetDivisor = Math.exp(weight(17) * weight(18));
const easyDifficulty = initDifficulty(Rating.Easy);

/** The stability after a review `t` days after the last (0: the same day). */
function nextStability(d: number, s: number, t: number, g: Grade): number {
  if (t === 0 || g !== Rating.Again) return stabilityAfter(s, t, growthOf(d, s, t), g);
  const r = forgettingCurve(t, s);
  const afterFail = round8(
    clamp(
      weight(11) *
        Math.pow(d, -weight(12)) *
        (Math.pow(s + 1, weight(13)) - 1) *
        Math.exp((1 - r) * weight(14)),
      S_MIN,
      S_MAX,
    ),
  );
  return clamp(round8(s / forgetDivisor), S_MIN, afterFail);
}

/**
 * The part of a remembered review's new stability that the grade does not change, worked out
 * once for the grades' intervals.
 */
function growthOf(d: number, s: number, t: number): number {
  if (t === 0) return Math.pow(s, -weight(19));
  const r = forgettingCurve(t, s);
  return recallScale * (11 - d) * Math.pow(s, -weight(9)) * (Math.exp((1 - r) * weight(10)) - 1);
}

/** The stability after a review remembered (graded hard or better, or the same day). */
function stabilityAfter(s: number, t: number, growth: number, g: Grade): number {
  if (t === 0) {
    const sinc = growth * (shortTermGrowth[g] as number);
    const masked = g >= Rating.Hard ? Math.max(sinc, 1) : sinc;
    return round8(clamp(s * masked, S_MIN, S_MAX));
  }
  const hardPenalty = g === Rating.Hard ? weight(15) : 1;
  const easyBonus = g === Rating.Easy ? weight(16) : 1;
  return round8(clamp(s * (1 + growth * hardPenalty * easyBonus), S_MIN, S_MAX));
}

function nextDifficulty(d: number, g: Grade): number {
  const delta = -weight(6) * (g - 3);
  const next = d + round8((delta * (10 - d)) / 9);
  const reverted = round8(weight(7) * easyDifficulty + (1 - weight(7)) * next);
  return clamp(reverted, 1, 10);
}

function initDifficulty(g: Grade): number {
  return round8(weight(4) - Math.exp((g - 1) * weight(5)) + 1);
}

function forgettingCurve(t: number, s: number): number {
  return round8(Math.pow(1 + (factor * t) / s, decay));
}

/** Fuzz, which is off, would draw the interval around this. */
function intervalOf(s: number): number {
  return Math.min(Math.max(1, Math.round(s * intervalModifier)), maximumInterval);
}

/** ts-fsrs's `roundTo(value, 8)`, its power of ten written out: worked out on each call, it cost much. */
function round8(value: number): number {
  return Math.round(value * 1e8) / 1e8;
}

function weight(index: number): number {
  return w[index] as number;
}
