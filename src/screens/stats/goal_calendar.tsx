import Box from '@mui/material/Box';
import { deepPurple, grey } from '@mui/material/colors';
import Typography from '@mui/material/Typography';
import { useId } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import { useCountInPieces } from './use_count_in_pieces';
import {
  calendarFigures,
  calendarWeeks,
  shadeOf,
  shadeThresholds,
  type CalendarDay,
} from '../../results/goal_calendar';

/** Blank, then more words, darker: the mark of a goal met stands out on all but the blank. */
const shades = [grey[300], deepPurple[100], deepPurple[300], deepPurple[500], deepPurple[800]];

// Smaller on a wide screen, where the strip stands beside the streaks, above the chart.
const squareSize = { xs: '18px', md: '12px' };

/**
 * The squares' looks, given once for all of them (as rules, not a style per square): a
 * square is a `span` with its shade in `data-shade`, and an inner `span` marks a goal met.
 */
const squares = {
  '& [data-shade]': {
    width: squareSize,
    height: squareSize,
    borderRadius: '3px',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ...Object.fromEntries(
    shades.map((colour, shade) => [`& [data-shade="${shade}"]`, { backgroundColor: colour }]),
  ),
  '& [data-shade] > span': {
    width: '35%',
    height: '35%',
    borderRadius: '50%',
    backgroundColor: 'common.white',
  },
};

/** `count` tracks of a square each: the grid has its size before its squares come. */
const tracks = (count: number) => ({
  xs: `repeat(${count}, ${squareSize.xs})`,
  md: `repeat(${count}, ${squareSize.md})`,
});

/** The date of a local day (days since the epoch), "yyyy/MM/dd": that of its UTC day. */
const dayDate = (day: number) =>
  new Date(day * 86_400_000).toISOString().slice(0, 10).replaceAll('-', '/');

function Square({ shade, marked, title }: { shade: number; marked: boolean; title?: string }) {
  return (
    <span data-shade={shade} title={title}>
      {marked && <span />}
    </span>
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
  // The squares come a frame after the rest of the list, into a grid of their size: the
  // list's first frame lays out no more than before.
  const squaresDrawn = useCountInPieces(2, 1) === 2;
  return (
    <Box
      component="section"
      aria-labelledby={title}
      sx={{
        ...squares,
        py: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 1,
      }}
    >
      <Typography id={title} component="h2" variant="subtitle2">
        {texts.calendarTitle}
      </Typography>
      <Box
        role="img"
        aria-label={texts.calendarName(played, goalShown ? goalMet : undefined)}
        sx={{
          display: 'grid',
          gridTemplateRows: tracks(7),
          gridTemplateColumns: tracks(calendarWeeks),
          gridAutoFlow: 'column',
          gap: '3px',
        }}
      >
        {squaresDrawn &&
          calendar.map(({ day, words, goalMet: met }) => (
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
          '& > div': { display: 'flex', alignItems: 'center', gap: '3px' },
        }}
      >
        <div>
          {texts.fewerWords}
          {[0, ...shadeThresholds].map((least) => (
            <Square key={least} shade={shadeOf(least)} marked={false} />
          ))}
          {texts.moreWords}
        </div>
        {goalShown && (
          <div>
            <Square shade={shadeOf(shadeThresholds[1])} marked />
            {texts.goalMet}
          </div>
        )}
      </Box>
    </Box>
  );
}
