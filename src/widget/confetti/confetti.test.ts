/*
 * Checks the particle maths with chosen random numbers and the burst's timing with a hand-driven
 * clock, so neither needs a browser. The particle cases compare computed fields and frames with
 * values worked out from the formulas. The burst cases step simulated time and look at the run
 * count, the progress and whether the particle array was replaced.
 */
import { describe, expect, it } from "vitest";
import { type BurstClock, ConfettiBurst } from "./ConfettiBurst";
import { createParticle, createParticles, ParticleShape, particleFrame } from "./particles";

/** A random source that replays a list. */
const replay = (values: number[]) => {
  // The index wraps round, so a list of one value acts as a constant source.
  let i = 0;
  return () => values[i++ % values.length]!;
};

describe("particles", () => {
  it("draws each field from its own random number, in order", () => {
    // Eleven values for eleven fields. The second gives a size of almost 4 + 20 = 24, and the
    // tenth gives floor(0.99 × 5) = 4, the last shape. 1 - 1e-9 stays below 1, as `Math.random`
    // does.
    const p = createParticle(replay([0, 1 - 1e-9, 0, 0.5, 0.5, 0, 0, 0, 0.5, 0.99, 1 - 1e-9]));
    expect(p).toMatchObject({ color: "#FF6B6B", startX: 0.35, startY: 0.5, velocityX: 0, velocityY: -150 });
    expect(p.size).toBeCloseTo(24);
    expect(p.shape).toBe(ParticleShape.ribbonLine);
    expect(p.drift).toBeCloseTo(25);
  });

  it("starts every piece opaque in the middle band of the area", () => {
    for (const p of createParticles()) {
      const f = particleFrame(p, 0, 400, 1000)!;
      expect(f.opacity).toBe(1);
      // startX lies between 0.35 and 0.65, which is 140 to 260 in a width of 400. startY from 0.4
      // to 0.6 gives 400 to 600.
      expect(f.x).toBeGreaterThanOrEqual(140);
      expect(f.x).toBeLessThanOrEqual(260);
      expect(f.y).toBeGreaterThanOrEqual(400);
      expect(f.y).toBeLessThanOrEqual(600);
    }
  });

  it("culls a size-24 piece only past 48 px beyond the sides or the bottom, never at the top", () => {
    const base = createParticle(replay([0]));
    const at = (startX: number, startY: number) => particleFrame({ ...base, size: 24, startX, startY }, 0, 100, 100);
    // The margin is twice the size, 48 px, and the comparison is strict: x = -48 is kept and -49
    // is dropped.
    expect(at(-0.48, 0.5)).toBeDefined();
    expect(at(-0.49, 0.5)).toBeUndefined();
    expect(at(1.48, 0.5)).toBeDefined();
    expect(at(1.49, 0.5)).toBeUndefined();
    expect(at(0.5, 1.48)).toBeDefined();
    expect(at(0.5, 1.49)).toBeUndefined();
    expect(at(0.5, -50)).toBeDefined();
  });

  it("fades out completely at five sixths of a run", () => {
    const p = createParticle(replay([0.5]));
    expect(particleFrame(p, 0.5, 1000, 1000)!.opacity).toBeCloseTo(0.4);
    expect(particleFrame(p, 1 / 1.2, 1000, 1000)!.opacity).toBeCloseTo(0);
  });
});

function fakeClock() {
  let now = 0;
  let frames: (() => void)[] = [];
  const timers: { at: number; fn: () => void }[] = [];
  const clock: BurstClock = {
    now: () => now,
    frame: (fn) => {
      frames.push(fn);
      return () => {
        frames = frames.filter((f) => f !== fn);
      };
    },
    later: (fn, ms) => {
      const t = { at: now + ms, fn };
      timers.push(t);
      return () => timers.splice(timers.indexOf(t), 1);
    },
  };
  /** Steps 16 ms frames up to `until`. */
  const runUntil = (until: number) => {
    while (now < until) {
      // Capping the last step makes time land exactly on `until`.
      now = Math.min(until, now + 16);
      // Filtering makes a copy, so removing timers inside the loop skips none.
      for (const t of timers.filter((x) => x.at <= now)) {
        timers.splice(timers.indexOf(t), 1);
        t.fn();
      }
      // The queue is swapped out first because a tick asks for its next frame while running. Those
      // requests wait for the next step; looping over the live list would keep running them at the
      // same instant.
      const due = frames;
      frames = [];
      for (const f of due) f();
    }
  };
  return { clock, runUntil };
}

describe("ConfettiBurst", () => {
  it("plays three runs of 3 s with 200 ms pauses and new pieces each run, then rests", () => {
    const { clock, runUntil } = fakeClock();
    const burst = new ConfettiBurst({ duration: 3000, repeat: true, repeatCount: 3, onFrame: () => {}, clock });
    burst.start();
    const first = burst.particles;
    runUntil(3000);
    expect(burst.runCount).toBe(1);
    const second = burst.particles;
    expect(second).not.toBe(first);
    runUntil(3100);
    expect(burst.t).toBe(1); // the pause paints the new pieces at t = 1
    runUntil(3300);
    expect(burst.t).toBeLessThan(0.05);
    // Three runs of 3000 ms and two pauses of 200 ms make 9400 ms.
    runUntil(9450); // 9.4 s, give or take the frame the timers land on
    expect(burst.runCount).toBe(3);
    runUntil(12000);
    expect(burst.runCount).toBe(3);
    expect(burst.t).toBe(1);
  });

  it("restarts from the first run with new pieces after a stop", () => {
    const { clock, runUntil } = fakeClock();
    const burst = new ConfettiBurst({ duration: 3000, repeat: true, repeatCount: 3, onFrame: () => {}, clock });
    burst.start();
    // This is 4000 ms in, during the second run, so the count is 1 before `stop` resets it.
    runUntil(4000);
    burst.stop();
    expect(burst.runCount).toBe(0);
    const before = burst.particles;
    burst.start();
    expect(burst.particles).not.toBe(before);
    expect(burst.t).toBe(0);
  });
});
