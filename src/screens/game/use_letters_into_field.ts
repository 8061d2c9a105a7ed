import { useEffect, type RefObject } from 'react';
import { typesLetter } from '../../lib/typed_letter';

/**
 * A letter typed while the focus is on one of the screen's buttons goes into its text field,
 * which takes the focus: a stray Tab never swallows the next keys. Space and Enter still
 * press the button.
 */
export function useLettersIntoField(screen: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const element = screen.current;
    if (!element) return;
    const typed = (event: KeyboardEvent) => {
      if (!typesLetter(event) || !(event.target instanceof HTMLButtonElement)) return;
      // Focused before the key's default action runs, the letter lands in the field.
      element.querySelector('input')?.focus();
    };
    element.addEventListener('keydown', typed);
    return () => element.removeEventListener('keydown', typed);
  }, [screen]);
}
