/*
 * Checks when `outsideRender` runs a change: synchronously, or in a microtask while a creation or
 * an earlier change is pending. The counters are module state shared by these tests, so each must
 * leave them at zero.
 */
import { describe, expect, it } from "vitest";
import { createInRender, outsideRender } from "./renderPhase";

describe("outsideRender", () => {
  it("runs at once outside a Logic's creation", () => {
    const seen: string[] = [];
    outsideRender(() => seen.push("now"));
    expect(seen).toEqual(["now"]);
  });

  it("waits until the render is over when a Logic is created in it, and keeps the order of later changes", async () => {
    const seen: string[] = [];
    createInRender(() => {
      outsideRender(() => seen.push("show"));
      return null;
    });
    // A change straight after the render (a layout effect) must not overtake the one still waiting.
    outsideRender(() => seen.push("hide"));
    expect(seen).toEqual([]);
    // Both changes were queued as microtasks before this await, so they have run when it resumes.
    await Promise.resolve();
    expect(seen).toEqual(["show", "hide"]);
    outsideRender(() => seen.push("later"));
    expect(seen).toEqual(["show", "hide", "later"]);
  });

  it("ends the creation mark when creating throws", () => {
    expect(() =>
      createInRender(() => {
        throw new Error("boom");
      }),
    ).toThrow("boom");
    // Had the throw left the count at 1, this change would be deferred and `seen` still empty.
    const seen: string[] = [];
    outsideRender(() => seen.push("now"));
    expect(seen).toEqual(["now"]);
  });
});
