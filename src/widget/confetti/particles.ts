export enum ParticleShape {
  rectangle = 0,
  circle = 1,
  star = 2,
  triangle = 3,
  ribbonLine = 4,
}

const SHAPES = [
  ParticleShape.rectangle,
  ParticleShape.circle,
  ParticleShape.star,
  ParticleShape.triangle,
  ParticleShape.ribbonLine,
];

const COLORS = [
  "#FF6B6B",
  "#4ECDC4",
  "#FFE66D",
  "#95E1D3",
  "#A8E6CF",
  "#FF8B94",
  "#FFD93D",
  "#6BCF7F",
  "#4D96FF",
  "#FF9F43",
  "#FF5722",
  "#9C27B0",
];

export const PARTICLE_COUNT = 80;

/** One piece of confetti, fixed for a run. Distances are px per run, time is the run's fraction 0…1. */
export interface ConfettiParticle {
  color: string;
  size: number;
  startX: number;
  startY: number;
  velocityX: number;
  velocityY: number;
  gravity: number;
  rotation: number;
  rotationSpeed: number;
  shape: ParticleShape;
  drift: number;
}

const pick = <T>(list: readonly T[], r: number): T => list[Math.min(list.length - 1, Math.floor(r * list.length))]!;

/** Draws the fields in their fixed order, one random number each. */
export function createParticle(random: () => number): ConfettiParticle {
  const color = pick(COLORS, random());
  const size = 4 + 20 * random();
  const startX = 0.5 + 0.3 * (random() - 0.5);
  const startY = 0.4 + 0.2 * random();
  const velocityX = 600 * (random() - 0.5);
  const velocityY = -400 * random() - 150;
  const gravity = 400 + 150 * random();
  const rotation = 2 * Math.PI * random();
  const rotationSpeed = 15 * (random() - 0.5);
  const shape = pick(SHAPES, random());
  const drift = 50 * (random() - 0.5);
  return { color, size, startX, startY, velocityX, velocityY, gravity, rotation, rotationSpeed, shape, drift };
}

export function createParticles(random: () => number = Math.random, count = PARTICLE_COUNT): ConfettiParticle[] {
  return Array.from({ length: count }, () => createParticle(random));
}

export interface ParticleFrame {
  x: number;
  y: number;
  opacity: number;
  angle: number;
}

/** Where a particle is at time t in an area of w × h; undefined when it is off the sides or below. */
export function particleFrame(p: ConfettiParticle, t: number, w: number, h: number): ParticleFrame | undefined {
  const s = p.size;
  const x = p.startX * w + p.velocityX * t + p.drift * t * t;
  if (x < -2 * s || x > w + 2 * s) return undefined;
  const y = p.startY * h + p.velocityY * t + 0.5 * p.gravity * t * t;
  if (y > h + 2 * s) return undefined;
  const opacity = Math.min(1, Math.max(0, 1 - 1.2 * t));
  return { x, y, opacity, angle: p.rotation + p.rotationSpeed * t };
}
