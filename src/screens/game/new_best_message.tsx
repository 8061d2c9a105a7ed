/*
 * Shows a pill with the new best time and the one it beat for as long as the given observable
 * holds a value. The component has no timer or state of its own: whoever owns the observable sets
 * the value and clears it again.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { formatSpeed } from '../../lib/format_speed';
import type { Observable } from '../../lib/observable';
import { useObservable } from '../../lib/use_observable';
import { usePracticeTexts } from '../../l10n/practice_texts';
import type { NewBest } from './best_times';

/**
 * A new best, briefly, over the top of the page area. The region stays in place while empty,
 * so that screen readers announce what comes into it; it takes neither focus nor taps.
 */
export function NewBestMessage({ newBest }: { newBest: Observable<NewBest | undefined> }) {
  const best = useObservable(newBest);
  const texts = usePracticeTexts();
  // The entrance plays as the pill mounts, so one best following another with no undefined between
  // changes the texts without replaying it. Its keyframes name only `from`; the browser ends at
  // the element's own style. The explicit space keeps the two inline texts apart, as JSX drops the
  // line break between them.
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
      {best && (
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
          <Typography component="span" variant="subtitle1" sx={{ fontWeight: 700 }}>
            {texts.newBest(formatSpeed(best.time))}
          </Typography>{' '}
          <Typography component="span" variant="body2" sx={{ whiteSpace: 'nowrap', opacity: 0.9 }}>
            {texts.previousBest(formatSpeed(best.previous))}
          </Typography>
        </Box>
      )}
    </Box>
  );
}
