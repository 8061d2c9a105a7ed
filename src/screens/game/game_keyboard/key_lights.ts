import type {
  KeyElementOf,
  TypedKey,
} from '../../../components/on_screen_keyboard/on_screen_keyboard';
import { foldHamza } from '../../../data/hamza_rule';

const nextKeyClass = 'next-key';
const pressedKeyClass = 'pressed-key';

/**
 * The expected key's pulse after a wrong letter: a ring over the key grows and comes back,
 * once; with motion reduced it only shows and goes. Transform and opacity alone, on an element
 * of its own layer: the compositor runs it, and no key is repainted for it.
 */
const pulseFrames = (at: string, motionReduced: boolean): Keyframe[] =>
  [1, motionReduced ? 1 : 1.25, 1].map((scale, index) => ({
    transform: `${at} scale(${scale})`,
    opacity: index === 1 ? 1 : 0,
  }));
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

interface KeyPlace {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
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
  private pulsing: Animation | undefined;
  private readonly places = new Map<HTMLElement, KeyPlace>();

  /** `ring` is drawn over the keys, in the box that holds them; it pulses over a key. */
  constructor(
    private readonly elementOf: KeyElementOf,
    private readonly ring: HTMLElement,
  ) {}

  light(key: TypedKey | undefined): void {
    const element = key === undefined ? undefined : this.elementOf(key);
    if (element === this.lit) return;
    this.lit?.classList.remove(nextKeyClass);
    element?.classList.add(nextKeyClass);
    this.lit = element;
  }

  /**
   * Call it once the page is drawn. It writes only the ring; where the key is it reads once,
   * while the keys stay where they are (see `keysMoved`), so a mistake lays out nothing.
   */
  pulse(key: TypedKey | undefined, motionReduced: boolean): void {
    const element = key === undefined ? undefined : this.elementOf(key);
    if (!element) return;
    const place = this.placeOf(element);
    if (!place) return;
    const [width, height] = [`${place.width}px`, `${place.height}px`];
    if (this.ring.style.width !== width) this.ring.style.width = width;
    if (this.ring.style.height !== height) this.ring.style.height = height;
    this.pulsing?.cancel();
    this.pulsing = this.ring.animate(
      pulseFrames(`translate(${place.x}px, ${place.y}px)`, motionReduced),
      {
        duration: pulseMillis,
        easing: 'ease-in-out',
      },
    );
  }

  /** The keys moved or took another size: their places are read anew at the next pulse. */
  keysMoved(): void {
    this.places.clear();
  }

  /** The key's box within the ring's, as last read. */
  private placeOf(element: HTMLElement): KeyPlace | undefined {
    const known = this.places.get(element);
    const box = this.ring.parentElement;
    if (known || !box) return known;
    const keyAt = element.getBoundingClientRect();
    const boxAt = box.getBoundingClientRect();
    const place = {
      x: keyAt.left - boxAt.left,
      y: keyAt.top - boxAt.top,
      width: keyAt.width,
      height: keyAt.height,
    };
    this.places.set(element, place);
    return place;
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
