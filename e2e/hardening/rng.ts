// Seeded randomness for the hardening suite: every run prints its seed on failure and HARDEN_SEED replays it.

/** mulberry32: small, fast and good enough to spread fuzz cases; the same seed gives the same sequence. */
export class Rng {
  private state: number;

  constructor(readonly seed: number) {
    this.state = seed >>> 0;
  }

  /** In [0, 1). */
  next(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  /** An integer in [0, n). */
  int(n: number): number {
    return Math.floor(this.next() * n);
  }

  /** An integer in [min, max]. */
  range(min: number, max: number): number {
    return min + this.int(max - min + 1);
  }

  chance(p: number): boolean {
    return this.next() < p;
  }

  pick<T>(items: readonly T[]): T {
    if (items.length === 0) throw new Error("pick from an empty list");
    return items[this.int(items.length)]!;
  }

  /** Picks by weight: [[weight, value], ...]. */
  weighted<T>(table: ReadonlyArray<readonly [number, T]>): T {
    const total = table.reduce((sum, [w]) => sum + w, 0);
    let roll = this.next() * total;
    for (const [w, value] of table) {
      roll -= w;
      if (roll < 0) return value;
    }
    return table[table.length - 1]![1];
  }

  /** A text of `length` characters drawn from `alphabet`. */
  text(length: number, alphabet = "abcdefghijklmnopqrstuvwxyzABCDEFGHIJKLMNOPQRSTUVWXYZ0123456789"): string {
    let out = "";
    for (let i = 0; i < length; i++) out += alphabet[this.int(alphabet.length)];
    return out;
  }

  /** An independent stream for one part of a run, so adding cases to one part leaves the others alone. */
  fork(label: string): Rng {
    return new Rng(mix(this.seed, label));
  }
}

/** FNV-1a of the label folded into the seed. */
export function mix(seed: number, label: string): number {
  let h = (0x811c9dc5 ^ seed) >>> 0;
  for (let i = 0; i < label.length; i++) {
    h ^= label.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

function envNumber(name: string): number | undefined {
  const raw = typeof process === "undefined" ? undefined : process.env[name];
  if (raw === undefined || raw.trim() === "") return undefined;
  const n = Number(raw);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a non-negative number, got "${raw}"`);
  return Math.floor(n);
}

/** The run's seed: HARDEN_SEED when given, else a fresh one (printed by every failing assertion). */
export const baseSeed: number = envNumber("HARDEN_SEED") ?? Math.floor(Math.random() * 2 ** 32);

/** The seed of one test: the same test gets the same cases for the same base seed, in any worker. */
export function seedFor(label: string): number {
  return mix(baseSeed, label);
}

/**
 * How many cases a part runs. HARDEN_COUNT sets the size of the large parts (host replies, inbound messages;
 * default 10,000); the route fuzz runs a tenth of it (default 1,000).
 */
export function caseCount(part: "replies" | "messages" | "routes"): number {
  const large = envNumber("HARDEN_COUNT") ?? 10_000;
  return part === "routes" ? Math.max(1, Math.round(large / 10)) : large;
}

/** The line every failure carries, so the run can be replayed. */
export function replay(label: string): string {
  return `${label}: replay with HARDEN_SEED=${baseSeed}${process.env.HARDEN_COUNT ? ` HARDEN_COUNT=${process.env.HARDEN_COUNT}` : ""}`;
}
