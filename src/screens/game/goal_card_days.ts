import type { GoalCardDays } from './daily_goal_progress';

// Beside the page, so that a reload or another tab does not show the day's card again.
const shownKey = 'wordlark.goalCardShown';

/** The goal card's days, in the page's storage; without it, the card may show once a visit. */
export const storedGoalCardDays: GoalCardDays = {
  shownOn() {
    try {
      const kept = globalThis.localStorage?.getItem(shownKey);
      return kept ? Number(kept) : undefined;
    } catch {
      return undefined;
    }
  },
  keep(day) {
    try {
      globalThis.localStorage?.setItem(shownKey, String(day));
    } catch {
      // Storage refused: the next visit may show today's card again.
    }
  },
};
