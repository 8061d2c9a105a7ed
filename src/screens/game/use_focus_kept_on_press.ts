import { useEffect, type RefObject } from 'react';

/**
 * A press with the finger or the mouse anywhere inside `area` but in a text field leaves the
 * focus where it is: the field keeps it, and the phone's keyboard stays up, while the player
 * taps the buttons or the picture. The keyboard's Tab still moves the focus.
 */
export function useFocusKeptOnPress(area: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = area.current;
    if (!element) return;
    const pressed = (event: MouseEvent) => {
      if (!(event.target instanceof HTMLInputElement)) event.preventDefault();
    };
    element.addEventListener('mousedown', pressed);
    return () => element.removeEventListener('mousedown', pressed);
  }, [area]);
}
