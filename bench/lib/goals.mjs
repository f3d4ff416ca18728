// Goals: each prints PASS or FAIL with its figure; the run ends with "bench goals: X met, Y missed".
// "gated" goals (deterministic figures and ratio medians) make --check exit non-zero; absolute frame goals
// are reported only, because a shared host makes them bimodal.
export class Goals {
  list = [];

  /** value null/NaN means the figure could not be measured: a missed goal, with the reason. */
  check(name, value, limit, { unit = "", gated = false, digits = 2, why = "", cmp = "<=" } = {}) {
    const measured = value !== null && value !== undefined && Number.isFinite(value);
    const met = measured && (cmp === "<=" ? value <= limit : value >= limit);
    const entry = { name, value: measured ? value : null, limit, unit, cmp, gated, met };
    if (!measured) entry.why = why || "not measured";
    this.list.push(entry);
    const shown = measured ? `${value.toFixed(digits)}${unit}` : `n/a (${entry.why})`;
    const tag = gated ? "" : " [reported]";
    console.log(`${met ? "PASS" : "FAIL"} ${name}: ${shown} (goal ${cmp} ${limit}${unit})${tag}`);
    return met;
  }

  /** A yes/no goal. */
  flag(name, ok, detail, { gated = true } = {}) {
    this.list.push({ name, value: ok, limit: true, gated, met: ok, detail });
    console.log(`${ok ? "PASS" : "FAIL"} ${name}: ${detail}${gated ? "" : " [reported]"}`);
    return ok;
  }

  get met() {
    return this.list.filter((g) => g.met).length;
  }

  get missed() {
    return this.list.length - this.met;
  }

  get gatedMissed() {
    return this.list.filter((g) => g.gated && !g.met);
  }
}
