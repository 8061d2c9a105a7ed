/*
 * Ties one `DailyGoalProgress` to the life of the component using it: made on the first render,
 * started once mounted, and ended by whatever `start` returns, which React runs as the effect's
 * cleanup.
 */
import { useEffect, useState } from 'react';
import { localDayReader } from '../../results/local_day';
import type { ResultsStore } from '../../results/results_store';
import { summaryAhead } from '../../results/summary_ahead';
import { gameSettings, goalCount } from '../../settings/game_settings';
import { DailyGoalProgress } from './daily_goal_progress';
import { storedGoalCardDays } from './goal_card_days';

/** The game's view of the daily goal, today's words read from `store` as the screen opens. */
export function useDailyGoal(store: ResultsStore): DailyGoalProgress {
  // Later renders reuse this object, which keeps the store given on the first.
  const [goal] = useState(
    () =>
      new DailyGoalProgress({
        // A function, so that each call reads the setting as it then stands.
        goal: () => goalCount(gameSettings.value.dailyGoal),
        wallMillis: () => Date.now(),
        localDay: localDayReader(),
        loadDays: () => summaryAhead(store).then((summary) => summary.days),
        cardDays: storedGoalCardDays,
      }),
  );
  useEffect(() => goal.start(), [goal]);
  return goal;
}
