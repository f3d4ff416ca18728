import { reaction } from "mobx";
import { formatCurrency } from "../util/tools/numbers";

/** The wallet's three estimates, as the wallet record gives them. */
export interface EstimatedTotals {
  estimatedBalance: number;
  estimatedWalletBalance: number;
  estimatedCardBalance: number;
}

/** The frame's amount slots (the summary face's test ids) and the estimate each shows. */
const SLOTS: ReadonlyArray<[testId: string, read: (totals: EstimatedTotals) => number]> = [
  ["walletHome.total", (t) => t.estimatedBalance],
  ["walletHome.walletAssets", (t) => t.estimatedWalletBalance],
  ["walletHome.cardAssets", (t) => t.estimatedCardBalance],
];

/**
 * While index.html's frame of the wallet home is on screen, its three totals show the wallet's estimates as
 * soon as they arrive, formatted as the home formats them: the first render and commit of the home take
 * longer than the host's answer, and the totals are what the user opened the wallet for. `totals` gives
 * nothing while the home would not show them (no user record with a wallet yet). The balances are never
 * masked at start-up (the home's mask starts off each run), so the frame shows what the home will.
 *
 * The frame's own elements are written, found once now: the first commit replaces them (and a start at
 * another route clears them before), so nothing written here touches the module's own nodes. Returns the
 * disposer.
 */
export function showTotalsInFrame(root: HTMLElement, totals: () => EstimatedTotals | undefined): () => void {
  if (root.dataset.prerendered === undefined) return () => {};
  const slots = SLOTS.flatMap(([testId, read]) => {
    const el = root.querySelector(`[data-testid="${testId}"]`);
    return el ? [{ el, read }] : [];
  });
  if (slots.length === 0) return () => {};
  return reaction(
    () => {
      const t = totals();
      return t ? slots.map(({ read }) => formatCurrency(read(t))) : undefined;
    },
    (texts) =>
      texts?.forEach((text, i) => {
        const el = slots[i]?.el;
        if (el?.isConnected && el.textContent !== text) el.textContent = text;
      }),
    { fireImmediately: true, equals: (a, b) => a?.join("\n") === b?.join("\n") },
  );
}
