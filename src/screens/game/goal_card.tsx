import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useEffect, useId, useRef, useState } from 'react';
import { useGoalTexts } from '../../l10n/goal_texts';
import { formatSpeed } from '../../lib/format_speed';
import { useObservable } from '../../lib/use_observable';
import { ConfettiController } from './confetti/confetti';
import { MyConfettiWidget } from './confetti/confetti_widget';
import type { DailyGoalProgress } from './daily_goal_progress';
import { emissionMillis } from './game_dependencies';

/**
 * The card of the day's goal reached, over the game, with a burst of confetti: a tap anywhere
 * or Escape puts it away (`onGoOn`), and the focus goes back to the field it came from.
 */
export function GoalCard({ goal, onGoOn }: { goal: DailyGoalProgress; onGoOn: () => void }) {
  const texts = useGoalTexts();
  const open = useObservable(goal.cardOpen);
  const reached = useObservable(goal.reached);
  const title = useId();
  const figures = useId();
  const [confetti] = useState(() => new ConfettiController(emissionMillis));
  const goOn = useRef<HTMLButtonElement>(null);
  useEffect(() => {
    if (!open) return;
    // On the way on: Enter and Space go on as a tap does.
    goOn.current?.focus();
    confetti.play();
    return () => confetti.stop();
  }, [open, confetti]);

  return (
    <>
      <Dialog
        open={open}
        onClose={onGoOn}
        aria-labelledby={title}
        aria-describedby={figures}
        slotProps={{ paper: { onClick: onGoOn, sx: { textAlign: 'center', px: 1 } } }}
      >
        <DialogTitle id={title}>{texts.goalDone}</DialogTitle>
        <DialogContent>
          <DialogContentText id={figures}>
            {reached && texts.dayFigures(reached.words, formatSpeed(reached.averageMillis))}
          </DialogContentText>
        </DialogContent>
        <DialogActions sx={{ justifyContent: 'center', pb: 2 }}>
          <Button ref={goOn} variant="contained">
            {texts.goOn}
          </Button>
        </DialogActions>
      </Dialog>
      {open && (
        // Over the card's backdrop, from the bottom of the screen, never in the way of a tap.
        <Box
          aria-hidden
          sx={{
            position: 'fixed',
            inset: 0,
            zIndex: (theme) => theme.zIndex.modal + 1,
            pointerEvents: 'none',
            display: 'flex',
            alignItems: 'flex-end',
            justifyContent: 'center',
          }}
        >
          <MyConfettiWidget controller={confetti} />
        </Box>
      )}
    </>
  );
}
