/*
 * Tests how a game counts solved words towards a daily goal and when its card opens. The
 * `goalGame` helper builds a `DailyGoalProgress` over given stored days, with a hand-set clock and
 * goal, starts it and lets the days arrive before a test solves anything. From then on it records
 * the word count at each opening of the card, so the tests compare plain lists of numbers. The
 * last test builds its own progress, because there the loading fails.
 */
import { describe, expect, it } from 'vitest';
import { localDayReader } from '../../results/local_day';
import type { DayTotal } from '../../results/results_summary';
import { DailyGoalProgress, type GoalCardDays } from './daily_goal_progress';

const noon = new Date(2026, 11, 20, 12).getTime();
const hour = 3_600_000;

/** A game's goal over `stored` days, the card's days kept in `kept` (shared as tabs share it). */
async function goalGame(stored: readonly DayTotal[], kept = new Map<string, number>()) {
  // Read through the closures below at each call, so a test can change the time or the goal while
  // the game runs.
  const clock = { now: noon, goal: 10 };
  const cardDays: GoalCardDays = {
    shownOn: () => kept.get('day'),
    keep: (day) => kept.set('day', day),
  };
  const progress = new DailyGoalProgress({
    goal: () => clock.goal,
    wallMillis: () => clock.now,
    localDay: localDayReader(),
    loadDays: () => Promise.resolve(stored),
    cardDays,
  });
  progress.start();
  // Gives the resolved days a turn to be taken in; only openings after this point reach `cards`.
  await Promise.resolve();
  const cards: number[] = [];
  progress.cardOpen.subscribe(() => {
    // Closing the card notifies too, so only openings are recorded.
    if (progress.cardOpen.value) cards.push(progress.reached.value?.words ?? 0);
  });
  const solve = (times: number, millis = 1000) => {
    for (let count = 0; count < times; count++) progress.solved(millis);
  };
  return { progress, clock, cards, solve, kept };
}

/**
 * Stamped in seconds, at 11:00 of the test's day; `totalTime` is in milliseconds, 2 s a word by
 * default.
 */
const storedToday = (results: number, totalTime = results * 2000): DayTotal => ({
  timeStamp: noon / 1000 - 3600,
  totalTime,
  results,
});

describe("a game's daily goal", () => {
  it('counts the words stored today and each solve, and tells the goal reached once a day', async () => {
    const { progress, clock, cards, solve } = await goalGame([storedToday(6)]);
    expect(progress.progress.value).toEqual({ words: 6, goal: 10 });
    solve(3);
    expect(cards).toEqual([]);
    solve(1);
    expect(cards).toEqual([10]);
    // 6 stored of 2 s each and 4 of 1 s.
    expect(progress.reached.value).toEqual({ words: 10, averageMillis: 1600 });
    progress.dismiss();
    expect(progress.cardOpen.value).toBe(false);
    solve(15);
    expect(cards).toEqual([10]);
    expect(progress.progress.value).toEqual({ words: 25, goal: 10 });

    // 01:00 on the 21st: the 25 words of the day before no longer count.
    clock.now = noon + 13 * hour; // past midnight
    solve(1);
    expect(progress.progress.value).toEqual({ words: 1, goal: 10 });
    solve(9);
    expect(cards).toEqual([10, 10]);
  });

  it('tells nothing of a day whose goal was reached before the game, or shown in another tab', async () => {
    const before = await goalGame([storedToday(12)]);
    before.solve(5);
    expect(before.cards).toEqual([]);

    const kept = new Map<string, number>();
    // Both games load no days before either solves, so only the shared `kept` can tell the second
    // that the card was shown.
    const one = await goalGame([], kept);
    const other = await goalGame([], kept);
    one.solve(10);
    other.solve(10);
    expect([one.cards, other.cards]).toEqual([[10], []]);
  });

  it('follows a goal changed during the game, and shows nothing without a goal', async () => {
    const { progress, clock, cards, solve } = await goalGame([storedToday(15)]);
    // The 15 stored words had passed the old goal of 10, yet reaching 20 still opens a card.
    clock.goal = 20;
    solve(4);
    expect(progress.progress.value).toEqual({ words: 19, goal: 20 });
    solve(1);
    expect(cards).toEqual([20]);
    clock.goal = 0;
    solve(1);
    expect(progress.progress.value).toBeUndefined();
  });

  it('shows no progress and tells no goal while the stored days are unknown', async () => {
    const progress = new DailyGoalProgress({
      goal: () => 10,
      wallMillis: () => noon,
      localDay: localDayReader(),
      loadDays: () => Promise.reject(new Error('unreadable')),
      cardDays: { shownOn: () => undefined, keep: () => {} },
    });
    progress.start();
    // Solved before the rejection is delivered, and more than the goal of 10, so a count without
    // the stored days would show.
    for (let count = 0; count < 12; count++) progress.solved(900);
    await Promise.resolve();
    expect([progress.progress.value, progress.cardOpen.value]).toEqual([undefined, false]);
  });
});
