import { Observable } from '../../lib/observable';
import { wordsOfDay } from '../../results/local_day';
import type { DayTotal } from '../../results/results_summary';

/** Today's words beside the goal. */
export interface GoalProgress {
  readonly words: number;
  readonly goal: number;
}

/** The day's figures as the goal is reached: its words and their average time. */
export interface GoalReached {
  readonly words: number;
  readonly averageMillis: number;
}

/** Keeps the local day of the last goal card shown, across reloads and tabs. */
export interface GoalCardDays {
  shownOn(): number | undefined;
  keep(day: number): void;
}

export interface DailyGoalDependencies {
  /** The goal in effect now, in words a day; 0 for none. */
  readonly goal: () => number;
  /** Milliseconds since the epoch: the solves' moments. */
  readonly wallMillis: () => number;
  /** The local day of a moment (whole seconds since the epoch). */
  readonly localDay: (timeStamp: number) => number;
  /** The stored results' days, read as the game opens. */
  readonly loadDays: () => Promise<readonly DayTotal[]>;
  readonly cardDays: GoalCardDays;
}

/**
 * A game's view of the daily goal: today's words (those stored before the game, then each
 * solve of it) beside the goal, and the moment a solve reaches it, told once a day.
 */
export class DailyGoalProgress {
  /** Undefined without a goal, or until the stored days are read (or if they cannot be). */
  readonly progress = new Observable<GoalProgress | undefined>(undefined);
  /** The day's figures, set by the solve that reaches the goal. */
  readonly reached = new Observable<GoalReached | undefined>(undefined);
  /** Whether the card of the goal reached is up: from that solve until it is put away. */
  readonly cardOpen = new Observable(false);
  private stored: readonly DayTotal[] | undefined;
  private readonly solves: { readonly day: number; readonly millis: number }[] = [];

  constructor(private readonly dependencies: DailyGoalDependencies) {}

  /** Reads the days stored before this game's solves; without a goal, there is nothing to read. */
  start(): void {
    if (this.dependencies.goal() === 0) return;
    this.dependencies.loadDays().then(
      (days) => {
        this.stored = days;
        this.update();
      },
      () => {
        // Today's words are unknown: neither progress nor a goal reached is told.
      },
    );
  }

  /** Counts a solve of `millis` on today. */
  solved(millis: number): void {
    this.solves.push({ day: this.today(), millis });
    this.update();
  }

  /** The card is put away. */
  dismiss(): void {
    this.cardOpen.value = false;
  }

  private today(): number {
    const { localDay, wallMillis } = this.dependencies;
    return localDay(Math.floor(wallMillis() / 1000));
  }

  private update(): void {
    const { goal: goalNow, localDay, cardDays } = this.dependencies;
    const goal = goalNow();
    if (!this.stored || goal === 0) {
      this.progress.value = undefined;
      return;
    }
    const today = this.today();
    const before = wordsOfDay(this.stored, today, localDay);
    const own = this.solves.filter((solve) => solve.day === today);
    const words = before.words + own.length;
    const shown = this.progress.value;
    if (shown?.words !== words || shown.goal !== goal) this.progress.value = { words, goal };
    if (before.words >= goal || words < goal || cardDays.shownOn() === today) return;
    cardDays.keep(today);
    const totalTime = own.reduce((sum, solve) => sum + solve.millis, before.totalTime);
    this.reached.value = { words, averageMillis: totalTime / words };
    this.cardOpen.value = true;
  }
}
