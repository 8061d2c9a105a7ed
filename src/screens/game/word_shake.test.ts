// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { wordShaker } from './word_shake';

/** A box whose animations are recorded: each start of a motion, and each cancel. */
function recordedBox() {
  // jsdom gives elements no `animate`, so the fake below is the only one.
  const box = document.createElement('div');
  const motions: number[] = [];
  const cancels: number[] = [];
  const animation = {
    currentTime: 120 as number | null,
    // Records the position it plays from: without the rewind to 0, a repeated shake would add 120
    // to the list.
    play: () => motions.push(animation.currentTime ?? 0),
    cancel: () => cancels.push(1),
  };
  // `animate` starts the motion by itself, so the first shake counts as a start at 0 with no call
  // of `play`.
  box.animate = vi.fn(() => {
    motions.push(0);
    return animation as unknown as Animation;
  });
  return { box, motions, cancels };
}

describe('wordShaker', () => {
  it('plays its one animation again from the start, on a layer kept until it stops', () => {
    const { box, motions, cancels } = recordedBox();
    const shaker = wordShaker(box);
    expect(box.style.willChange).toBe('');
    shaker.shake();
    expect(box.style.willChange).toBe('transform');
    shaker.shake();
    shaker.shake();
    expect(box.animate).toHaveBeenCalledOnce();
    // One start from `animate`, then two from `play`, each after a rewind.
    expect(motions).toEqual([0, 0, 0]);
    shaker.stop();
    expect(cancels).toHaveLength(1);
    expect(box.style.willChange).toBe('');
    // Shaken after a stop, it starts afresh.
    shaker.shake();
    // `stop` forgot the cancelled animation, so a second one is made.
    expect(box.animate).toHaveBeenCalledTimes(2);
  });

  it('leaves a box alone where animations are not drawn', () => {
    // Without `animate`, `shake` returns before it sets `will-change`.
    const box = document.createElement('div');
    const shaker = wordShaker(box);
    shaker.shake();
    shaker.stop();
    // A missing attribute and an emptied one both pass.
    expect(box.getAttribute('style') ?? '').toBe('');
  });
});
