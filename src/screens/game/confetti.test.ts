/*
 * Tests the confetti controller without a browser screen or real waiting for its 30-second period.
 * A fake screen is handed to the controller as its effect; each test plays, then ticks the clock
 * to chosen moments, and every tick runs at most one requested frame. Bursts stay in flight until
 * the test lands them, so the end of emission and the return to "stopped" can be checked apart.
 */
import { describe, expect, it } from 'vitest';
import { ConfettiController, type ConfettiEffect, type ScreenPoint } from './confetti';

/** A screen whose clock, frames, dice and particles the test moves by hand. */
class FakeScreen implements ConfettiEffect {
  time = 0;
  dice = 0.5;
  readonly bursts: ScreenPoint[] = [];
  private frame: (() => void) | undefined;
  /**
   * Resolvers of the bursts still in flight; calling one means that burst's particles are gone.
   */
  private landed: (() => void)[] = [];

  now = () => this.time;
  random = () => this.dice;

  onNextFrame(callback: () => void) {
    this.frame = callback;
    return () => {
      // A cancel that comes after another callback took the slot leaves that one alone.
      if (this.frame === callback) this.frame = undefined;
    };
  }

  burst(origin: ScreenPoint) {
    this.bursts.push(origin);
    return new Promise<void>((resolve) => this.landed.push(resolve));
  }

  get framesRequested(): boolean {
    return this.frame !== undefined;
  }

  /** Moves the clock on and runs the frame that was asked for, if any. */
  tick(atMillis: number, dice = 0.5): void {
    this.time = atMillis;
    this.dice = dice;
    const frame = this.frame;
    // Emptied before the call, because the callback may ask for its next frame; clearing
    // afterwards would lose that request.
    this.frame = undefined;
    frame?.();
  }

  async landAll(): Promise<void> {
    for (const resolve of this.landed.splice(0)) resolve();
    // A timer runs after the pending promise callbacks, so the controller has reacted to the
    // landing before the test goes on.
    await new Promise((resolve) => setTimeout(resolve));
  }
}

const origin = { x: 180, y: 500 };

function playingController() {
  const screen = new FakeScreen();
  const controller = new ConfettiController(30_000, screen);
  controller.bindOrigin(() => origin);
  return { screen, controller };
}

describe('ConfettiController', () => {
  it('starts stopped and quiet', () => {
    const { screen, controller } = playingController();
    expect(controller.state).toBe('stopped');
    expect(screen.framesRequested).toBe(false);
  });

  // The chance is a strict "less than 0.01": 0.009 shoots a second burst, 0.01 does not.
  it.each([
    { dice: 0.009, bursts: 2 },
    { dice: 0.01, bursts: 1 },
  ])('opens with a burst, then shoots another when the dice show $dice', ({ dice, bursts }) => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(16, 0.99);
    screen.tick(32, dice);
    expect(controller.state).toBe('playing');
    expect(screen.bursts).toEqual(Array(bursts).fill(origin));
  });

  it('emits for the period, then stops once the particles are gone', async () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(29_999);
    // Dice of 0 would shoot on any frame within the period, so the count staying at 1 shows that
    // the end, at exactly 30,000, is already outside it.
    screen.tick(30_000, 0);
    expect(screen.bursts).toHaveLength(1);
    expect(screen.framesRequested).toBe(false);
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
    expect(screen.bursts).toHaveLength(1);
    // The second play at 20,000 moved the end to 50,000, so a frame at 49,999 still shoots.
    screen.tick(49_999, 0);
    expect(screen.bursts).toHaveLength(2);
    screen.tick(50_000, 0);
    await screen.landAll();
    expect(controller.state).toBe('stopped');
  });

  it('keeps a new emission that started while the last particles were falling', async () => {
    const { screen, controller } = playingController();
    controller.play();
    screen.tick(1_000);
    // This frame ends the first emission, which now waits for its burst to land; the play below
    // starts a new one before that.
    screen.tick(30_000);
    controller.play();
    await screen.landAll();
    expect(controller.state).toBe('playing');
    screen.tick(40_000);
    expect(screen.bursts).toHaveLength(2);
  });

  it('stops at once on stop', () => {
    const { screen, controller } = playingController();
    controller.play();
    controller.stop();
    screen.tick(16, 0);
    expect(controller.state).toBe('stopped');
    expect(screen.bursts).toEqual([]);
  });

  it('shoots nothing while no origin is bound', () => {
    const { screen, controller } = playingController();
    // Binds again just to get the unbinding function, which the helper does not hand out.
    const unbind = controller.bindOrigin(() => origin);
    unbind();
    controller.play();
    screen.tick(16, 0);
    expect(screen.bursts).toEqual([]);
    expect(controller.state).toBe('playing');
  });
});
