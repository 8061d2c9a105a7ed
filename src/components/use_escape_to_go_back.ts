import { useEffect, useEffectEvent } from 'react';

/**
 * Escape does `goBack` while `enabled`, as a back control and Android's back button do. An
 * open menu or dialog takes the press first: it closes and stops the key there.
 */
export function useEscapeToGoBack(goBack: () => void, enabled = true): void {
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // An input method cancels its composition with Escape: that press is its own.
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    event.preventDefault();
    goBack();
  });
  useEffect(() => {
    if (!enabled) return;
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, [enabled]);
}
