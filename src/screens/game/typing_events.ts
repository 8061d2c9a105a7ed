/** The events of one typed key, besides its keydown and keyup. */
const typingEvents = ['keypress', 'beforeinput', 'textInput', 'input'] as const;
/** Keydown and keyup of these keys type into the field: other keys may mean something above it. */
const editingKeys = new Set(['Backspace', 'Delete']);

function typesIntoField(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return event.key.length === 1 || editingKeys.has(event.key);
}

/**
 * Hands `field`'s text to `changed` on each of its `input` events, and keeps the events of
 * typing into it from going further down than the document. React's listeners at the app's
 * root would otherwise look for handlers of each one along the whole tree above the field,
 * to find none: on a mid-range phone some 3 ms of every key. Keys that do not type (Escape,
 * Tab, Enter, shortcuts) go on as before, and so do composition events; the selection's
 * changes in the field stop at the document too. Returns what stops listening.
 */
export function listenToTyping(
  field: HTMLInputElement,
  changed: (text: string) => void,
): () => void {
  const ownDocument = field.ownerDocument;
  const stopped = (event: Event) => {
    if (event.target !== field) return;
    event.stopPropagation();
    if (event.type === 'input') changed(field.value);
  };
  const keyStopped = (event: Event) => {
    if (typesIntoField(event as KeyboardEvent)) stopped(event);
  };
  // Fired at the document itself: only listeners on the document can be kept from it.
  const selectionStopped = (event: Event) => {
    if (ownDocument.activeElement === field) event.stopImmediatePropagation();
  };
  const listeners: [string, (event: Event) => void][] = [
    ...typingEvents.map((type) => [type, stopped] as [string, (event: Event) => void]),
    ['keydown', keyStopped],
    ['keyup', keyStopped],
    ['selectionchange', selectionStopped],
  ];
  for (const [type, listener] of listeners) ownDocument.addEventListener(type, listener, true);
  return () => {
    for (const [type, listener] of listeners) {
      ownDocument.removeEventListener(type, listener, true);
    }
  };
}
