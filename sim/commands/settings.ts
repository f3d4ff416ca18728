/*
 * Reads or writes one entry of the settings map, chosen by the boolean set; null or undefined is
 * stored as empty text.
 */
import { fail, ok, type SimHost } from "../SimHost";

/** The host-backed key-value store: every value is text. */
export function install(sim: SimHost): void {
  sim.on("userAction", "setAndGet", ({ state, params }) => {
    const { set, key, value } = params;
    if (typeof key !== "string" || typeof set !== "boolean") return fail(400, "setAndGet needs key and set");
    // The own-key test keeps inherited names such as "toString" from reading as stored.
    if (!set) return ok(Object.hasOwn(state.settings.values, key) ? state.settings.values[key] : "");
    state.settings.values[key] = typeof value === "string" ? value : String(value ?? "");
    return ok();
  });
}
