/*
 * Opens the module inside a simulated host and checks how it starts: which host calls it makes,
 * which route it lands on and which texts it draws first. Each test opens a route through the
 * `app` fixture, then reads back the host's call log, its stored state or the elements on the
 * page. `startSequence` boils that log down to strings, so an order of calls can be compared as a
 * plain list. Latency, answers, delays and presets go into `open`, because the calls they shape
 * are made while the page comes up.
 */
import type { Page } from "@playwright/test";
import type { CallLogEntry } from "../sim/SimHost";
import { enUS } from "../src/locale/tables/en_US";
import { type App, expect, test } from "./fixtures";
import { navigator } from "./pageObjects";

type Params = Record<string, unknown>;

/**
 * `setAndGet` is not listed because it also carries other keys; `startSequence` lets it through
 * only when it writes one of `ROUTE_KEYS`.
 */
const START_COMMANDS = new Set([
  "refreshUserInfo",
  "requestUserInfo",
  "getLanguage",
  "getStatusBarInfo",
  "routeChanged",
]);
const ROUTE_KEYS = new Set(["walletInviteCode", "nativeInit"]);

/** The start-up calls in order: user, language, status bar, route settings, route reports. */
function startSequence(calls: CallLogEntry[]): string[] {
  const out: string[] = [];
  for (const c of calls) {
    const p = (c.params ?? {}) as Params;
    // A `routeChanged` call with data "/walletService/0" becomes "routeChanged /walletService/0",
    // and a write of false to nativeInit becomes "set nativeInit=false". Repeated calls stay in
    // the list, so a call made twice shows up twice.
    if (START_COMMANDS.has(c.command)) out.push(c.command === "routeChanged" ? `routeChanged ${p.data}` : c.command);
    else if (c.command === "setAndGet" && p.set === true && ROUTE_KEYS.has(String(p.key)))
      out.push(`set ${p.key}=${p.value}`);
  }
  return out;
}

/**
 * The result is a copy taken at the moment of the call; later writes in the page do not reach it,
 * so read it again after each step.
 */
const settings = (app: App) => app.page.evaluate(() => ({ ...window.__sim!.state.settings.values }));
// The top page, also while a sheet or dialog above it makes it inert.
const topPage = (app: App) => app.page.locator('[data-testid="nav.page"]').last();

test.describe("start-up", () => {
  test("asks the host in order, chooses the route, then reports the first page", async ({ app }) => {
    await app.open("/walletService/0");
    // The whole list is compared, so an extra, missing or swapped call fails the test.
    // `requestUserInfo` belongs in it twice, before the language and again after the status bar.
    expect(startSequence(await app.calls())).toEqual([
      "refreshUserInfo",
      "requestUserInfo",
      "getLanguage",
      "getStatusBarInfo",
      "requestUserInfo",
      "set nativeInit=false",
      "routeChanged /walletService/0",
    ]);
    await expect(topPage(app)).toHaveAttribute("data-route", "/walletService/0");
  });

  test("asks for the wallet record once, as a host answering slowly or at once, and the home shows it", async ({
    app,
  }) => {
    // The second round also expects a single call, so it relies on `open` starting with an empty
    // call log.
    for (const latency of [0, 120]) {
      await app.open("/walletService/0", { latency });
      await expect(app.page.getByTestId("walletHome.total")).toHaveText("1,821.85");
      await expect(app.page.getByTestId("walletHome.walletAssets")).not.toHaveText("");
      expect(await app.calls("apiWalletInfoV2"), `latency ${latency} ms`).toHaveLength(1);
    }
  });

  test("keeps the invitation code of the start route before the flag, and opens that route", async ({ app }) => {
    await app.open("/walletService/0?i=1234");
    const sequence = startSequence(await app.calls());
    // If the code were not stored, `indexOf` would give -1 and `slice(-1)` would leave just the
    // last entry, so the comparison still fails.
    expect(sequence.slice(sequence.indexOf("set walletInviteCode=1234"))).toEqual([
      "set walletInviteCode=1234",
      "set nativeInit=false",
      "routeChanged /walletService/0?i=1234",
    ]);
    expect(await settings(app)).toMatchObject({ walletInviteCode: "1234", nativeInit: "false" });
  });

  test("a host flow for a user without a wallet lands on the splash with nativeInit true", async ({ app }) => {
    await app.open("/transfer/native", { preset: "newUser" });
    expect(startSequence(await app.calls()).filter((s) => s.startsWith("set "))).toEqual([
      "set nativeInit=true",
      "set nativeInit=true",
    ]);
    expect(await settings(app)).toMatchObject({ nativeInit: "true" });
    await expect(topPage(app)).toHaveAttribute("data-route", "/");
    // One report in all: the requested "/transfer/native" is never announced to the host, just the
    // splash the user ends on.
    expect((await app.calls("routeChanged")).map((c) => (c.params as Params).data)).toEqual(["/"]);
  });

  test("the card-order entry refreshes the wallet and the saved application, then opens the order page", async ({
    app,
  }) => {
    await app.open("/virtualCardOrder", {
      answers: [
        { command: "apiWalletInfoV2", value: { code: 0, message: "ok", content: { data: { cards: [] } } } },
        { command: "apiCardOpenBefore", value: { code: 0, message: "ok", content: { data: { status: 2 } } } },
      ],
    });
    // Unlike `startSequence`, this keeps `apiCardOpenBefore` in line with the route calls, which
    // is what shows where the request falls between the two writes of the flag.
    const order = (await app.calls())
      .map((c) => {
        const p = (c.params ?? {}) as Params;
        if (c.command === "setAndGet" && p.key === "nativeInit") return `nativeInit=${p.value}`;
        if (c.command === "routeChanged") return `routeChanged ${p.data}`;
        return c.command === "apiCardOpenBefore" ? c.command : undefined;
      })
      .filter((s) => s !== undefined);
    // The flag is false while the saved application is fetched and turns true before the order
    // page is reported.
    expect(order).toEqual([
      "nativeInit=false",
      "apiCardOpenBefore",
      "nativeInit=true",
      "routeChanged /virtualCardOrder",
    ]);
    await expect(topPage(app)).toHaveAttribute("data-route", "/virtualCardOrder");
  });

  test("the card-order entry for a user who holds a card opens the card tab", async ({ app }) => {
    await app.open("/virtualCardOrder");
    await expect(topPage(app)).toHaveAttribute("data-route", "/walletService/1");
    expect(await settings(app)).toMatchObject({ nativeInit: "true" });
  });

  test("starts without a user record and without a status-bar answer", async ({ app }) => {
    // Both gaps come together here: no user record, and an error in place of the status bar.
    // Start-up has to get past the failed call and fall back to "/" instead of the requested
    // route.
    await app.open("/walletService/1", {
      preset: "noUser",
      answers: [{ command: "getStatusBarInfo", value: { fault: "error" } }],
    });
    await expect(topPage(app)).toHaveAttribute("data-route", "/");
  });
});

test.describe("language", () => {
  test("an answer before the first page runs the module in Traditional Chinese", async ({ app }) => {
    // An unknown route draws the not-found page, whose fixed texts show which language is in use.
    await app.open("/no-such-page", { lang: "zh_HK" });
    await expect(app.page.getByTestId("notfound.goHome")).toContainText("返回首頁");
    await expect(app.page.getByTestId("notfound.goHome")).toContainText("頁面不存在");
  });

  test("an answer after the first page leaves the device language", async ({ app }) => {
    // The fake clock has to be in place before the page loads; otherwise the delayed answer would
    // wait on real time and `fastForward` could not bring it in.
    await app.page.clock.install();
    await app.open("/no-such-page", { lang: "zh_HK", delays: { getLanguage: 60_000 } });
    await expect(app.page.getByTestId("notfound.goHome")).toContainText("Return to Home");
    await app.page.clock.fastForward(60_000);
    // Waits until the late answer has really arrived. Without this the next check would pass just
    // because the answer was still on its way.
    await expect.poll(async () => (await app.calls("getLanguage"))[0]?.outcome).toBe("0");
    // A later page is drawn in the language fixed at the first render, too.
    await navigator(app.page).to("/nope-2");
    await expect(topPage(app).getByTestId("notfound.goHome")).toContainText("Return to Home");
  });
});

test.describe("host events", () => {
  test("navigationBack on the first page asks the host to close the module", async ({ app }) => {
    await app.open("/walletService/0");
    // Drops the start-up calls, so what is counted below comes from the event alone.
    await app.clearCalls();
    expect(await app.emit("navigationBack")).toBeNull();
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
    await expect(topPage(app)).toHaveAttribute("data-route", "/walletService/0");
  });

  test("navigationBack on a second page closes that page and keeps the module open", async ({ app }) => {
    await app.open("/walletService/0");
    await navigator(app.page).to("/deposit");
    await expect(topPage(app)).toHaveAttribute("data-route", "/deposit");
    await app.clearCalls();
    await app.emit("navigationBack");
    await expect(topPage(app)).toHaveAttribute("data-route", "/walletService/0");
    expect(await app.calls("onClose")).toEqual([]);
    // The page that comes back into view is reported again, once.
    expect((await app.calls("routeChanged")).map((c) => (c.params as Params).data)).toEqual(["/walletService/0"]);
  });

  test("onUpdateUserInfo is answered only after the user record came back", async ({ app }) => {
    await app.open("/walletService/0");
    // Slows this one command, which leaves a clear gap between asking for the record and getting
    // it.
    await app.setLatency(300, "requestUserInfo");
    await app.clearCalls();
    // The event and the look at the log run in one page script, so no round trip to the test gives
    // the record extra time. An event answered too early would find the outcome not yet "0".
    const outcomeWhenAnswered = await app.page.evaluate(async () => {
      const sim = window.__sim!;
      await sim.emit("onUpdateUserInfo", { changed: "phone" });
      return sim.calls("requestUserInfo").map((c) => c.outcome);
    });
    expect(outcomeWhenAnswered).toEqual(["0"]);
  });
});

// Keys as the tables spell them that no text reads as: what a screen shows when a text is missing.
const RAW_KEYS = Object.keys(enUS).filter((k) => /[A-Z_]/.test(k));

declare global {
  interface Window {
    __rawKeysSeen?: string[];
  }
}

/** Records, from the first script on, every raw key that the document's text ever held. */
const watchRawKeys = (page: Page) =>
  page.addInitScript((keys: string[]) => {
    const seen = new Set<string>();
    window.__rawKeysSeen = [];
    const check = () => {
      const text = document.body?.textContent ?? "";
      // `Set.add` returns the set, which is truthy, so the push after `&&` runs for each newly
      // found key and a key is listed once, however often the text changes.
      for (const k of keys) if (!seen.has(k) && text.includes(k)) seen.add(k) && window.__rawKeysSeen!.push(k);
    };
    // Watches the document, not the body, because an init script runs before the body exists.
    // `characterData` is needed for text changed in place, which adds no node.
    new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true });
  }, RAW_KEYS);

test.describe("texts at start-up", () => {
  for (const [lang, total, title] of [
    ["en", "Estimated Total Assets", "Payment Settings"],
    ["zh_CN", "预估总资产", "支付设置"],
  ] as const) {
    test(`the home draws from its first texts alone; another screen waits for the whole table (${lang})`, async ({
      app,
    }) => {
      const { page } = app;
      // The promise callback runs at once, so `release` is the real resolver before the route
      // handler below is registered.
      let release = () => {};
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      // Holds both tables whatever the language under test, so neither can slip in early. The
      // request is delayed, not failed, and goes on once `release` is called.
      await page.route(/\/assets\/(en_US|zh_CN)-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Has to come before `open`: an init script takes effect from the next page load on.
      await watchRawKeys(page);
      await app.open("/walletService/0", { lang });
      // The table is still held here, so the total and its label can come only from the texts
      // loaded first.
      await expect(page.getByTestId("walletHome.total")).toHaveText("1,821.85");
      await expect(page.getByText(total).first()).toBeVisible();

      // Its code comes in while the whole table is held: it draws once the table is in too, never before.
      const code = Promise.all([
        page.waitForResponse(/PaymentSettingsPage-[\w-]+\.js$/),
        page.waitForResponse(/PaymentSettingsBinding-[\w-]+\.js$/),
      ]);
      // The two waits above are already listening; started after this step, they could miss a
      // quick response and hang.
      await navigator(page).to("/paymentSettings");
      await code;
      // Frames enough for a page whose code is in to draw.
      await page.evaluate(async () => {
        // A page drawn too early would put raw keys into the document during these ten frames, and
        // the observer would keep them even if they were replaced later.
        for (let i = 0; i < 10; i++) await new Promise(requestAnimationFrame);
      });
      release();
      await expect(topPage(app).getByText(title).first()).toBeVisible();
      // Covers the whole time since loading, before and after the table was released.
      expect(await page.evaluate(() => window.__rawKeysSeen)).toEqual([]);
    });
  }
});
