import { Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A dialog as the app hands it in: its code may load at its first opening. */
export type DialogOnDemand = ComponentType<{ open: boolean; onClose: () => void }>;

/** Opens `Dialog`; what to draw is nothing until its first opening, then the dialog. */
export function useDialogOnDemand(
  Dialog: DialogOnDemand,
): readonly [open: () => void, shown: ReactNode] {
  // Undefined until first opened, then kept: the dialog plays its closing transition.
  const [open, setOpen] = useState<boolean>();
  const shown = open !== undefined && (
    <Suspense fallback={null}>
      <Dialog open={open} onClose={() => setOpen(false)} />
    </Suspense>
  );
  return [() => setOpen(true), shown];
}
