import Box from '@mui/material/Box';
import { deepPurple, grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import {
  calendarFigures,
  shadeOf,
  shadeThresholds,
  type CalendarDay,
} from '../../results/goal_calendar';
import { dateFormat } from './date_format';

/** Blank, then more words, darker: the mark of a goal met stands out on all but the blank. */
const shades = [grey[300], deepPurple[100], deepPurple[300], deepPurple[500], deepPurple[800]];

// Smaller on a wide screen, where the strip stands beside the streaks, above the chart.
const squareSize = { xs: '18px', md: '12px' };

/** The date of a local day (days since the epoch), as the list writes it. */
function dayDate(day: number): string {
  const utc = new Date(day * 86_400_000);
  return dateFormat.format(new Date(utc.getUTCFullYear(), utc.getUTCMonth(), utc.getUTCDate()));
}

function Square({ shade, marked, title }: { shade: number; marked: boolean; title?: string }) {
  return (
    <Box
      title={title}
      sx={{
        width: squareSize,
        height: squareSize,
        borderRadius: '3px',
        bgcolor: shades[shade],
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {marked && (
        <Box sx={{ width: '35%', height: '35%', borderRadius: '50%', bgcolor: 'common.white' }} />
      )}
    </Box>
  );
}

/**
 * The last twelve weeks, a square per day in week columns, oldest at the start (at the right
 * in Arabic): shaded by the words solved, marked where the goal was met while there is a goal.
 * One image to screen readers, named by what it shows in figures.
 */
export function GoalCalendar({
  calendar,
  goalShown,
}: {
  calendar: readonly CalendarDay[];
  goalShown: boolean;
}) {
  const texts = useGoalTexts();
  const title = useId();
  const { played, goalMet } = calendarFigures(calendar);
  return (
    <Box
      component="section"
      aria-labelledby={title}
      sx={{ py: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
    >
      <Typography id={title} component="h2" variant="subtitle2">
        {texts.calendarTitle}
      </Typography>
      <Box
        role="img"
        aria-label={texts.calendarName(played, goalShown ? goalMet : undefined)}
        sx={{
          display: 'grid',
          gridTemplateRows: 'repeat(7, auto)',
          gridAutoFlow: 'column',
          gap: '3px',
        }}
      >
        {calendar.map(({ day, words, goalMet: met }) => (
          <Square
            key={day}
            shade={shadeOf(words)}
            marked={goalShown && met}
            title={texts.calendarDay(dayDate(day), words, goalShown && met)}
          />
        ))}
      </Box>
      <Box
        aria-hidden
        sx={{
          display: 'flex',
          flexWrap: 'wrap',
          justifyContent: 'center',
          alignItems: 'center',
          columnGap: 2,
          rowGap: 0.5,
          typography: 'caption',
          color: 'text.secondary',
        }}
      >
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
          {texts.fewerWords}
          {[0, ...shadeThresholds].map((least) => (
            <Square key={least} shade={shadeOf(least)} marked={false} />
          ))}
          {texts.moreWords}
        </Box>
        {goalShown && (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '3px' }}>
            <Square shade={shadeOf(shadeThresholds[1])} marked />
            {texts.goalMet}
          </Box>
        )}
      </Box>
    </Box>
  );
}
