import { useEffect, useEffectEvent } from 'react';
import { useBack } from '../../components/title_bar';

/** Escape leaves the screen as the title bar's back does (and Android's back button). */
export function useEscapeToGoBack(): void {
  const goBack = useBack();
  const onKeyDown = useEffectEvent((event: KeyboardEvent) => {
    // An input method cancels its composition with Escape: that press is its own.
    if (event.key !== 'Escape' || event.isComposing || event.defaultPrevented) return;
    event.preventDefault();
    goBack();
  });
  useEffect(() => {
    const listener = (event: KeyboardEvent) => onKeyDown(event);
    window.addEventListener('keydown', listener);
    return () => window.removeEventListener('keydown', listener);
  }, []);
}
