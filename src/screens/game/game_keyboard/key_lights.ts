import type {
  KeyElementOf,
  TypedKey,
} from '../../../components/on_screen_keyboard/on_screen_keyboard';
import { foldHamza } from '../../../data/hamza_rule';

const nextKeyClass = 'next-key';
const pressedKeyClass = 'pressed-key';

// Transform and opacity alone: the compositor runs them, and the keys that follow are not held up.
/** The expected key's pulse after a wrong letter: it grows and comes back, once. */
const pulse: Keyframe[] = [1, 1.25, 1].map((scale) => ({ transform: `scale(${scale})` }));
/** With motion reduced it stays in place: it fades and comes back. */
const stillPulse: Keyframe[] = [1, 0.35, 1].map((opacity) => ({ opacity }));
const pulseMillis = 450;

/**
 * A physical key stays lit this long after it comes up: a quick tap shows too, and its light
 * goes in a frame of its own, not in that of the next key.
 */
export const pressShownMillis = 120;

/** The key of the game's keyboard that a key of a physical keyboard stands for, if any. */
export function keyOfPhysical(key: string): TypedKey | undefined {
  if (key === 'Backspace') return key;
  const letter = key.normalize('NFC');
  return [...letter].length === 1 ? foldHamza(letter).toLowerCase() : undefined;
}

/**
 * Marks the keys of a drawn keyboard straight on their elements: the next key, the keys held
 * down on a physical keyboard, the expected key's pulse. Lighting another key writes the
 * classes of two keys and nothing else.
 */
export class KeyLights {
  private lit: HTMLElement | undefined;
  private readonly pressed = new Map<string, HTMLElement>();
  private readonly releasing = new Map<string, ReturnType<typeof setTimeout>>();

  constructor(private readonly elementOf: KeyElementOf) {}

  light(key: TypedKey | undefined): void {
    const element = key === undefined ? undefined : this.elementOf(key);
    if (element === this.lit) return;
    this.lit?.classList.remove(nextKeyClass);
    element?.classList.add(nextKeyClass);
    this.lit = element;
  }

  pulse(key: TypedKey | undefined, motionReduced: boolean): void {
    const element = key === undefined ? undefined : this.elementOf(key);
    element?.animate?.(motionReduced ? stillPulse : pulse, {
      duration: pulseMillis,
      easing: 'ease-in-out',
    });
  }

  /** A physical key went down; `code` names it until it comes up. */
  press(code: string, key: TypedKey | undefined): void {
    const element = key === undefined ? undefined : this.elementOf(key);
    if (!element) return;
    this.unlight(code);
    element.classList.add(pressedKeyClass);
    this.pressed.set(code, element);
  }

  /** The physical key named `code` came up: its light goes a moment later. */
  release(code: string): void {
    if (!this.pressed.has(code)) return;
    clearTimeout(this.releasing.get(code));
    this.releasing.set(
      code,
      setTimeout(() => this.unlight(code), pressShownMillis),
    );
  }

  /** Every physical key's light goes at once (the window lost the keys, the keyboard goes). */
  releaseAll(): void {
    for (const code of [...this.pressed.keys()]) this.unlight(code);
  }

  private unlight(code: string): void {
    clearTimeout(this.releasing.get(code));
    this.releasing.delete(code);
    this.pressed.get(code)?.classList.remove(pressedKeyClass);
    this.pressed.delete(code);
  }
}
