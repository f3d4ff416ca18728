/**
 * One table-driven reader and writer for every server record.
 *
 * A model is an ordered table: field name → how its JSON key is read and written. Reading refuses a present
 * value of the wrong kind (the whole record fails and the caller keeps what it had); a missing or null key
 * takes the field's default, stays empty, or fails the record when the key is required. Writing gives the
 * same keys in the same order, empty fields as null.
 */

export type JsonMap = Record<string, unknown>;

const FAIL: unique symbol = Symbol("fail");
type Fail = typeof FAIL;

/** How one field is read from a present, non-null value and written back. */
export interface FieldSpec<V> {
  /** JSON key to read from, when it differs from the field (the written key is always the field name). */
  readonly key?: string;
  /** Value for an absent or null key; FAIL when the key is required. */
  readonly missing: () => V | Fail;
  readonly read: (raw: unknown) => V | Fail;
  /** Method syntax on purpose: a field of a narrower value may fill a wider slot. */
  write(value: V): unknown;
  /** Writes nothing at all for an empty field instead of null. */
  readonly omitWhenEmpty?: boolean;
  /** Kind name, for diagnostics and the property tests. */
  readonly kind: string;
  /** What a missing or null key gives. */
  readonly rule: "default" | "absent" | "required";
  /** The record model of nested, list and JSON-text fields. */
  readonly sub?: Model<unknown>;
}

export interface Model<T> {
  fromJson(json: unknown): T | undefined;
  toJson(x: T): JsonMap;
  /** Every element read with fromJson; one bad element (or a non-list) drops the whole list. */
  parseList(json: unknown): T[] | undefined;
  readonly fields: { readonly [K in keyof T]-?: FieldSpec<T[K]> };
}

export function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== "object" || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

/** Own keys only: a key inherited through the prototype chain counts as absent. */
function own(json: JsonMap, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

/** Shallow own copy of a JSON object; spread defines data properties, so "__proto__" stays a plain key. */
export function copyMap(v: JsonMap): JsonMap {
  return { ...v };
}

/** Text form of any JSON value: scalars as JavaScript prints them, objects and arrays as JSON. */
export function textForm(v: unknown): string {
  if (typeof v === "string") return v;
  if (v === null || v === undefined) return "null";
  if (typeof v === "object") {
    try {
      return JSON.stringify(v) ?? String(v);
    } catch {
      return String(v);
    }
  }
  return String(v);
}

// ---- missing rules -------------------------------------------------------------------------------------

type Missing<V> = { kind: "default"; value: () => V } | { kind: "absent" } | { kind: "required" };

function missingFn<V>(m: Missing<V>): () => V | Fail {
  if (m.kind === "default") return m.value;
  if (m.kind === "absent") return () => undefined as V;
  return () => FAIL;
}

interface BaseOpts {
  key?: string;
}

function spec<V>(
  kind: string,
  m: Missing<V>,
  read: (raw: unknown) => V | Fail,
  write: (v: V) => unknown,
  opts?: BaseOpts & { sub?: Model<unknown> },
): FieldSpec<V> {
  return {
    kind,
    rule: m.kind,
    missing: missingFn(m),
    read,
    write,
    ...(opts?.key !== undefined ? { key: opts.key } : {}),
    ...(opts?.sub ? { sub: opts.sub } : {}),
  };
}

const same = <V>(v: V): unknown => (v === undefined ? null : v);

// ---- scalar kinds ---------------------------------------------------------------------------------------

const readInt = (raw: unknown): number | Fail => (typeof raw === "number" && Number.isInteger(raw) ? raw : FAIL);
const readNumber = (raw: unknown): number | Fail => (typeof raw === "number" && Number.isFinite(raw) ? raw : FAIL);
const readText = (raw: unknown): string | Fail => (typeof raw === "string" ? raw : FAIL);
const readBool = (raw: unknown): boolean | Fail => (typeof raw === "boolean" ? raw : FAIL);
const readMap = (raw: unknown): JsonMap | Fail => (isJsonMap(raw) ? copyMap(raw) : FAIL);
const readAnyText = (raw: unknown): string => textForm(raw);

type ScalarFactory<V> = {
  (fallback: V, opts?: BaseOpts): FieldSpec<V>;
  (fallback?: undefined, opts?: BaseOpts): FieldSpec<V | undefined>;
  required(opts?: BaseOpts): FieldSpec<V>;
};

function scalar<V>(kind: string, read: (raw: unknown) => V | Fail, clone: (v: V) => V = (v) => v): ScalarFactory<V> {
  const f = ((fallback?: V, opts?: BaseOpts) =>
    fallback === undefined
      ? spec<V | undefined>(kind, { kind: "absent" }, read, same, opts)
      : spec<V>(kind, { kind: "default", value: () => clone(fallback) }, read, same, opts)) as ScalarFactory<V>;
  f.required = (opts?: BaseOpts) => spec<V>(kind, { kind: "required" }, read, same, opts);
  return f;
}

/** Integral number only (5 and 5.0 read alike: JSON has one number type). */
export const int = scalar<number>("integer", readInt);
/** Any finite number, stored unchanged. */
export const num = scalar<number>("number", readNumber);
/** JSON string only. */
export const text = scalar<string>("text", readText);
export const bool = scalar<boolean>("boolean", readBool);
/** JSON object only, kept as an own shallow copy. */
export const map = scalar<JsonMap>("map", readMap, copyMap);
/** Any value, stored as its text form. */
export const anyText = scalar<string>("anyText", readAnyText);

// ---- lists ----------------------------------------------------------------------------------------------

function readRawList(raw: unknown): unknown[] | Fail {
  return Array.isArray(raw) ? raw.map((e) => (isJsonMap(e) ? copyMap(e) : e)) : FAIL;
}

/** A list whose elements are kept as received (raw maps read later by their own model). */
export function rawList(fallback: "empty"): FieldSpec<unknown[]>;
export function rawList(fallback?: undefined): FieldSpec<unknown[] | undefined>;
export function rawList(fallback?: "empty"): FieldSpec<unknown[]> | FieldSpec<unknown[] | undefined> {
  return fallback === "empty"
    ? spec<unknown[]>("list", { kind: "default", value: () => [] }, readRawList, (v) => v.slice())
    : spec<unknown[] | undefined>("list", { kind: "absent" }, readRawList, (v) => (v ? v.slice() : null));
}

/** A list of sub-records; one element that fails (or is not an object) fails the record. */
export function listOf<T>(sub: Model<T>, fallback: "empty"): FieldSpec<T[]>;
export function listOf<T>(sub: Model<T>, fallback?: undefined): FieldSpec<T[] | undefined>;
export function listOf<T>(sub: Model<T>, fallback?: "empty"): FieldSpec<T[]> | FieldSpec<T[] | undefined> {
  const read = (raw: unknown): T[] | Fail => sub.parseList(raw) ?? FAIL;
  const write = (v: T[] | undefined): unknown => (v ? v.map((e) => sub.toJson(e)) : null);
  return fallback === "empty"
    ? spec<T[]>("listOf", { kind: "default", value: () => [] }, read, write, { sub })
    : spec<T[] | undefined>("listOf", { kind: "absent" }, read, write, { sub });
}

/** A list whose items are each stored as their text form ([1, "a"] → ["1", "a"]); absent gives no list. */
export function textList(opts?: { omitWhenEmpty?: boolean }): FieldSpec<string[] | undefined> {
  return {
    ...spec<string[] | undefined>(
      "textList",
      { kind: "absent" },
      (raw) => (Array.isArray(raw) ? raw.map(textForm) : FAIL),
      (v) => (v ? v.slice() : null),
    ),
    ...(opts?.omitWhenEmpty ? { omitWhenEmpty: true } : {}),
  };
}

// ---- nested records -------------------------------------------------------------------------------------

/** A nested record read from a JSON object. */
export function nested<T>(sub: Model<T>, missing: "absent"): FieldSpec<T | undefined>;
export function nested<T>(sub: Model<T>, missing: "required" | { default: () => T }): FieldSpec<T>;
export function nested<T>(
  sub: Model<T>,
  missing: "absent" | "required" | { default: () => T },
): FieldSpec<T> | FieldSpec<T | undefined> {
  const read = (raw: unknown): T | Fail => (isJsonMap(raw) ? (sub.fromJson(raw) ?? FAIL) : FAIL);
  const write = (v: T | undefined): unknown => (v === undefined ? null : sub.toJson(v));
  const o = { sub: sub as Model<unknown> };
  if (missing === "absent") return spec<T | undefined>("record", { kind: "absent" }, read, write, o);
  if (missing === "required") return spec<T>("record", { kind: "required" }, read, write, o);
  return spec<T>("record", { kind: "default", value: missing.default }, read, write, o);
}

/** A nested record carried as JSON text of an object; text that is not an object's JSON fails the record. */
export function jsonTextOf<T>(sub: Model<T>, fallbackText: string): FieldSpec<T> {
  const decode = (raw: unknown): T | Fail => {
    if (typeof raw !== "string") return FAIL;
    let parsed: unknown;
    try {
      parsed = JSON.parse(raw);
    } catch {
      return FAIL;
    }
    return isJsonMap(parsed) ? (sub.fromJson(parsed) ?? FAIL) : FAIL;
  };
  return spec<T>(
    "jsonText",
    { kind: "default", value: () => decode(fallbackText) as T },
    decode,
    (v) => JSON.stringify(sub.toJson(v)),
    { sub: sub as Model<unknown> },
  );
}

/** A field that no answer fills: never read, always written as null. */
export function unread<V>(): FieldSpec<V | undefined> {
  return { kind: "unread", rule: "absent", missing: () => undefined, read: () => undefined, write: () => null };
}

/** Adjusts how a field is read or written without changing its kind. */
export function tweak<V>(
  base: FieldSpec<V>,
  changes: { normalize?: (v: V) => V; write?: (v: V) => unknown; key?: string },
): FieldSpec<V> {
  const { normalize, write, key } = changes;
  const wrap = (r: V | Fail): V | Fail => (r === FAIL || !normalize ? r : normalize(r));
  return {
    ...base,
    ...(key !== undefined ? { key } : {}),
    missing: () => wrap(base.missing()),
    read: (raw) => wrap(base.read(raw)),
    ...(write ? { write } : {}),
  };
}

// ---- the model ------------------------------------------------------------------------------------------

export interface ModelOptions {
  /** Keys that must hold the given kind when present but are not kept. */
  checks?: Record<string, FieldSpec<unknown>>;
}

function readField<V>(json: JsonMap, name: string, f: FieldSpec<V>): V | Fail {
  const raw = own(json, f.key ?? name);
  return raw === undefined || raw === null ? f.missing() : f.read(raw);
}

export function model<T>(fields: { readonly [K in keyof T]-?: FieldSpec<T[K]> }, opts: ModelOptions = {}): Model<T> {
  const entries = Object.entries(fields) as [string, FieldSpec<unknown>][];
  const checks = Object.entries(opts.checks ?? {});

  const fromJson = (json: unknown): T | undefined => {
    if (!isJsonMap(json)) return undefined;
    try {
      for (const [key, f] of checks) {
        if (readField(json, key, f) === FAIL) return undefined;
      }
      const out: JsonMap = {};
      for (const [name, f] of entries) {
        const v = readField(json, name, f);
        if (v === FAIL) return undefined;
        out[name] = v;
      }
      return out as T;
    } catch {
      // A hostile value (a throwing getter, a cyclic structure) fails the record like any wrong kind.
      return undefined;
    }
  };

  const toJson = (x: T): JsonMap => {
    const out: JsonMap = {};
    const rec = x as unknown as JsonMap;
    for (const [name, f] of entries) {
      const v = rec[name];
      if (v === undefined || v === null) {
        if (!f.omitWhenEmpty) out[name] = null;
        continue;
      }
      out[name] = f.write(v);
    }
    return out;
  };

  const parseList = (json: unknown): T[] | undefined => {
    if (!Array.isArray(json)) return undefined;
    const out: T[] = [];
    for (const e of json) {
      const r = fromJson(e);
      if (r === undefined) return undefined;
      out.push(r);
    }
    return out;
  };

  return { fromJson, toJson, parseList, fields };
}
