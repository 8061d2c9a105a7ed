import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useStatsTexts } from '../../l10n/stats_texts';
import type { Streak } from '../../results/streak';

/** The days played in a row up to today, and the longest run so far. */
export function StreakLine({ streak }: { streak: Streak }) {
  const texts = useStatsTexts();
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'center', columnGap: 3, pt: 1 }}>
      <Typography sx={{ fontWeight: 500 }}>{texts.currentStreak(streak.current)}</Typography>
      <Typography color="text.secondary">{texts.longestStreak(streak.longest)}</Typography>
    </Box>
  );
}
