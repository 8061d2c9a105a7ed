import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import { useObservable } from '../../lib/use_observable';
import { localDayReader } from '../../results/local_day';
import type { ResultsStore } from '../../results/results_store';
import { summaryAhead, wordsOfDay } from '../../results/summary_ahead';
import { gameSettings, goalCount } from '../../settings/game_settings';

/**
 * Today's words beside the daily goal and the days played in a row, from the summary read
 * ahead; nothing without a goal, or until the summary has arrived. Loaded once home is idle.
 */
export default function TodayLine({ store }: { store: ResultsStore }) {
  const texts = useGoalTexts();
  const goal = goalCount(useObservable(gameSettings, (settings) => settings.dailyGoal));
  const [figures, setFigures] = useState<{ words: number; streak: number }>();
  useEffect(() => {
    let wanted = true;
    summaryAhead(store).then(
      ({ days, streak }) => {
        const localDay = localDayReader();
        const today = localDay(Math.floor(Date.now() / 1000));
        if (wanted)
          setFigures({ words: wordsOfDay(days, today, localDay).words, streak: streak.current });
      },
      () => {
        // Unread: home shows no figures.
      },
    );
    return () => {
      wanted = false;
    };
  }, [store]);
  if (!figures || goal === 0) return null;
  return (
    <Typography variant="body2" sx={{ textAlign: 'center', px: 2, color: 'text.secondary' }}>
      {texts.today(figures.words, goal, figures.streak)}
    </Typography>
  );
}
