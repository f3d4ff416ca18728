/*
 * Feeds generated input to the exported models and checks the records they return against their
 * own field tables. The model list is collected from the index at run time, so a newly exported
 * model joins without an edit here. validInput supplies what a model must accept, while arbitrary
 * and mutated input may be refused but must not throw or yield a misfit record.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import * as models from "./index";
import type { JsonMap } from "./schema";
import { type AnyModel, nonConformance, validInput } from "./schema.testkit";

const all = Object.entries(models).filter(([, m]) => typeof m === "object" && "fields" in m) as [string, AnyModel][];

// Records whose toJson is the plain inverse of fromJson (the wallet answer is written differently on purpose).
const roundTripping = all.filter(([name]) => name !== "ApiWalletInfo");

describe.each(all)("%s", (_name, m) => {
  it("reads every valid input into a record that fits its table", () => {
    fc.assert(
      fc.property(validInput(m), (input) => {
        const rec = m.fromJson(input);
        expect(rec).toBeDefined();
        expect(nonConformance(m, rec)).toBeNull();
      }),
    );
  });

  it("never throws on any value, and what it returns fits its table", () => {
    fc.assert(
      fc.property(fc.oneof(fc.anything(), fc.jsonValue()), (input) => {
        const rec = m.fromJson(input);
        if (rec !== undefined) expect(nonConformance(m, rec)).toBeNull();
      }),
    );
  });

  it("survives random mutations of valid records", () => {
    // Mutations aim at the JSON key that is looked up, which can differ from the field name.
    const keys = Object.entries(m.fields).map(([n, f]) => f.key ?? n);
    const mutation = fc.record({
      key: fc.oneof(fc.constantFrom(...keys), fc.constantFrom("__proto__", "constructor", "prototype"), fc.string()),
      value: fc.oneof(fc.jsonValue(), fc.constant(undefined), fc.constant(1.5), fc.constant("7"), fc.constant({})),
    });
    fc.assert(
      fc.property(validInput(m), fc.array(mutation, { minLength: 1, maxLength: 3 }), (input, muts) => {
        const mutated: JsonMap = { ...input };
        for (const { key, value } of muts) {
          // Plain assignment to "__proto__" would call the inherited setter and swap the
          // prototype; defineProperty creates an own key, as JSON.parse does.
          if (value === undefined) delete mutated[key];
          else Object.defineProperty(mutated, key, { value, enumerable: true, writable: true, configurable: true });
        }
        const rec = m.fromJson(mutated);
        if (rec !== undefined) expect(nonConformance(m, rec)).toBeNull();
        expect(({} as JsonMap).polluted).toBeUndefined();
      }),
    );
  });
});

describe.each(roundTripping)("%s round trip", (_name, m) => {
  it("fromJson(toJson(x)) equals x", () => {
    const model = m as AnyModel & { toJson(x: unknown): JsonMap };
    fc.assert(
      fc.property(validInput(m), (input) => {
        const rec = model.fromJson(input);
        // Empty fields go out as null and come back as undefined, so records are compared, not
        // JSON.
        expect(model.fromJson(model.toJson(rec))).toEqual(rec);
      }),
    );
  });
});
