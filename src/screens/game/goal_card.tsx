import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useEffect, useId, useRef, useState, type KeyboardEvent } from 'react';
import { createPortal } from 'react-dom';
import { useGoalTexts } from '../../l10n/goal_texts';
import { formatSpeed } from '../../lib/format_speed';
import { useObservable } from '../../lib/use_observable';
import { playGoalReached } from '../../sounds/sounds';
import { ConfettiController } from './confetti/confetti';
import { MyConfettiWidget } from './confetti/confetti_widget';
import type { DailyGoalProgress } from './daily_goal_progress';
import { emissionMillis } from './game_dependencies';

/**
 * The card of the day's goal reached, over the game, with a burst of confetti and a chord: a
 * tap anywhere or Escape puts it away (`onGoOn`), and the focus goes back to the field it came
 * from. Its one control keeps the focus while it is up.
 */
export function GoalCard({ goal, onGoOn }: { goal: DailyGoalProgress; onGoOn: () => void }) {
  const open = useObservable(goal.cardOpen);
  // Apart from the game screen, whose keys would take the focus back to its field.
  return open && createPortal(<OpenCard goal={goal} onGoOn={onGoOn} />, document.body);
}

function OpenCard({ goal, onGoOn }: { goal: DailyGoalProgress; onGoOn: () => void }) {
  const texts = useGoalTexts();
  const reached = useObservable(goal.reached);
  const title = useId();
  const figures = useId();
  const goOn = useRef<HTMLButtonElement>(null);
  const [confetti] = useState(() => new ConfettiController(emissionMillis));
  useEffect(() => {
    const field = document.activeElement;
    // Enter and Space go on as a tap does.
    goOn.current?.focus();
    confetti.play();
    playGoalReached();
    return () => {
      confetti.stop();
      if (field instanceof HTMLElement) field.focus({ preventScroll: true });
    };
  }, [confetti]);

  const keyDown = (event: KeyboardEvent) => {
    // Escape goes on here rather than back from the game; Tab has nowhere else to go.
    if (event.key === 'Escape' || event.key === 'Tab') event.preventDefault();
    if (event.key === 'Escape') onGoOn();
  };

  return (
    <Box
      role="dialog"
      aria-modal="true"
      aria-labelledby={title}
      aria-describedby={figures}
      onClick={onGoOn}
      onKeyDown={keyDown}
      sx={{
        position: 'fixed',
        inset: 0,
        zIndex: (theme) => theme.zIndex.modal,
        bgcolor: 'rgba(0, 0, 0, 0.5)',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        p: 2,
        cursor: 'pointer',
      }}
    >
      {/* From the bottom of the screen, under the card, never in the way of a tap. */}
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          display: 'flex',
          alignItems: 'flex-end',
          justifyContent: 'center',
        }}
      >
        <MyConfettiWidget controller={confetti} />
      </Box>
      <Paper
        elevation={8}
        sx={{
          position: 'relative', // over the confetti
          p: 3,
          maxWidth: 400,
          textAlign: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 2,
        }}
      >
        <Typography id={title} variant="h5" component="h2">
          {texts.goalDone}
        </Typography>
        <Typography id={figures}>
          {reached && texts.dayFigures(reached.words, formatSpeed(reached.averageMillis))}
        </Typography>
        <Button ref={goOn} variant="contained" sx={{ alignSelf: 'center' }}>
          {texts.goOn}
        </Button>
      </Paper>
    </Box>
  );
}
