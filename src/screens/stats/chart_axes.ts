/** At most this many dates under the chart: more would crowd a phone's width. */
export const mostDateLabels = 6;
/** The room one "yyyy/MM/dd" label takes at the chart's font, with a gap to the next. */
export const dateLabelRoom = 88;

/**
 * The days (indices into `count` days) that get a date label on an axis `width` CSS px long:
 * as many as fit, up to `mostDateLabels`, evenly spread from the first day to the last.
 */
export function dateTicks(count: number, width: number): number[] {
  const fitting = Math.max(1, Math.min(mostDateLabels, Math.floor(width / dateLabelRoom)));
  if (count <= fitting) return Array.from({ length: count }, (_, index) => index);
  if (fitting === 1) return [count - 1];
  return Array.from({ length: fitting }, (_, index) =>
    Math.round((index * (count - 1)) / (fitting - 1)),
  );
}

export interface SecondsAxis {
  readonly min: number;
  readonly max: number;
  readonly step: number;
  /** Digits after the point that the step needs. */
  readonly decimals: number;
}

/** About this many steps between the lowest and the highest point. */
const aimedSteps = 4;
/** The chart's values carry one decimal: a finer step would only repeat labels. */
const finestStep = 0.1;

/**
 * The y axis over these seconds: a round step (1, 2 or 5 times a power of ten), from a
 * multiple of it below the lowest value (never below 0) to one above the highest.
 */
export function secondsAxis(values: readonly number[]): SecondsAxis {
  const lowest = Math.min(...values);
  const highest = Math.max(...values);
  // One value, or many equal ones, still gets an axis around it.
  const spread = highest > lowest ? highest - lowest : Math.max(highest, 1) / 2;
  const step = roundStep(Math.max(spread / aimedSteps, finestStep));
  const decimals = Math.max(0, -Math.floor(Math.log10(step) + 1e-9));
  const multiple = (steps: number) => Number((steps * step).toFixed(decimals));
  const stepsUpTo = (value: number) => {
    const exact = value / step;
    const whole = Math.round(exact);
    return Math.abs(exact - whole) < 1e-9 ? whole : exact;
  };
  return {
    min: Math.max(0, multiple(Math.ceil(stepsUpTo(lowest)) - 1)),
    max: multiple(Math.floor(stepsUpTo(highest)) + 1),
    step,
    decimals,
  };
}

/** The axis of percentages: as that of seconds, and never above 100. */
export function percentAxis(values: readonly number[]): SecondsAxis {
  const axis = secondsAxis(values);
  return { ...axis, max: Math.min(axis.max, 100) };
}

/** The smallest of 1, 2 and 5 times a power of ten that is at least `rough`. */
function roundStep(rough: number): number {
  const power = 10 ** Math.floor(Math.log10(rough) + 1e-9);
  const multiple = [1, 2, 5, 10].find((factor) => factor * power >= rough - 1e-9) ?? 10;
  return Number((multiple * power).toPrecision(1));
}
