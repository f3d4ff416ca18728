import { PrefKeys, SharedPreferencesUtil } from "../util/SharedPreferencesUtil";
import { Tools } from "../util/Tools";

/** What the start-route choice reads of the user's record; undefined when the host gave none. */
export interface StartUser {
  hasWallet: boolean;
  phone: string;
  email: string;
}

/** The card state after the wallet and the saved card application were refreshed. */
export interface StartCardState {
  hasActiveCard: boolean;
  /** `CardOpenBeforeModel.status`; undefined without a saved application. */
  applicationStatus: number | undefined;
}

export type StartStep =
  | { kind: "setString"; key: string; value: string }
  | { kind: "setBool"; key: string; value: boolean }
  /** Refresh the wallet record and the saved card application, then decide with `cardOrderRoute`. */
  | { kind: "refreshCards" };

export interface StartPlan {
  /** In order; each is awaited before the next. */
  steps: StartStep[];
  /** The first route, or undefined when it depends on the card state (after "refreshCards"). */
  route: string | undefined;
}

const HOST_FLOWS = ["authApps", "pinCode", "identityReview", "loginHistory"];
const CARD_ORDER = "/virtualCardOrder";
const CARD_TAB = "/walletService/1";
const WALLET_TAB = "/walletService/0";

function queryValue(query: string, name: string): string | undefined {
  let found: string | undefined;
  for (const pair of query.split("&")) {
    const at = pair.indexOf("=");
    if (at === 0) continue;
    const rawKey = at < 0 ? pair : pair.slice(0, at);
    if (rawKey === "") continue;
    const decode = (t: string) => decodeURIComponent(t.replace(/\+/g, " "));
    // A malformed escape throws: the whole address counts as rejected.
    const key = decode(rawKey);
    const value = at < 0 ? "" : decode(pair.slice(at + 1));
    if (key === name) found = value;
  }
  return found;
}

/** The invitation code in the query parameter "i" of a start route, or undefined. */
export function extractIdFromUrl(url: string): string | undefined {
  try {
    const marked = url.replace(/(\?.+)/g, "$1&");
    const q = marked.indexOf("?");
    if (q < 0) return undefined;
    const hash = marked.indexOf("#", q);
    return queryValue(marked.slice(q + 1, hash < 0 ? undefined : hash), "i");
  } catch {
    return /[?&]i=(\d+)/.exec(url)?.[1];
  }
}

/** The route for the card-order entry once the cards are fresh. */
export function cardOrderRoute(user: StartUser | undefined, cards: StartCardState): string {
  const allowed =
    user !== undefined &&
    !cards.hasActiveCard &&
    cards.applicationStatus === 2 &&
    !Tools.isEmpty(user.phone) &&
    !Tools.isEmpty(user.email);
  return allowed ? CARD_ORDER : CARD_TAB;
}

/** Turns the host's start route and the user's record into the settings to store and the first route. */
export function planStartRoute(route: string | null | undefined, user: StartUser | undefined): StartPlan {
  if (route === null || route === undefined || Tools.isEmpty(route)) return { steps: [], route: "/" };

  const steps: StartStep[] = [];
  const code = extractIdFromUrl(route);
  if (code !== undefined) steps.push({ kind: "setString", key: PrefKeys.walletInviteCode, value: code });

  const needsSetUp = user === undefined || !user.hasWallet;
  const native = route.includes("native");
  steps.push({ kind: "setBool", key: PrefKeys.nativeInit, value: needsSetUp && native });

  if (!needsSetUp && route.includes(CARD_ORDER)) {
    steps.push({ kind: "refreshCards" }, { kind: "setBool", key: PrefKeys.nativeInit, value: true });
    return { steps, route: undefined };
  }

  if (native) steps.push({ kind: "setBool", key: PrefKeys.nativeInit, value: true });

  if (HOST_FLOWS.some((flow) => route.includes(flow))) return { steps, route };
  if (needsSetUp) return { steps, route: "/" };
  return { steps, route: route === "/" ? WALLET_TAB : route };
}

export interface StartRouteDeps {
  user: () => StartUser | undefined;
  /** Refreshes the wallet record and the saved card application; never throws. */
  refreshCards: () => Promise<void>;
  cards: () => StartCardState;
}

/** Runs the plan: stores the settings in order and, for the card-order entry, decides on fresh cards. */
export async function resolveStartRoute(route: string | null | undefined, deps: StartRouteDeps): Promise<string> {
  const plan = planStartRoute(route, deps.user());
  for (const step of plan.steps) {
    switch (step.kind) {
      case "setString":
        await SharedPreferencesUtil.setString(step.key, step.value);
        break;
      case "setBool":
        await SharedPreferencesUtil.setBool(step.key, step.value);
        break;
      case "refreshCards":
        try {
          await deps.refreshCards();
        } catch {
          // The decision then uses whatever the controllers still hold.
        }
        break;
    }
  }
  return plan.route ?? cardOrderRoute(deps.user(), deps.cards());
}
