import { action, makeObservable, type ObservableMap, observable } from "mobx";

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** A host payload as kept: objects are own copies; JSON text of an object is decoded; anything else stays. */
function normalise(payload: unknown): unknown {
  if (isPlainObject(payload)) return { ...payload };
  if (typeof payload === "string") {
    try {
      const parsed: unknown = JSON.parse(payload);
      if (isPlainObject(parsed)) return { ...parsed };
    } catch {
      // Not JSON: kept as the text the host sent.
    }
  }
  return payload;
}

/**
 * The last payload of each pushed host event. The host may deliver a payload as an object or as its JSON
 * text; readers get the JSON text either way (or the decoded object).
 */
export class HostEventStore {
  readonly entries: ObservableMap<string, unknown> = observable.map<string, unknown>({}, { deep: false });

  constructor() {
    makeObservable(this, { set: action, clear: action });
  }

  set(key: string, payload: unknown): void {
    this.entries.set(key, normalise(payload));
  }

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The payload's JSON text (a non-JSON text as sent); undefined when the host never pushed this key. */
  getText(key: string): string | undefined {
    if (!this.entries.has(key)) return undefined;
    const value = this.entries.get(key);
    if (typeof value === "string") return value;
    try {
      return JSON.stringify(value) ?? String(value);
    } catch {
      return String(value);
    }
  }

  /** The payload as a fresh object; undefined when none was pushed or it is not an object. */
  getObject(key: string): Record<string, unknown> | undefined {
    const value = this.entries.get(key);
    return isPlainObject(value) ? { ...value } : undefined;
  }

  clear(): void {
    this.entries.clear();
  }
}
