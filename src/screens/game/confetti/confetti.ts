import type confetti from 'canvas-confetti';
import { Observable } from '../../../lib/observable';

export type ConfettiState = 'stopped' | 'playing';

/** A point on a page's canvas, as fractions of its width and height from its top left. */
export interface CanvasPoint {
  readonly x: number;
  readonly y: number;
}

/** The clock, frames and dice a controller runs on; tests pass a fake. */
export interface ConfettiClock {
  now(): number;
  /** Runs `callback` at the next animation frame; returns what cancels it. */
  onNextFrame(callback: () => void): () => void;
  random(): number;
}

/** A page's canvas, as its controller uses it. */
export interface ConfettiCannon {
  /** Shoots one burst; settles once its particles are gone. */
  burst(): Promise<void>;
  /** Takes every particle off the canvas at once. */
  clear(): void;
}

/** The celebration, in the game's own terms. */
const celebration = {
  emissionFrequency: 0.01, // after the first burst, the chance per animation frame of another
  particlesPerBurst: 20,
  blastDirection: -Math.PI / 2, // radians, y pointing down the screen: straight up
  minimumBlastForce: 50,
  maximumBlastForce: 70,
  gravity: 0.5, // 0 lightest .. 1 heaviest
  particleDrag: 0.05,
  minimumParticleSize: 20, // CSS pixels, square
  maximumParticleSize: 30,
};

/**
 * One burst in canvas-confetti's terms, which has one speed and one size per call:
 * - angle: degrees counter-clockwise from the right, so straight up is 90; `spread` is the
 *   cone around it, narrow so the blast stays directional without drawing a single line;
 * - force: drawn per burst, 0.4 px per frame for each unit (force 60 rises about 370 px),
 *   and the library varies each particle's speed by ±50 % around it;
 * - drag: the library keeps `decay` of the speed each frame, so decay = 1 − drag;
 * - gravity: the library's own 0..1 weight, sinking a particle 3 × gravity px per frame;
 * - size: a particle at `scalar` 1 is about 10 px wide (the canvas has one pixel per CSS
 *   pixel); drawn per burst;
 * - outline, colours: the library draws no outline and uses its own palette;
 * - `ticks`: frames over which a particle fades out, long enough to leave the page.
 */
export function burstOptions(origin: CanvasPoint, random = Math.random): confetti.Options {
  const between = (minimum: number, maximum: number) => minimum + random() * (maximum - minimum);
  const force = between(celebration.minimumBlastForce, celebration.maximumBlastForce);
  const size = between(celebration.minimumParticleSize, celebration.maximumParticleSize);
  return {
    particleCount: celebration.particlesPerBurst,
    angle: (-celebration.blastDirection * 180) / Math.PI,
    spread: 30,
    startVelocity: force * 0.4,
    decay: 1 - celebration.particleDrag,
    gravity: celebration.gravity,
    scalar: size / 10,
    ticks: 600,
    origin: { x: origin.x, y: origin.y },
  };
}

const animationFrames: ConfettiClock = {
  now: () => performance.now(),
  onNextFrame(callback) {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  },
  random: Math.random,
};

/**
 * A page's confetti: stopped until played; playing shoots bursts from the bound cannon for
 * the emission period, after which it stops on its own once the last particles are gone.
 */
export class ConfettiController {
  private readonly _state = new Observable<ConfettiState>('stopped');
  private emissionEnd = 0;
  private cancelFrame: (() => void) | undefined;
  private firstBurstDue = false;
  private cannon: ConfettiCannon | undefined;
  private particlesGone: Promise<unknown> = Promise.resolve();

  constructor(
    readonly emissionMillis: number,
    private readonly clock: ConfettiClock = animationFrames,
  ) {}

  get state(): ConfettiState {
    return this._state.value;
  }

  readonly subscribe = this._state.subscribe;

  /** (Re)starts the emission period; an emission that starts opens with a burst. */
  play(): void {
    this.emissionEnd = this.clock.now() + this.emissionMillis;
    this._state.value = 'playing';
    if (this.cancelFrame) return;
    this.firstBurstDue = true;
    this.cancelFrame = this.clock.onNextFrame(this.onFrame);
  }

  /** Ends the emission at once and takes the particles off the page. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this._state.value = 'stopped';
    this.cannon?.clear();
  }

  /** What the bursts are shot from; returns what unbinds it. Without a cannon nothing is shot. */
  bindCannon(cannon: ConfettiCannon): () => void {
    this.cannon = cannon;
    return () => {
      if (this.cannon === cannon) this.cannon = undefined;
    };
  }

  private readonly onFrame = (): void => {
    this.cancelFrame = undefined;
    if (this.clock.now() >= this.emissionEnd) {
      void this.particlesGone.then(this.finish);
      return;
    }
    if (
      this.cannon &&
      (this.firstBurstDue || this.clock.random() < celebration.emissionFrequency)
    ) {
      this.firstBurstDue = false;
      const burst = this.cannon.burst();
      this.particlesGone = Promise.allSettled([this.particlesGone, burst]);
    }
    this.cancelFrame = this.clock.onNextFrame(this.onFrame);
  };

  private readonly finish = (): void => {
    // A play after the period ended has started a new emission, which this must not end.
    if (this.cancelFrame === undefined) this._state.value = 'stopped';
  };
}
