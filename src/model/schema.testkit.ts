// Test helpers: valid inputs and conformance checks derived from a model's table.
import fc from "fast-check";
import { type FieldSpec, isJsonMap, type JsonMap } from "./schema";

/**
 * The part of a model the helpers need. Without toJson in it, a model that writes text instead of
 * a map still fits.
 */
export interface AnyModel {
  fromJson(json: unknown): unknown;
  readonly fields: Readonly<Record<string, FieldSpec<unknown>>>;
}

function entries(m: AnyModel): [string, FieldSpec<unknown>][] {
  return Object.entries(m.fields);
}

const json = fc.jsonValue({ maxDepth: 2 });

/** A value the field accepts when present. */
export function validValue(f: FieldSpec<unknown>): fc.Arbitrary<unknown> {
  // Nested kinds recurse through f.sub while the generator is being built, so a table that
  // contained itself would never finish.
  switch (f.kind) {
    case "integer":
      return fc.integer();
    case "number":
      // NaN and the infinities are left out because the number reader refuses them.
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case "text":
      return fc.string();
    case "boolean":
      return fc.boolean();
    case "map":
      return fc.dictionary(fc.string(), json, { maxKeys: 3 });
    case "anyText":
      // A null key takes the missing rule and does not reach the reader, so it is no present
      // value.
      return json.filter((v) => v !== null);
    case "list":
    case "textList":
      return fc.array(json, { maxLength: 3 });
    case "listOf":
      return fc.array(validInput(f.sub as AnyModel), { maxLength: 2 });
    case "record":
      return validInput(f.sub as AnyModel);
    case "jsonText":
      return validInput(f.sub as AnyModel).map((v) => JSON.stringify(v));
    default:
      return json;
  }
}

/** A JSON object the model reads: every key valid, missing or null where the table allows it. */
export function validInput(m: AnyModel): fc.Arbitrary<JsonMap> {
  const parts: Record<string, fc.Arbitrary<unknown>> = {};
  const keys = new Set<string>();
  for (const [name, f] of entries(m)) {
    const key = f.key ?? name;
    // A key read twice (a card's "id") must suit both readings: the stricter one wins.
    if (keys.has(key)) continue;
    keys.add(key);
    // With an integer and an anyText field on one key, integers are generated whichever field
    // comes first, since anyText accepts them too. One required reading is enough to make the key
    // required.
    const twin = entries(m).find(([n, g]) => n !== name && (g.key ?? n) === key)?.[1];
    const value = twin && twin.kind !== "anyText" ? validValue(twin) : validValue(f);
    const required = f.rule === "required" || twin?.rule === "required";
    parts[key] = required ? value : fc.oneof(value, fc.constant(null), fc.constant(undefined));
  }
  return fc.record(parts).map((r) => {
    const out: JsonMap = {};
    // Dropping undefined makes the key truly missing, while null stays as a separate case.
    for (const [k, v] of Object.entries(r)) if (v !== undefined) out[k] = v;
    return out;
  });
}

/** Why a read record does not fit the model's table, or null when it fits. */
export function nonConformance(m: AnyModel, rec: unknown, path = ""): string | null {
  if (!isJsonMap(rec)) return `${path}: not a record`;
  for (const [name, f] of entries(m)) {
    const v = rec[name];
    const at = `${path}.${name}`;
    if (v === undefined || v === null) {
      // A default or required field must hold a value after reading; the "absent" rule alone
      // permits an empty one.
      if (f.rule !== "absent") return `${at}: empty but ${f.rule}`;
      continue;
    }
    const bad = kindMismatch(f, v, at);
    if (bad) return bad;
  }
  return null;
}

function kindMismatch(f: FieldSpec<unknown>, v: unknown, at: string): string | null {
  const ok = (c: boolean) => (c ? null : `${at}: ${JSON.stringify(v)} is not ${f.kind}`);
  switch (f.kind) {
    case "integer":
      return ok(Number.isInteger(v));
    case "number":
      return ok(typeof v === "number" && Number.isFinite(v));
    case "text":
    case "anyText":
      // anyText accepts any present input, but what the record stores must be a string.
      return ok(typeof v === "string");
    case "boolean":
      return ok(typeof v === "boolean");
    case "map":
      return ok(isJsonMap(v));
    case "list":
      return ok(Array.isArray(v));
    case "textList":
      return ok(Array.isArray(v) && v.every((e) => typeof e === "string"));
    case "listOf":
      if (!Array.isArray(v)) return ok(false);
      for (const e of v) {
        const bad = nonConformance(f.sub as AnyModel, e, at);
        if (bad) return bad;
      }
      return null;
    case "record":
    case "jsonText":
      // In the record a jsonText field is already decoded, so it is checked as a sub-record and
      // not as text.
      return nonConformance(f.sub as AnyModel, v, at);
    default:
      return null;
  }
}
