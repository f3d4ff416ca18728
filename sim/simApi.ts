/*
 * Builds a simulated host with its commands and transport, and wraps it in the object that tests
 * and the panel use. The wrapper keeps no state of its own: its methods forward to the one
 * SimHost, so a change made through it is seen by the transport too. `configFromQuery` turns a
 * page query into the settings `createSim` takes, laying plain parameters over the carried JSON.
 */
import { installCommands } from "./commands";
import { type CallLogEntry, type SimConfig, SimHost } from "./SimHost";
import { SimTransport } from "./SimTransport";

/** What tests and the demo panel reach as `window.__sim`. */
export interface SimApi {
  calls(command?: string): CallLogEntry[];
  clearCalls(): void;
  answer(command: string, value: unknown, options?: { times?: number }): void;
  failNext(command: string, code: number, message?: string): void;
  setLatency(ms: number, command?: string): void;
  emit(method: string, args?: unknown): Promise<unknown>;
  subscribe(listener: () => void): () => void;
  readonly state: SimHost["state"];
  readonly host: SimHost;
}

export function createSim(config: SimConfig = {}): { sim: SimHost; transport: SimTransport; api: SimApi } {
  const sim = new SimHost(config);
  installCommands(sim);
  const transport = new SimTransport(sim);
  const api: SimApi = {
    // Entries are shallow copies, so changing a field of a returned entry leaves the log alone,
    // while nested objects are still shared with it.
    calls: (command) => sim.calls.filter((c) => command === undefined || c.command === command).map((c) => ({ ...c })),
    clearCalls: () => sim.clearCalls(),
    answer: (command, value, options) => sim.answer(command, value, options),
    failNext: (command, code, message) => sim.failNext(command, code, message),
    setLatency: (ms, command) => sim.setLatency(ms, command),
    emit: (method, args) => sim.emit(method, args),
    subscribe: (listener) => sim.subscribe(listener),
    // A getter, so that each read follows `sim.state` even if the host replaces the object; a
    // plain property would keep the first one.
    get state() {
      return sim.state;
    },
    host: sim,
  };
  return { sim, transport, api };
}

/**
 * The demo passes its choices in the module page's query: ?preset=newUser&lang=zh_CN&latency=300, and in
 * "carry" (JSON) what the previous run's host still had armed.
 */
export function configFromQuery(search: string): SimConfig {
  const query = new URLSearchParams(search);
  const config: SimConfig = { ...carried(query.get("carry")) };
  const preset = query.get("preset");
  const lang = query.get("lang");
  // A missing latency becomes Number(null), which is 0 and fails the check below, so a carried
  // latency stays; "abc" gives NaN and is ignored as well.
  const latency = Number(query.get("latency"));
  if (preset) config.preset = preset;
  if (lang) config.lang = lang;
  if (Number.isFinite(latency) && latency > 0) config.latency = latency;
  return config;
}

function carried(text: string | null): Pick<SimConfig, "latency" | "delays" | "answers"> {
  if (!text) return {};
  try {
    const value = JSON.parse(text) as Pick<SimConfig, "latency" | "delays" | "answers">;
    // JSON such as `5` or `null` parses without error, hence the object check.
    return typeof value === "object" && value !== null ? value : {};
  } catch {
    return {};
  }
}
