// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { KeyLights, keyOfPhysical, pressShownMillis } from './key_lights';

/**
 * Builds one button per character, with the ring left outside any box. `lit` takes any class as a
 * light, the next key's or a held key's, and lists keys in the order of `keys`, not in the order
 * they were lit.
 */
function keyboardOf(keys: string) {
  const elements = new Map([...keys].map((key) => [key, document.createElement('button')]));
  const ring = document.createElement('div');
  const lights = new KeyLights((key) => elements.get(key), ring);
  const lit = () => [...elements].filter(([, element]) => element.className).map(([key]) => key);
  return { elements, lights, lit, ring };
}

/** The elements whose attributes `work` changes. */
async function touchedBy(work: () => void): Promise<number> {
  const touched = new Set<Node>();
  const observer = new MutationObserver((records) => records.forEach((r) => touched.add(r.target)));
  observer.observe(document.body, { subtree: true, attributes: true });
  work();
  // Mutation records arrive in a microtask queued during `work`; this wait lets them in before
  // `disconnect`, which would discard them.
  await Promise.resolve();
  observer.disconnect();
  return touched.size;
}

describe('the keys lit', () => {
  it('move from key to key, writing on the two keys alone', async () => {
    const { elements, lights, lit } = keyboardOf('robt');
    document.body.replaceChildren(...elements.values());
    // Nothing was lit before, so one key is written; then "r" loses the class and "o" gains it,
    // two; lighting "o" again returns early, none.
    expect(await touchedBy(() => lights.light('r'))).toBe(1);
    expect(await touchedBy(() => lights.light('o'))).toBe(2);
    expect(await touchedBy(() => lights.light('o'))).toBe(0);
    expect(lit()).toEqual(['o']);
    // A key without an element still puts out the one lit before.
    lights.light('x'); // no such key
    expect(lit()).toEqual([]);
  });

  it('mark a physical key while it is held, by its code, and a moment after', () => {
    vi.useFakeTimers();
    const { lights, lit } = keyboardOf('ab');
    lights.press('KeyA', 'a');
    lights.press('KeyB', 'b');
    lights.release('KeyA');
    expect(lit()).toEqual(['a', 'b']);
    vi.advanceTimersByTime(pressShownMillis);
    expect(lit()).toEqual(['b']);
    // Pressed again before its light went: it stays lit.
    lights.release('KeyB');
    // `press` first unlights the same code, which clears the timer its release had set; left
    // running, that timer would put the key out 120 ms later.
    lights.press('KeyB', 'b');
    vi.advanceTimersByTime(pressShownMillis);
    expect(lit()).toEqual(['b']);
    lights.releaseAll();
    expect(lit()).toEqual([]);
    vi.useRealTimers();
  });

  it('pulse a ring over the key expected, reading where the keys are only after they moved', () => {
    const { elements, lights, ring } = keyboardOf('ab');
    const box = document.createElement('div');
    box.append(ring);
    // jsdom lays nothing out, so the test supplies the rectangles.
    const at = (element: Element, x: number, y: number) =>
      vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(new DOMRect(x, y, 32, 44));
    const boxRead = at(box, 10, 100);
    const keyRead = at(elements.get('b') as HTMLElement, 42, 100);
    const animate = vi.fn();
    ring.animate = animate;
    const movedTo = () => (animate.mock.lastCall?.[0] as Keyframe[])[0]?.transform;

    lights.pulse('b', false);
    // The place is relative to the ring's box: 42 - 10 = 32 across, 100 - 100 = 0 down.
    expect(movedTo()).toBe('translate(32px, 0px) scale(1)');
    expect([ring.style.width, ring.style.height]).toEqual(['32px', '44px']);
    lights.pulse('b', true);
    expect(animate).toHaveBeenCalledTimes(2);
    // The second pulse used the place kept from the first.
    expect([boxRead, keyRead].map((read) => read.mock.calls.length)).toEqual([1, 1]);

    // The box moves while the key stays at (42, 100). Without `keysMoved` the kept offset of 32
    // and 0 would be used again.
    boxRead.mockReturnValue(new DOMRect(0, 0, 32, 44));
    lights.keysMoved();
    lights.pulse('b', false);
    expect(movedTo()).toBe('translate(42px, 100px) scale(1)');
    lights.pulse('x', false); // no such key
    expect(animate).toHaveBeenCalledTimes(3);
  });

  // A key counts as a letter when it is one character after NFC, so an alef with a combining hamza
  // passes, while the names "Shift" and "Enter" are too long. "Backspace" is let through before
  // that check.
  it.each([
    ['r', 'r'],
    ['R', 'r'],
    ['أ', 'ا'],
    ['ا\u0654', 'ا'], // composed: أ
    [' ', ' '],
    ['Backspace', 'Backspace'],
    ['Shift', undefined],
    ['Enter', undefined],
  ])('a physical %j stands for the key %j', (pressed, key) => {
    expect(keyOfPhysical(pressed)).toBe(key);
  });
});
