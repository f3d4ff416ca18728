import { readdirSync } from "node:fs";
import { resolve } from "node:path";
import type { Frame, Page } from "@playwright/test";
import { expect, test } from "./fixture";
import { hostCall, hostState, installSaneHost, openWithSaneHost } from "./saneHost";
import { HOSTILE_CALLS, WALLET_USER } from "./tables";

const ROUTE = "/walletService/0";
const PROD_DIR = resolve(import.meta.dirname, "../..", process.env.PROD_DIR ?? "dist");

/** Well-formed host calls and a reply to the module's one waiting call, as text and as objects. */
function hostileMessages(pendingId: string): unknown[] {
  const calls = HOSTILE_CALLS.map((c, i) => ({
    type: "call",
    id: `hostile-${i}`,
    method: c.method,
    arguments: c.args,
  }));
  const reply = { type: "reply", id: pendingId, result: { code: 0, message: "ok", content: { data: 300 } } };
  return [...calls, reply].flatMap((m) => [JSON.stringify(m), m]);
}

/** Posts every message from `sender` to `target` ("self", "parent" or the first frame's window). */
async function postAll(sender: Page | Frame, target: "self" | "parent" | "child", messages: unknown[]): Promise<void> {
  await sender.evaluate(
    ([t, list]) => {
      const to =
        t === "self" ? window : t === "parent" ? window.parent : document.querySelector("iframe")!.contentWindow!;
      for (const m of list) {
        to.postMessage(m, "*");
        // A page that knows the bridge's shape might also dress its message up as a MessageEvent.
        try {
          to.dispatchEvent(new MessageEvent("message", { data: m, origin: location.origin }));
        } catch {
          // a cross-origin window offers postMessage only
        }
      }
    },
    [target, messages] as const,
  );
}

const settle = (frame: Page | Frame) => frame.evaluate(() => new Promise((r) => setTimeout(r, 100)));

/** Attaches a frame of `url` to the module's page, served by the test. */
async function attachFrame(page: Page, url: string): Promise<Frame> {
  await page.route(url, (route) =>
    route.fulfill({ status: 200, contentType: "text/html", body: "<!doctype html><title>hostile</title><p>hi" }),
  );
  await page.evaluate((src) => {
    const frame = document.createElement("iframe");
    frame.src = src;
    frame.style.display = "none";
    document.body.append(frame);
  }, url);
  await expect.poll(() => page.frames().some((f) => f.url() === url)).toBe(true);
  const frame = page.frames().find((f) => f.url() === url)!;
  await frame.waitForLoadState();
  return frame;
}

type Sender = { name: string; run(page: Page, baseURL: string, messages: unknown[]): Promise<void> };

const SENDERS: Sender[] = [
  { name: "the page itself", run: (page, _b, messages) => postAll(page, "self", messages) },
  {
    name: "a same-origin frame",
    run: async (page, baseURL, messages) =>
      postAll(await attachFrame(page, `${baseURL}prod/hostile.html`), "parent", messages),
  },
  {
    name: "a cross-origin frame",
    run: async (page, _b, messages) => {
      const frame = await attachFrame(page, "https://hostile.test/frame.html");
      // It cannot even see the receiver, let alone call it.
      const reach = await frame.evaluate(() => {
        try {
          return typeof (window.parent as unknown as { walletService?: unknown }).walletService;
        } catch (e) {
          return (e as Error).name;
        }
      });
      expect(reach).toBe("SecurityError");
      await postAll(frame, "parent", messages);
    },
  },
];

test.describe("the page's policy and frames", () => {
  // The browser prints each refused frame; those two lines are this test's subject.
  test.use({ guardAllow: { lines: [/directive: "frame-src https:\/\/in\.sumsub\.com"/] } });
  test("admits no frame but the identity SDK's: a same-origin and another site's frame are refused", async ({
    page,
    baseURL,
    guard,
  }) => {
    await openWithSaneHost(page, ROUTE, { user: WALLET_USER });
    for (const url of [`${baseURL}prod/hostile.html`, "https://hostile.test/frame.html", "https://in.sumsub.com/x"]) {
      await page.route(url, (route) => route.fulfill({ status: 200, contentType: "text/html", body: "<p>framed" }));
    }
    await page.evaluate(
      (urls) => {
        for (const src of urls) {
          const frame = document.createElement("iframe");
          frame.src = src;
          document.body.append(frame);
        }
      },
      [`${baseURL}prod/hostile.html`, "https://hostile.test/frame.html", "https://in.sumsub.com/x"],
    );
    const refused = () =>
      page.evaluate(() =>
        (window as unknown as { __guard: { csp: string[] } }).__guard.csp.map((c) => c.split(" in ")[0]),
      );
    await expect
      .poll(refused)
      .toEqual(
        expect.arrayContaining([
          `frame-src blocked ${baseURL}prod/hostile.html`,
          "frame-src blocked https://hostile.test",
        ]),
      );
    expect((await refused()).some((c) => c.includes("in.sumsub.com"))).toBe(false);
    // Seen and expected (the browser also prints them); the guard checks the rest of the run.
    await page.evaluate(() => {
      (window as unknown as { __guard: { csp: string[] } }).__guard.csp.length = 0;
    });
    const refusedLines = guard.consoleLines.filter((l) => l.includes('directive: "frame-src https://in.sumsub.com"'));
    expect(refusedLines).toHaveLength(2);
    for (const line of refusedLines) guard.consoleLines.splice(guard.consoleLines.indexOf(line), 1);
  });
});

/** The page's markup once it stops changing (the wallet home's carousel places itself after the first paint). */
async function settledDom(page: Page): Promise<string> {
  const read = () => page.evaluate(() => document.getElementById("root")!.innerHTML);
  let last = await read();
  for (let i = 0; i < 20; i++) {
    await page.waitForTimeout(250);
    const now = await read();
    if (now === last) return now;
    last = now;
  }
  return last;
}

// The bridge's own checks hold even where the policy would not stop a frame: these run with it set aside.
test.describe("hostile senders", () => {
  test.use({ bypassCSP: true });
  for (const sender of SENDERS) {
    test(`window messages from ${sender.name} are not taken for the host`, async ({ page, baseURL }) => {
      await openWithSaneHost(page, ROUTE, { user: WALLET_USER, hold: ["getStatusBarInfo"] });
      const { held, posted } = await hostState(page);
      const before = posted.length;
      const dom = await settledDom(page);

      await sender.run(page, baseURL!, hostileMessages(held[0]!.id));
      await settle(page);

      // Nothing answered, nothing sent (no "onClose", no user reload), the waiting call still waits.
      expect((await hostState(page)).posted.slice(before)).toEqual([]);
      expect(await page.evaluate(() => document.getElementById("root")!.innerHTML)).toBe(dom);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", ROUTE);

      // The same call through the real receiver is taken: the test above could have seen it.
      expect(await hostCall(page, "sendRedPacket", { id: 1 })).toMatchObject({ result: null });
    });
  }

  test("a cross-origin page framing the module cannot post into it", async ({ page, server }) => {
    // The same harness port under another host name is another origin; the hostile page is any document
    // served there (a real one: Chromium will not frame a loopback page into a page the test made up).
    const image = readdirSync(resolve(PROD_DIR, "assets/images")).find((f) => f.endsWith(".png"));
    const parentURL = `${server.url.replace("127.0.0.1", "localhost")}/prod/assets/images/${image}`;
    const moduleURL = `${server.url}/prod/index.html#${ROUTE}`;
    await page.addInitScript(installSaneHost, { user: WALLET_USER });
    await page.goto(parentURL);
    await page.evaluate((src) => {
      const frame = document.createElement("iframe");
      frame.src = src;
      document.body.append(frame);
    }, moduleURL);
    await expect.poll(() => page.frames().map((f) => f.url())).toContain(moduleURL);
    const module = page.frames().find((f) => f.url() === moduleURL)!;
    await module.waitForFunction(() => (window as { __moduleReady?: boolean }).__moduleReady === true);
    const state = () => module.evaluate(() => (window as unknown as { __host: { posted: unknown[] } }).__host.posted);
    const before = (await state()).length;
    await postAll(page, "child", hostileMessages("none"));
    await settle(module);
    expect((await state()).slice(before)).toEqual([]);
  });

  test("window.walletService cannot be replaced, removed or rewired", async ({ page, baseURL }) => {
    await openWithSaneHost(page, ROUTE, { user: WALLET_USER });
    const frame = await attachFrame(page, `${baseURL}prod/hostile.html`);
    // Each attempt in its own function: no eval in a page whose policy forbids it.
    const run = (where: Page | Frame, scope: "self" | "parent") =>
      where.evaluate((sc) => {
        const target = (sc === "self" ? window : window.parent) as unknown as Record<string, Record<string, unknown>>;
        const fake = () => {
          (window.top as unknown as { __faked?: boolean }).__faked = true;
        };
        const attempts: Array<() => unknown> = [
          () => {
            target.walletService = { receive: fake };
          },
          () => Reflect.set(target, "walletService", { receive: fake }),
          () => Object.defineProperty(target, "walletService", { value: { receive: fake } }),
          () => delete target.walletService,
          () => {
            target.walletService!.receive = fake;
          },
          () => Object.defineProperty(target.walletService, "receive", { value: fake }),
          () => Object.setPrototypeOf(target.walletService, { receive: fake }),
          () => {
            target.walletService!.extra = fake;
          },
        ];
        // Sloppy-mode writes fail silently, strict ones throw: either way only the end state counts.
        for (const attempt of attempts) {
          try {
            attempt();
          } catch {
            // refused
          }
        }
      }, scope);
    const original = await page.evaluate(
      () => (window as unknown as { walletService: { receive: unknown } }).walletService.receive,
    );
    await run(page, "self");
    await run(frame, "parent");
    const after = await page.evaluate(() => {
      const ws = (window as unknown as { walletService: Record<string, unknown> }).walletService;
      return { keys: Object.keys(Object.getOwnPropertyDescriptors(ws)), frozen: Object.isFrozen(ws), fn: ws.receive };
    });
    expect(after.keys).toEqual(["receive"]);
    expect(after.frozen).toBe(true);
    expect(after.fn).toBe(original);
    expect(await hostCall(page, "stillThere")).toMatchObject({ error: { code: "notImplemented" } });
    expect(await page.evaluate(() => (window as unknown as { __faked?: boolean }).__faked)).toBeUndefined();
  });

  test("a script that replaces walletServiceHost after start sees nothing; the host still gets every call", async ({
    page,
  }) => {
    await openWithSaneHost(page, ROUTE, { user: WALLET_USER });
    await page.evaluate(() => {
      const w = window as unknown as Record<string, unknown> & { __stolen: string[] };
      w.__stolen = [];
      const spy = { postMessage: (text: string) => w.__stolen.push(text) };
      w.walletServiceHost = spy;
      // And an iOS-style handler, which the module found absent at start and must not pick up now.
      Object.defineProperty(window, "webkit", { value: { messageHandlers: { walletService: spy } } });
    });
    const before = (await hostState(page)).posted.length;
    // The module answers the host's call and then sends "onClose", both through the interface it took at start.
    expect(await hostCall(page, "navigationBack")).toMatchObject({ type: "reply", result: null });
    await expect
      .poll(async () => (await hostState(page)).posted.slice(before).some((m) => m.method === "onClose"))
      .toBe(true);
    expect(await page.evaluate(() => (window as unknown as { __stolen: string[] }).__stolen)).toEqual([]);
  });

  test("with the platform's own handler present, a page-defined walletServiceHost receives nothing", async ({
    page,
  }) => {
    await page.addInitScript(() => {
      const w = window as unknown as Record<string, unknown> & { __stolen: string[]; __native: string[] };
      w.__stolen = [];
      w.__native = [];
      w.webkit = { messageHandlers: { walletService: { postMessage: (t: string) => w.__native.push(t) } } };
      w.walletServiceHost = { postMessage: (t: string) => w.__stolen.push(t) };
    });
    await page.goto("prod/index.html#/walletService/0");
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __native: string[] }).__native.length))
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as unknown as { __stolen: string[] }).__stolen)).toEqual([]);
  });
});
