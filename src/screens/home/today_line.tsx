import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useEffect, useState } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import { useObservable } from '../../lib/use_observable';
import type { ResultsStore } from '../../results/results_store';
import { todayAhead } from '../../results/summary_ahead';
import { gameSettings, goalCount } from '../../settings/game_settings';

/**
 * Today's words beside the daily goal and the days played in a row, from the summary read
 * ahead, below home's column; nothing without a goal, or until the summary has arrived.
 */
export function TodayLine({ store }: { store: ResultsStore }) {
  const texts = useGoalTexts();
  const goal = goalCount(useObservable(gameSettings, (settings) => settings.dailyGoal));
  const [figures, setFigures] = useState<{ words: number; streak: number }>();
  useEffect(() => {
    let wanted = true;
    todayAhead(store).then(
      ({ words, streak }) => {
        if (wanted) setFigures({ words, streak });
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
    // Of no height, and with the column's gap taken back: the buttons stay where the first
    // paint put them, and the line shows below them.
    <Box
      sx={{
        height: 0,
        mt: '-10px',
        display: 'flex',
        justifyContent: 'center',
        alignItems: 'start',
      }}
    >
      <Typography
        role="status"
        variant="body2"
        sx={{
          flexShrink: 0,
          maxWidth: '100vw',
          mt: 2,
          px: 2,
          boxSizing: 'border-box',
          textAlign: 'center',
          color: 'text.secondary',
        }}
      >
        {texts.today(figures.words, goal, figures.streak)}
      </Typography>
    </Box>
  );
}
