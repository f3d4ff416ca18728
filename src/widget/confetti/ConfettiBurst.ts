import { Timers } from "../../core/Timers";
import { type ConfettiParticle, createParticles } from "./particles";

// Pauses between runs of every burst; each cancel clears its own.
const pauses = new Timers();

export const RUN_PAUSE_MS = 200;

export interface BurstClock {
  now(): number;
  frame(fn: () => void): () => void;
  later(fn: () => void, ms: number): () => void;
}

const browserClock: BurstClock = {
  now: () => performance.now(),
  frame: (fn) => {
    const id = requestAnimationFrame(fn);
    return () => cancelAnimationFrame(id);
  },
  later: (fn, ms) => pauses.setTimeout(fn, ms),
};

/**
 * The timing of a burst: runs of `duration`, each with new particles, the next one 200 ms after the last
 * ended, `repeatCount` runs in all. `onFrame` gets the run's progress t (0…1) on every animation frame.
 */
export class ConfettiBurst {
  particles: ConfettiParticle[];
  t = 0;
  runCount = 0;
  private cancel: (() => void) | undefined;
  private startedAt = 0;

  constructor(
    private readonly opts: {
      duration: number;
      repeat: boolean;
      repeatCount: number;
      onFrame: () => void;
      clock?: BurstClock;
      random?: () => number;
    },
  ) {
    this.particles = createParticles(opts.random);
  }

  private get clock(): BurstClock {
    return this.opts.clock ?? browserClock;
  }

  /** A burst from its first run, with new particles. */
  start(): void {
    this.stopTimers();
    this.runCount = 0;
    this.particles = createParticles(this.opts.random);
    this.run();
  }

  /** Stops where it is. */
  stop(): void {
    this.stopTimers();
    this.runCount = 0;
  }

  private run(): void {
    this.t = 0;
    this.startedAt = this.clock.now();
    this.tick();
  }

  private tick = (): void => {
    const elapsed = this.clock.now() - this.startedAt;
    this.t = this.opts.duration <= 0 ? 1 : Math.min(1, elapsed / this.opts.duration);
    this.opts.onFrame();
    if (this.t < 1) this.cancel = this.clock.frame(this.tick);
    else this.completed();
  };

  private completed(): void {
    this.cancel = undefined;
    if (!this.opts.repeat) return;
    this.runCount += 1;
    if (this.runCount >= this.opts.repeatCount) return;
    // New pieces at once (transparent at t = 1), the next run a moment later.
    this.particles = createParticles(this.opts.random);
    this.opts.onFrame();
    this.cancel = this.clock.later(() => this.run(), RUN_PAUSE_MS);
  }

  private stopTimers(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
