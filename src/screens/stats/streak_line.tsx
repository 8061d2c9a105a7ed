import Typography from '@mui/material/Typography';
import './goal_calendar.css';
import { useGoalTexts } from '../../l10n/goal_texts';
import { useStatsTexts } from '../../l10n/stats_texts';
import type { Streak } from '../../results/streak';

function Run({ current, longest }: { current: string; longest: string }) {
  return (
    <div className="streak-run">
      <Typography className="stats-stressed">{current}</Typography>
      <Typography color="text.secondary">{longest}</Typography>
    </div>
  );
}

/**
 * The days played in a row up to today, and the longest run so far; below them, while there is
 * a daily goal, the same of the days with the goal met.
 */
export function StreakLine({ streak, goalStreak }: { streak: Streak; goalStreak?: Streak }) {
  const texts = useStatsTexts();
  const goalTexts = useGoalTexts();
  return (
    <div className="streak-lines">
      <Run
        current={texts.currentStreak(streak.current)}
        longest={texts.longestStreak(streak.longest)}
      />
      {goalStreak && (
        <Run
          current={goalTexts.goalStreak(goalStreak.current)}
          longest={texts.longestStreak(goalStreak.longest)}
        />
      )}
    </div>
  );
}
