// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { KeyLights, keyOfPhysical, pressShownMillis } from './key_lights';

function keyboardOf(keys: string) {
  const elements = new Map([...keys].map((key) => [key, document.createElement('button')]));
  const lights = new KeyLights((key) => elements.get(key), document.createElement('div'));
  const lit = () => [...elements].filter(([, element]) => element.className).map(([key]) => key);
  return { elements, lights, lit };
}

/** The elements whose attributes `work` changes. */
async function touchedBy(work: () => void): Promise<number> {
  const touched = new Set<Node>();
  const observer = new MutationObserver((records) => records.forEach((r) => touched.add(r.target)));
  observer.observe(document.body, { subtree: true, attributes: true });
  work();
  await Promise.resolve();
  observer.disconnect();
  return touched.size;
}

describe('the keys lit', () => {
  it('move from key to key, writing on the two keys alone', async () => {
    const { elements, lights, lit } = keyboardOf('robt');
    document.body.replaceChildren(...elements.values());
    expect(await touchedBy(() => lights.light('r'))).toBe(1);
    expect(await touchedBy(() => lights.light('o'))).toBe(2);
    expect(await touchedBy(() => lights.light('o'))).toBe(0);
    expect(lit()).toEqual(['o']);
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
    lights.press('KeyB', 'b');
    vi.advanceTimersByTime(pressShownMillis);
    expect(lit()).toEqual(['b']);
    lights.releaseAll();
    expect(lit()).toEqual([]);
    vi.useRealTimers();
  });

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
