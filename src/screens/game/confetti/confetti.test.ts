/*
 * Tests the controller with one fake that serves as both its clock and its cannon, then checks the
 * options computed for a single burst. The controller gets the clock when it is built and the
 * cannon through `bindCannon`, so a test can take the cannon away while time goes on. Ticks move
 * the time by hand, and bursts stay in flight until they are landed or cleared.
 */
import { describe, expect, it } from 'vitest';
import {
  burstOptions,
  ConfettiController,
  type ConfettiCannon,
  type ConfettiClock,
} from './confetti';

/** A screen whose clock, frames, dice and particles the test moves by hand. */
class FakeScreen implements ConfettiClock, ConfettiCannon {
  time = 0;
  dice = 0.5;
  bursts = 0;
  clears = 0;
  private frame: (() => void) | undefined;
  private landed: (() => void)[] = [];

  now = () => this.time;
  random = () => this.dice;

  onNextFrame(callback: () => void) {
    this.frame = callback;
    return () => {
      if (this.frame === callback) this.frame = undefined;
    };
  }

  burst() {
    this.bursts++;
    return new Promise<void>((resolve) => this.landed.push(resolve));
  }

  clear() {
    this.clears++;
    // Not awaited, yet the bursts in flight are resolved before this returns: `landAll` runs
    // synchronously up to its first await.
    void this.landAll();
  }

  get framesRequested(): boolean {
    return this.frame !== undefined;
  }

  /** Moves the clock on and runs the frame that was asked for, if any. */
  tick(atMillis: number, dice = 0.5): void {
    this.time = atMillis;
    this.dice = dice;
    const frame = this.frame;
    // The slot is freed first, so that a frame requested by the callback is kept for the next
    // tick.
    this.frame = undefined;
    frame?.();
  }

  async landAll(): Promise<void> {
    // `splice(0)` empties the list while handing it over, so a later landing does not resolve the
    // same bursts again.
    for (const resolve of this.landed.splice(0)) resolve();
    await new Promise((resolve) => setTimeout(resolve));
  }
}

function playingController() {
  const screen = new FakeScreen();
  const controller = new ConfettiController(30_000, screen);
  controller.bindCannon(screen);
  return { screen, controller };
}

describe('ConfettiController', () => {
  it('starts stopped and quiet', () => {
    const { screen, controller } = playingController();
    expect(controller.state).toBe('stopped');
    expect(screen.framesRequested).toBe(false);
  });

  it.each([
    { dice: 0.009, bursts: 2 },
    { dice: 0.01, bursts: 1 },
  ])('opens with a burst, then shoots another when the dice show $dice', ({ dice, bursts }) => {
    const { screen, controller } = playingController();
    controller.play();
    // The opening burst does not depend on the dice: 0.99 is far above the chance and it is still
    // shot.
    screen.tick(16, 0.99);
    screen.tick(32, dice);
    expect(controller.state).toBe('playing');
    expect(screen.bursts).toBe(bursts);
  });

  it('emits for the period, then stops once the particles are gone', async () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(29_999);
    screen.tick(30_000, 0);
    expect(screen.bursts).toBe(1);
    expect(screen.framesRequested).toBe(false);
    // Gives pending promise callbacks time to run, so "playing" below shows that the controller is
    // really waiting for the particles.
    await new Promise((resolve) => setTimeout(resolve));
    expect(controller.state).toBe('playing');
    await screen.landAll();
    expect(controller.state).toBe('stopped');
  });

  it('restarts the period on every play, without another opening burst', async () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(20_000);
    controller.play();
    screen.tick(20_016);
    expect(screen.bursts).toBe(1);
    screen.tick(49_999, 0);
    expect(screen.bursts).toBe(2);
    // The new end is 20,000 + 30,000 = 50,000; this frame reaches it, and the state changes once
    // the bursts have landed.
    screen.tick(50_000, 0);
    await screen.landAll();
    expect(controller.state).toBe('stopped');
  });

  it('keeps a new emission that started while the last particles were falling', async () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(1_000);
    screen.tick(30_000);
    controller.play();
    // Lands the first emission's burst while the second is running; its completion must not stop
    // the newer one.
    await screen.landAll();
    expect(controller.state).toBe('playing');
    screen.tick(40_000);
    expect(screen.bursts).toBe(2);
  });

  it('stops at once on stop and takes the particles in flight off the page', () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(16);
    controller.stop();
    // With dice of 0 a frame still pending would shoot, so the unchanged burst count shows that
    // stop cancelled it.
    screen.tick(32, 0);
    expect(controller.state).toBe('stopped');
    expect(screen.bursts).toBe(1);
    expect(screen.clears).toBe(1);
  });

  it('shoots nothing while no cannon is bound', () => {
    const { screen, controller } = playingController();
    const unbind = controller.bindCannon(screen);
    unbind();
    controller.play();
    screen.tick(16, 0);
    expect(screen.bursts).toBe(0);
    expect(controller.state).toBe('playing');
    // With no cannon bound, stopping has nothing to clear and must not reach the one that was
    // unbound.
    controller.stop();
    expect(screen.clears).toBe(0);
  });
});

// The dice sit at both ends of their range: 0 gives force 50, so a velocity of 20, and scalar 2; 1
// gives force 70, so 28, and scalar 3.
describe('burstOptions', () => {
  it.each([
    { dice: 0, force: 50, size: 20 },
    { dice: 1, force: 70, size: 30 },
  ])(
    'shoots 20 particles straight up with force $force and size $size',
    ({ dice, force, size }) => {
      // The origin is given as fractions of the screen and passes through unchanged. Velocity is
      // compared approximately, so floating-point rounding in the product does not fail the test.
      expect(burstOptions({ x: 0.5, y: 0.8 }, () => dice)).toEqual({
        particleCount: 20,
        angle: 90,
        spread: 30,
        startVelocity: expect.closeTo(force * 0.4),
        decay: 0.95,
        gravity: 0.5,
        scalar: size / 10,
        ticks: 600,
        origin: { x: 0.5, y: 0.8 },
      });
    },
  );
});
