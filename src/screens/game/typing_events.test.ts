// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { listenToTyping } from './typing_events';

/** A field inside a root that hears what bubbles up to it, as React's root listeners do. */
function fieldInRoot() {
  const root = document.createElement('div');
  const field = document.createElement('input');
  const button = document.createElement('button');
  root.append(field, button);
  document.body.append(root);
  field.focus();
  const heard: string[] = [];
  // Phase 1 is the capturing phase. The root is an ancestor of the field, so an event that passes
  // it on the way down is marked, and the same event bubbling back up is not.
  const hear = (event: Event) =>
    heard.push(`${event.type}${event.eventPhase === 1 ? ' (capture)' : ''}`);
  // Each type is heard in both phases, so one event that gets through leaves two entries, and an
  // empty list proves it was stopped before it reached the root at all.
  for (const type of ['keydown', 'keypress', 'keyup', 'beforeinput', 'textInput', 'input']) {
    root.addEventListener(type, hear);
    root.addEventListener(type, hear, true);
  }
  const changes: string[] = [];
  // Although added after the root's listeners, this one runs first: it captures on the document,
  // which the event passes before the root.
  const stop = listenToTyping(field, (text) => changes.push(text));
  return { root, field, button, heard, changes, stop };
}

afterEach(() => {
  document.body.replaceChildren();
});

describe('listenToTyping', () => {
  it('hands each input to the game, which only it hears', () => {
    const { field, heard, changes } = fieldInRoot();
    // Setting the value from a script fires no input event, so each one is dispatched by hand
    // after the value is in place, as the listener reads the field's text and not the event's.
    for (const text of ['r', 'ro']) {
      field.value = text;
      field.dispatchEvent(new Event('input', { bubbles: true }));
    }
    expect(changes).toEqual(['r', 'ro']);
    expect(heard).toEqual([]);
  });

  // A key counts as typing when its name is one character long or is Backspace or Delete, and no
  // ctrl, meta or alt is held. So "r" is stopped, while "Escape" and ctrl with "z" reach the root.
  it.each([
    [{ key: 'r' }, false],
    [{ key: ' ' }, false],
    [{ key: 'ر' }, false],
    [{ key: 'Backspace' }, false],
    [{ key: 'Delete' }, false],
    [{ key: 'Escape' }, true],
    [{ key: 'Tab' }, true],
    [{ key: 'Enter' }, true],
    [{ key: 'z', ctrlKey: true }, true],
    [{ key: 'a', metaKey: true }, true],
  ])('a keydown and keyup of %j in the field go on above it: %s', (init, heardAbove) => {
    const { field, heard } = fieldInRoot();
    for (const type of ['keydown', 'keyup']) {
      field.dispatchEvent(new KeyboardEvent(type, { ...init, bubbles: true }));
    }
    expect(heard).toEqual(
      heardAbove ? ['keydown (capture)', 'keydown', 'keyup (capture)', 'keyup'] : [],
    );
  });

  it('leaves the events of other elements alone, and all events once it stops', () => {
    const { field, button, heard, changes, stop } = fieldInRoot();
    // The same "r" would be stopped in the field; here the target is the button, so it passes.
    button.dispatchEvent(new KeyboardEvent('keydown', { key: 'r', bubbles: true }));
    stop();
    field.dispatchEvent(new Event('input', { bubbles: true }));
    expect(heard).toEqual(['keydown (capture)', 'keydown', 'input (capture)', 'input']);
    expect(changes).toEqual([]);
  });
});
