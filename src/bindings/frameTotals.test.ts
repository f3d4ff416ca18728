/*
 * Checks how showTotalsInFrame writes the wallet's totals into a prerendered frame, using a
 * hand-built root and a MobX observable as the source. The cases follow its life: waiting for
 * totals, following changes, stopping on disposal, and leaving replaced nodes or an unmarked root
 * untouched.
 */
import { observable, runInAction } from "mobx";
import { afterEach, describe, expect, it } from "vitest";
import { type EstimatedTotals, showTotalsInFrame } from "./frameTotals";

const SLOT_IDS = ["walletHome.total", "walletHome.walletAssets", "walletHome.cardAssets"];

/** index.html's root as the build leaves it: the home's frame, its amounts at "0". */
function frameRoot(prerendered: string | null = "/walletService/0"): HTMLElement {
  const root = document.createElement("div");
  if (prerendered !== null) root.dataset.prerendered = prerendered;
  root.innerHTML = SLOT_IDS.map((id) => `<span data-testid="${id}">0</span>`).join("");
  document.body.append(root);
  return root;
}

const texts = (root: HTMLElement) => SLOT_IDS.map((id) => root.querySelector(`[data-testid="${id}"]`)?.textContent);

describe("showTotalsInFrame", () => {
  afterEach(() => {
    document.body.replaceChildren();
  });

  it("fills the frame's amounts once the totals are there, and follows them until disposed", () => {
    const root = frameRoot();
    const state = observable({ totals: undefined as EstimatedTotals | undefined });
    const dispose = showTotalsInFrame(root, () => state.totals);
    expect(texts(root)).toEqual(["0", "0", "0"]);

    // The reaction runs synchronously when the action ends, so the texts can be checked without
    // waiting.
    runInAction(() => {
      state.totals = { estimatedBalance: 12345.678, estimatedWalletBalance: 0, estimatedCardBalance: 1000.5 };
    });
    // Formatted as the home formats them: two decimals, grouped, and zero as "0".
    expect(texts(root)).toEqual(["12,345.68", "0", "1,000.50"]);

    runInAction(() => {
      state.totals = { estimatedBalance: 1, estimatedWalletBalance: 1, estimatedCardBalance: 0 };
    });
    expect(texts(root)).toEqual(["1.00", "1.00", "0"]);

    // After disposal the new totals must not appear; a live reaction would have written "2.00" in
    // all three slots.
    dispose();
    runInAction(() => {
      state.totals = { estimatedBalance: 2, estimatedWalletBalance: 2, estimatedCardBalance: 2 };
    });
    expect(texts(root)).toEqual(["1.00", "1.00", "0"]);
  });

  it("writes nothing once the frame has been replaced", () => {
    const root = frameRoot();
    // Keeps the old elements reachable, since replacing innerHTML detaches them. The second check
    // below then proves that they were not written either.
    const frame = [...root.children];
    const state = observable({ totals: undefined as EstimatedTotals | undefined });
    showTotalsInFrame(root, () => state.totals);
    // The first commit puts the home's own nodes in place of the frame.
    root.innerHTML = SLOT_IDS.map((id) => `<span data-testid="${id}">home</span>`).join("");

    runInAction(() => {
      state.totals = { estimatedBalance: 5, estimatedWalletBalance: 5, estimatedCardBalance: 5 };
    });
    expect(texts(root)).toEqual(["home", "home", "home"]);
    expect(frame.map((el) => el.textContent)).toEqual(["0", "0", "0"]);
  });

  // The totals are available at once and the reaction fires immediately, so without the check for
  // the mark the slots would read "3.00".
  it("leaves a root without a frame alone", () => {
    const root = frameRoot(null);
    showTotalsInFrame(root, () => ({ estimatedBalance: 3, estimatedWalletBalance: 3, estimatedCardBalance: 3 }));
    expect(texts(root)).toEqual(["0", "0", "0"]);
  });
});
