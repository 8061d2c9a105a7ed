import { lazy, Suspense, useState, type ReactNode } from 'react';
import { storeUrl } from '../../lib/config';
import { launchUrl } from '../../platform/launch_url';
import { logUnhandled } from '../../platform/log';

// Loaded at the first press: the home screen's first JS does without the check's code.
const GrownUpCheckDialog = lazy(() =>
  import('./grown_up_check_dialog').then((m) => ({ default: m.GrownUpCheckDialog })),
);

/**
 * A press that opens the store page of the maker's other apps once a grown-up has passed the
 * check, and the check's dialog, to draw beside the control pressed.
 */
export function useStoreBehindGrownUpCheck(): readonly [ask: () => void, check: ReactNode] {
  // Undefined until first asked, then kept: the dialog plays its closing transition.
  const [open, setOpen] = useState<boolean>();
  const check = open !== undefined && (
    <Suspense fallback={null}>
      <GrownUpCheckDialog
        open={open}
        onCancel={() => setOpen(false)}
        onPassed={() => {
          setOpen(false);
          launchUrl(storeUrl).catch(logUnhandled);
        }}
      />
    </Suspense>
  );
  return [() => setOpen(true), check];
}
