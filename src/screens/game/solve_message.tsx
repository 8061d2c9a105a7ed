import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef } from 'react';
import { formatSpeed } from '../../lib/format_speed';
import type { Observable } from '../../lib/observable';
import { useGameTexts } from '../../l10n/game_texts';
import { usePracticeTexts } from '../../l10n/practice_texts';
import type { SolveMessage as Message } from './game_state';
import { isMotionReduced } from './reduced_motion';

const arrival: Keyframe[] = [{ opacity: 0, transform: 'scale(0.9)' }, {}];

/**
 * A solve's time, or its new best, briefly, over the top of the page area. The region stays
 * in place while empty, so that screen readers announce what comes into it; it takes neither
 * focus nor taps. Its texts are written in place: a solve renders nothing, and its keystroke
 * paints as soon as another.
 */
export function SolveMessage({ message }: { message: Observable<Message | undefined> }) {
  const texts = usePracticeTexts();
  const gameTexts = useGameTexts();
  const pill = useRef<HTMLDivElement>(null);
  const time = useRef<HTMLSpanElement>(null);
  const beaten = useRef<HTMLSpanElement>(null);

  useLayoutEffect(() => {
    const show = () => {
      const [box, main, aside] = [pill.current, time.current, beaten.current];
      if (!box || !main || !aside) return;
      const shown = message.value;
      const best = shown?.previous !== undefined;
      const said = !shown
        ? ''
        : best
          ? texts.newBest(formatSpeed(shown.time))
          : gameTexts.solveTime(formatSpeed(shown.time));
      const mistakes = shown?.mistakes;
      main.textContent = mistakes ? `${said} · ${gameTexts.mistakes(mistakes)}` : said;
      aside.textContent =
        shown?.previous === undefined ? '' : ` ${texts.previousBest(formatSpeed(shown.previous))}`;
      const arriving = box.hidden && shown !== undefined;
      box.hidden = shown === undefined;
      if (arriving && !isMotionReduced()) {
        box.animate?.(arrival, { duration: 150, easing: 'ease-out' });
      }
    };
    show();
    return message.subscribe(show);
  }, [message, texts, gameTexts]);

  return (
    <Box
      role="status"
      aria-live="polite"
      aria-atomic="true"
      sx={{
        position: 'absolute',
        top: 32,
        insetInline: 16,
        display: 'flex',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      <Box
        ref={pill}
        hidden
        sx={{
          bgcolor: 'primary.main',
          color: 'primary.contrastText',
          borderRadius: 5,
          boxShadow: 3,
          px: 2.5,
          py: 1,
          textAlign: 'center',
        }}
      >
        <Typography ref={time} component="span" variant="subtitle1" sx={{ fontWeight: 700 }} />
        <Typography
          ref={beaten}
          component="span"
          variant="body2"
          sx={{ whiteSpace: 'pre', opacity: 0.9 }}
        />
      </Box>
    </Box>
  );
}
