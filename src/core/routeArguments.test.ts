/*
 * Pins which source supplies a start route's arguments, the object handed over or the query in its
 * name, and what shape the resulting map has.
 */
import { describe, expect, it } from "vitest";
import { entryArguments } from "./routeArguments";

describe("entryArguments", () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ["/proofIdentity", undefined, {}],
    ["/proofIdentity?type=1", undefined, { type: "1" }],
    ["/proofIdentity?type=1&type=2", undefined, { type: "2" }],
    ["/proofIdentity?type=%E4%B8%AD&x", undefined, { type: "中", x: "" }],
    // Arguments handed over in memory win over the name's query.
    ["/proofIdentity?type=2", { type: 1 }, { type: 1 }],
    ["/proofIdentity?type=2", ["a"], {}],
  ])("%s with %j → %j", (name, args, expected) => {
    expect(entryArguments({ name, arguments: args })).toEqual(expected);
  });

  it("keeps prototype names as plain entries or drops them, never touching a prototype", () => {
    // `splitName` loses the `__proto__` parameter first: assigning a text to that key of a plain
    // object is ignored, so only the other two arrive as own entries.
    const args = entryArguments({ name: "/p?__proto__=x&constructor=y&toString=z", arguments: undefined });
    expect(Object.getPrototypeOf(args)).toBe(Object.prototype);
    expect(Object.keys(args).sort()).toEqual(["constructor", "toString"]);
    expect(args.constructor).toBe("y");
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });
});
