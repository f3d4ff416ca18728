import { configure } from "mobx";
import { afterEach, expect } from "vitest";

configure({ enforceActions: "observed" });

// State changed outside an action, or another component's state changed while a page renders, only warns in
// development and is silent in the bundle: every test fails on such a warning instead.
const RENDER_FAULTS = [/without using an action is not allowed/, /Cannot update a component .* while rendering/];
const faults: string[] = [];
for (const level of ["error", "warn"] as const) {
  const write = console[level].bind(console);
  console[level] = (...args: unknown[]) => {
    const text = args.map(String).join(" ");
    if (RENDER_FAULTS.some((fault) => fault.test(text))) faults.push(text.split("\n")[0] ?? text);
    write(...args);
  };
}

afterEach(() => {
  const found = faults.splice(0);
  expect(found, "state changed outside an action or during another component's render").toEqual([]);
});
