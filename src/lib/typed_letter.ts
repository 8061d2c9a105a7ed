/**
 * Whether the key types a letter, as into a text field: not a space (which presses a button),
 * a shortcut, or part of a composition.
 */
export function typesLetter(event: KeyboardEvent): boolean {
  return (
    event.key.length === 1 &&
    event.key !== ' ' &&
    !(event.ctrlKey || event.metaKey || event.altKey || event.isComposing)
  );
}
