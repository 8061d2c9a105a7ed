/*
 * Shows the same progress twice: a short visible form that assistive technology skips, and a
 * visually hidden wording meant to be read aloud instead.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { visuallyHidden } from '../../components/theme';
import { useGoalTexts } from '../../l10n/goal_texts';
import type { Observable } from '../../lib/observable';
import { useObservable } from '../../lib/use_observable';
import type { GoalProgress } from './daily_goal_progress';

/** Today's words beside the goal, small, at the end of the title bar; nothing without a goal. */
export function GoalProgressBadge({
  progress,
}: {
  progress: Observable<GoalProgress | undefined>;
}) {
  const texts = useGoalTexts();
  const shown = useObservable(progress);
  // Stands after both hooks, because React needs them called in the same order on every render,
  // with or without a goal.
  if (!shown) return null;
  const { words, goal } = shown;
  return (
    <Typography component="p" variant="caption" sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>
      <span aria-hidden>{texts.progress(words, goal)}</span>
      <Box component="span" sx={visuallyHidden}>
        {texts.progressSpoken(words, goal)}
      </Box>
    </Typography>
  );
}
