import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatSpeed } from '../../lib/format_speed';
import type { Observable } from '../../lib/observable';
import { useObservable } from '../../lib/use_observable';
import { useGameTexts } from '../../l10n/game_texts';
import { usePracticeTexts } from '../../l10n/practice_texts';
import type { SolveMessage as Message } from './game_state';

/**
 * A solve's time, or its new best, briefly, over the top of the page area. The region stays
 * in place while empty, so that screen readers announce what comes into it; it takes neither
 * focus nor taps.
 */
export function SolveMessage({ message }: { message: Observable<Message | undefined> }) {
  const shown = useObservable(message);
  const texts = usePracticeTexts();
  const gameTexts = useGameTexts();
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
      {shown && (
        <Box
          sx={{
            bgcolor: 'primary.main',
            color: 'primary.contrastText',
            borderRadius: 5,
            boxShadow: 3,
            px: 2.5,
            py: 1,
            textAlign: 'center',
            animation: 'new-best-in 150ms ease-out',
            '@keyframes new-best-in': { from: { opacity: 0, transform: 'scale(0.9)' } },
            '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
          }}
        >
          {shown.previous === undefined ? (
            <Typography component="span" variant="subtitle1" sx={{ fontWeight: 700 }}>
              {gameTexts.solveTime(formatSpeed(shown.time))}
            </Typography>
          ) : (
            <>
              <Typography component="span" variant="subtitle1" sx={{ fontWeight: 700 }}>
                {texts.newBest(formatSpeed(shown.time))}
              </Typography>{' '}
              <Typography
                component="span"
                variant="body2"
                sx={{ whiteSpace: 'nowrap', opacity: 0.9 }}
              >
                {texts.previousBest(formatSpeed(shown.previous))}
              </Typography>
            </>
          )}
        </Box>
      )}
    </Box>
  );
}
