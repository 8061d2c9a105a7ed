import confetti from 'canvas-confetti';
import { Observable } from '../../lib/observable';

export type ConfettiState = 'stopped' | 'playing';

/** A point in CSS pixels from the top left of the viewport. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** What a controller needs from the screen it draws on; tests pass a fake. */
export interface ConfettiEffect {
  now(): number;
  /** Runs `callback` at the next animation frame; returns what cancels it. */
  onNextFrame(callback: () => void): () => void;
  random(): number;
  /** Shoots one burst from `origin`; settles once its particles are gone. */
  burst(origin: ScreenPoint): Promise<void>;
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
 * - size: a particle at `scalar` 1 is about 10 px wide; drawn per burst;
 * - outline, colours: the library draws no outline and uses its own palette;
 * - `ticks`: frames over which a particle fades out, long enough to leave the screen.
 */
function burstOptions(origin: ScreenPoint): confetti.Options {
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
    origin: { x: origin.x / window.innerWidth, y: origin.y / window.innerHeight },
  };
}

function between(minimum: number, maximum: number): number {
  return minimum + Math.random() * (maximum - minimum);
}

let sharedCannon: confetti.CreateTypes | undefined;

/** One full-screen canvas above everything, shared by all pages, created at the first burst. */
function cannon(): confetti.CreateTypes {
  if (!sharedCannon) {
    const canvas = document.createElement('canvas');
    canvas.setAttribute('aria-hidden', 'true');
    Object.assign(canvas.style, {
      position: 'fixed',
      inset: '0',
      width: '100%',
      height: '100%',
      pointerEvents: 'none',
      zIndex: '1200',
    });
    document.body.append(canvas);
    // The page's security policy allows no workers from blob addresses: draw here.
    sharedCannon = confetti.create(canvas, {
      resize: true,
      useWorker: false,
      disableForReducedMotion: true,
    });
  }
  return sharedCannon;
}

async function shootBurst(origin: ScreenPoint): Promise<void> {
  await cannon()(burstOptions(origin));
}

const canvasConfetti: ConfettiEffect = {
  now: () => performance.now(),
  onNextFrame(callback) {
    const frame = requestAnimationFrame(callback);
    return () => cancelAnimationFrame(frame);
  },
  random: Math.random,
  burst: shootBurst,
};

/**
 * A page's confetti: stopped until played; playing shoots bursts from the bound origin for
 * the emission period, after which it stops on its own once the last particles are gone.
 */
export class ConfettiController {
  private readonly _state = new Observable<ConfettiState>('stopped');
  private emissionEnd = 0;
  private cancelFrame: (() => void) | undefined;
  private firstBurstDue = false;
  private origin: (() => ScreenPoint) | undefined;
  private particlesGone: Promise<unknown> = Promise.resolve();

  constructor(
    readonly emissionMillis: number,
    private readonly effect: ConfettiEffect = canvasConfetti,
  ) {}

  get state(): ConfettiState {
    return this._state.value;
  }

  readonly subscribe = this._state.subscribe;

  /** (Re)starts the emission period; an emission that starts opens with a burst. */
  play(): void {
    this.emissionEnd = this.effect.now() + this.emissionMillis;
    this._state.value = 'playing';
    if (this.cancelFrame) return;
    this.firstBurstDue = true;
    this.cancelFrame = this.effect.onNextFrame(this.onFrame);
  }

  /** Ends the emission at once; particles in flight still fall. */
  stop(): void {
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this._state.value = 'stopped';
  }

  /** Where bursts start; returns what unbinds it. Without an origin nothing is shot. */
  bindOrigin(origin: () => ScreenPoint): () => void {
    this.origin = origin;
    return () => {
      if (this.origin === origin) this.origin = undefined;
    };
  }

  private readonly onFrame = (): void => {
    this.cancelFrame = undefined;
    if (this.effect.now() >= this.emissionEnd) {
      void this.particlesGone.then(this.finish);
      return;
    }
    if (
      this.origin &&
      (this.firstBurstDue || this.effect.random() < celebration.emissionFrequency)
    ) {
      this.firstBurstDue = false;
      const burst = this.effect.burst(this.origin());
      this.particlesGone = Promise.allSettled([this.particlesGone, burst]);
    }
    this.cancelFrame = this.effect.onNextFrame(this.onFrame);
  };

  private readonly finish = (): void => {
    // A play after the period ended has started a new emission, which this must not end.
    if (this.cancelFrame === undefined) this._state.value = 'stopped';
  };
}
