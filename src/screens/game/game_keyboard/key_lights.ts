import type {
  KeyElementOf,
  TypedKey,
} from '../../../components/on_screen_keyboard/on_screen_keyboard';
import { foldHamza } from '../../../data/hamza_rule';

export const nextKeyClass = 'next-key';
export const pressedKeyClass = 'pressed-key';

/** The expected key's pulse after a wrong letter: it grows and comes back, once. */
const pulse: Keyframe[] = [
  { transform: 'scale(1)', boxShadow: 'inset 0 0 0 3px #4527a0' },
  { transform: 'scale(1.2)', boxShadow: 'inset 0 0 0 6px #4527a0' },
  { transform: 'scale(1)', boxShadow: 'inset 0 0 0 3px #4527a0' },
];
/** With motion reduced it stays in place: only its outline thickens for a moment. */
const stillPulse: Keyframe[] = pulse.map(({ boxShadow }) => ({ boxShadow }));
const pulseMillis = 450;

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
    this.release(code);
    element.classList.add(pressedKeyClass);
    this.pressed.set(code, element);
  }

  release(code: string): void {
    this.pressed.get(code)?.classList.remove(pressedKeyClass);
    this.pressed.delete(code);
  }

  releaseAll(): void {
    for (const code of [...this.pressed.keys()]) this.release(code);
  }
}
