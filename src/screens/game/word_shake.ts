/** A wrong letter's shake: a few pixels to and fro, for about 300 ms. */
const shake: Keyframe[] = [0, -6, 6, -4, 4, 0].map((x) => ({ transform: `translateX(${x}px)` }));
const shakeMillis = 300;

export interface WordShaker {
  /** Starts the shake, from its beginning even while one is under way. */
  shake(): void;
  /** Puts the box back as it was. */
  stop(): void;
}

/**
 * Shakes `box` with one animation, played again at each shake, on a layer that the box keeps
 * from its first shake until `stop`. A new animation each time gave the box a transform as it
 * started and took it away as it ended: a box that gains or loses one is laid out again, with
 * the text inside, and drawn anew, and the end of a shake comes just as a quick player's next
 * key does. Kept, a shake that ends only moves the layer back.
 */
export function wordShaker(box: HTMLElement): WordShaker {
  let animation: Animation | undefined;
  return {
    shake() {
      if (animation) {
        animation.currentTime = 0;
        animation.play();
        return;
      }
      if (typeof box.animate !== 'function') return;
      box.style.willChange = 'transform';
      animation = box.animate(shake, { duration: shakeMillis, easing: 'ease-in-out' });
    },
    stop() {
      animation?.cancel();
      animation = undefined;
      box.style.removeProperty('will-change');
    },
  };
}
