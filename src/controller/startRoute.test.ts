/*
 * Checks the start route in three layers: reading the invitation code from the address, planning
 * the settings and first route, and running that plan against a host. The first two and the
 * card-order choice need only their arguments, so tables of inputs and results cover them. The
 * last part needs a transport, which logs each stored setting; the refresh writes to the same log,
 * so their relative order can be compared.
 */
import { afterEach, describe, expect, it } from "vitest";
import type { HostTransport } from "../host/HostTransport";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import {
  cardOrderRoute,
  extractIdFromUrl,
  planStartRoute,
  resolveStartRoute,
  type StartStep,
  type StartUser,
} from "./startRoute";

const wallet: StartUser = { hasWallet: true, phone: "13800000000", email: "a@b.c" };
const noWallet: StartUser = { hasWallet: false, phone: "13800000000", email: "a@b.c" };

const code = (value: string): StartStep => ({ kind: "setString", key: "walletInviteCode", value });
const native = (value: boolean): StartStep => ({ kind: "setBool", key: "nativeInit", value });
const refresh: StartStep = { kind: "refreshCards" };

describe("extractIdFromUrl", () => {
  // A repeated parameter keeps its last value, and a bare "i" or "i=" gives an empty text, while
  // undefined means there is no such parameter. The "%zz" rows make decoding throw, and a pattern
  // that accepts only digits then reads the raw address: "i=99" still gives "99", "i=abc" gives
  // undefined.
  it.each([
    ["/walletService/0?i=1234", "1234"],
    ["/?i=77&x=1", "77"],
    ["/?x=1&i=a%20b", "a b"],
    ["/?i=a+b", "a b"],
    ["/?i=", ""],
    ["/?i", ""],
    ["/?i=1&i=2", "2"],
    ["/walletService/0", undefined],
    ["/?x=1", undefined],
    ["/x?y=%zz&i=99", "99"],
    ["/x?y=%zz&i=abc", undefined],
  ])("%s → %s", (url, expected) => {
    expect(extractIdFromUrl(url)).toBe(expected);
  });
});

describe("planStartRoute", () => {
  // Step order counts, since nativeInit may be written twice. For "/transfer/native" with a
  // wallet, the first write is false because no set-up is needed, the second true because the
  // route contains "native". Without a wallet the route falls back to "/" unless it names one of
  // the host flows. An undefined route means the cards must be refreshed before choosing.
  it.each<[string, string | null, StartUser | undefined, string | undefined, StartStep[]]>([
    ["empty route", "", wallet, "/", []],
    ["null text", "NULL", undefined, "/", []],
    [
      "wallet home with a code",
      "/walletService/0?i=1234",
      wallet,
      "/walletService/0?i=1234",
      [code("1234"), native(false)],
    ],
    ["root with a wallet", "/", wallet, "/walletService/0", [native(false)]],
    ["root with a query is not the root", "/?i=77&x=1", wallet, "/?i=77&x=1", [code("77"), native(false)]],
    ["root without a wallet", "/", noWallet, "/", [native(false)]],
    ["host transfer without a wallet", "/transfer/native", noWallet, "/", [native(true), native(true)]],
    ["host transfer with a wallet", "/transfer/native", wallet, "/transfer/native", [native(false), native(true)]],
    ["host flow without a wallet", "/pinCode/native", noWallet, "/pinCode/native", [native(true), native(true)]],
    ["host flow, no native marker", "/loginHistory", undefined, "/loginHistory", [native(false)]],
    [
      "authenticator flow keeps its query",
      "/authApps/module?i=5",
      noWallet,
      "/authApps/module?i=5",
      [code("5"), native(false)],
    ],
    ["identity review", "/identityReview/module", wallet, "/identityReview/module", [native(false)]],
    ["no user record at all", "/walletService/1", undefined, "/", [native(false)]],
    ["card order without a wallet", "/virtualCardOrder", noWallet, "/", [native(false)]],
    [
      "card order with a wallet",
      "/virtualCardOrder?i=8",
      wallet,
      undefined,
      [code("8"), native(false), refresh, native(true)],
    ],
    [
      "card order opened by the host",
      "/virtualCardOrder/native",
      wallet,
      undefined,
      [native(false), refresh, native(true)],
    ],
  ])("%s", (_name, route, user, expectedRoute, expectedSteps) => {
    expect(planStartRoute(route, user)).toEqual({ route: expectedRoute, steps: expectedSteps });
  });
});

describe("cardOrderRoute", () => {
  // Each row after the first breaks one condition, and a single failure is enough for the card
  // tab. The phone "null" is a text that counts as empty, just like "".
  it.each<[string, StartUser | undefined, boolean, number | undefined, string]>([
    ["everything allows it", wallet, false, 2, "/virtualCardOrder"],
    ["an active card", wallet, true, 2, "/walletService/1"],
    ["application not in status 2", wallet, false, 1, "/walletService/1"],
    ["no saved application", wallet, false, undefined, "/walletService/1"],
    ["no e-mail", { ...wallet, email: "" }, false, 2, "/walletService/1"],
    ["no phone", { ...wallet, phone: "null" }, false, 2, "/walletService/1"],
    ["no user record", undefined, false, 2, "/walletService/1"],
  ])("%s → %s", (_name, user, hasActiveCard, applicationStatus, expected) => {
    expect(cardOrderRoute(user, { hasActiveCard, applicationStatus })).toBe(expected);
  });
});

describe("resolveStartRoute", () => {
  afterEach(() => PlatformChannelHelper.reset());

  function recordingHost(log: string[]): HostTransport {
    return {
      async invoke(_method, args) {
        const { command, params } = args as { command: string; params: Record<string, unknown> };
        log.push(`${command} ${params.key}=${params.value}`);
        return { code: 0, message: "ok", content: {} };
      },
      setHandler() {},
    };
  }

  it("stores the code, then the flags, each awaited, and decides the card order on the refreshed cards", async () => {
    const log: string[] = [];
    PlatformChannelHelper.installTransport(recordingHost(log));
    // The held cards start with an active one, which alone would give the card tab. Only the
    // refresh swaps in status 2 without an active card, so the expected route shows that the cards
    // are read after it.
    let cards = { hasActiveCard: true, applicationStatus: undefined as number | undefined };
    const route = await resolveStartRoute("/virtualCardOrder?i=42", {
      user: () => wallet,
      refreshCards: async () => {
        log.push("refresh");
        cards = { hasActiveCard: false, applicationStatus: 2 };
      },
      cards: () => cards,
    });
    expect(route).toBe("/virtualCardOrder");
    expect(log).toEqual([
      "setAndGet walletInviteCode=42",
      "setAndGet nativeInit=false",
      "refresh",
      "setAndGet nativeInit=true",
    ]);
  });

  it("goes to the card tab when the refresh fails and nothing is held", async () => {
    PlatformChannelHelper.installTransport(recordingHost([]));
    const route = await resolveStartRoute("/virtualCardOrder", {
      user: () => wallet,
      // The rejection is swallowed and the choice still runs on the held cards: an undefined
      // status is not 2, so the card tab results.
      refreshCards: () => Promise.reject(new Error("down")),
      cards: () => ({ hasActiveCard: false, applicationStatus: undefined }),
    });
    expect(route).toBe("/walletService/1");
  });
});
