// Summaries over runs: every figure is printed as median / min / max (n).
export function quantile(xs, p) {
  const s = xs.filter((x) => Number.isFinite(x)).sort((a, b) => a - b);
  if (!s.length) return Number.NaN;
  const i = (s.length - 1) * p;
  const lo = Math.floor(i);
  return s[lo] + (s[Math.ceil(i)] - s[lo]) * (i - lo);
}

export const median = (xs) => quantile(xs, 0.5);

export function summary(xs) {
  const v = xs.filter((x) => Number.isFinite(x));
  if (!v.length) return { median: null, min: null, max: null, n: 0 };
  return { median: median(v), min: Math.min(...v), max: Math.max(...v), n: v.length };
}

export function fmt(xs, digits = 0, unit = "") {
  const s = summary(xs);
  if (!s.n) return "n/a";
  const f = (x) => `${x.toFixed(digits)}${unit}`;
  return `med ${f(s.median)}  min ${f(s.min)}  max ${f(s.max)}  (n=${s.n})`;
}

/** Paired ratios, round by round: a / b where both are present. */
export const pairedRatios = (a, b) =>
  a.map((x, i) => (Number.isFinite(x) && Number.isFinite(b[i]) && b[i] > 0 ? x / b[i] : Number.NaN));

const VSYNC = 1000 / 60;
/** rAF intervals are quantised to vsync: 16.7 on time, 33.3 one frame dropped, 50 two in a row … */
export const droppedIn = (interval) => Math.max(0, Math.round(interval / VSYNC) - 1);

export function frameStats(intervals) {
  const drops = intervals.map(droppedIn);
  return {
    frames: intervals.length,
    maxInterval: Math.max(0, ...intervals),
    dropped: drops.reduce((s, x) => s + x, 0),
    worstRun: Math.max(0, ...drops),
    droppedShare: intervals.length
      ? drops.reduce((s, x) => s + x, 0) / (intervals.length + drops.reduce((s, x) => s + x, 0))
      : Number.NaN,
  };
}
