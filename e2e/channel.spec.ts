/*
 * Tests the host bundle from the host's side of the bridge: the `host` fixture opens a route,
 * records the calls the module makes, and sends answers or raw messages back. The last two tests
 * do without that fixture. One serves the docs page next to the bundle, the other reads the
 * bundle's files from disk, so both need a build in PROD_DIR or dist.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { startStaticServer } from "../scripts/static-server.mjs";
import { WALLET_USER } from "./harness/users";
import { expect, test } from "./hostFixture";

const user = WALLET_USER;
const userAnswer = { code: 0, message: "ok", content: { data: user } };

test.describe("the host bundle over the WebView bridge", () => {
  test("start-up asks the host over the bridge and goes on once the user record is answered", async ({ host }) => {
    // Holding back this one answer stops the start-up midway, so the test can look at what was
    // sent before the user record is known.
    await host.open("/walletService/0", { hold: ["requestUserInfo"] });
    const language = await host.waitForCall("getLanguage");
    expect(language).toEqual({
      type: "call",
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      method: "userAction",
      arguments: { command: "getLanguage", params: {} },
    });
    const request = await host.waitForCall("requestUserInfo");
    // Checked only after the user request has been seen; an empty list any earlier would prove
    // little.
    expect(await host.calls("routeChanged")).toEqual([]);

    // Replies to every user request recorded so far, so it does not matter which of them the
    // start-up waits for.
    for (const { id } of await host.calls("requestUserInfo")) await host.reply(id, { result: userAnswer });
    const route = await host.waitForCall("routeChanged");
    expect(route.arguments).toEqual({ command: "routeChanged", params: { data: "/walletService/0" } });
    // A second answer to the same call is dropped.
    await host.reply(request.id, { result: userAnswer });
    expect(await host.calls("routeChanged")).toHaveLength(1);
  });

  test("a host call to a method nobody registered gets the not-implemented error", async ({ host }) => {
    await host.open("/walletService/0", { answers: { requestUserInfo: userAnswer } });
    await host.waitForCall("routeChanged");
    expect(await host.call("openTheVault", { now: true })).toEqual({
      error: { code: "notImplemented", message: "Method openTheVault not implemented" },
    });
  });

  test("garbage from the host changes nothing and the bridge keeps answering", async ({ host }) => {
    const violations: string[] = [];
    // The listener is attached before the page opens, so policy violations during loading are
    // collected too.
    host.page.on("console", (m) => {
      if (/Content Security Policy/i.test(m.text())) violations.push(m.text());
    });
    await host.open("/walletService/0", { answers: { requestUserInfo: userAnswer } });
    await host.waitForCall("routeChanged");
    // Four kinds of junk: text that does not parse, valid JSON of the wrong shape, a reply to a
    // call that was never made, and an object with its own `__proto__` key, which a careless merge
    // would write into the prototype.
    for (const junk of ["not json", "[]", '{"type":"reply","id":"nobody","result":1}', '{"__proto__":{"x":1}}']) {
      await host.send(junk);
    }
    expect(await host.page.evaluate(() => ({}) as Record<string, unknown>)).toEqual({});
    // An inherited `x` would not show in the serialised object checked above, so it is asked for
    // by name.
    expect(await host.page.evaluate(() => typeof ({} as Record<string, unknown>).x)).toBe("undefined");
    expect(await host.call("noSuchThing")).toMatchObject({ error: { code: "notImplemented" } });
    // The receiver cannot be replaced by a script in the page.
    const replaced = await host.page.evaluate(() => {
      try {
        (window as unknown as Record<string, unknown>).walletService = { receive: () => undefined };
      } catch {
        // strict mode in some engines throws; either way it must stay
      }
      return typeof (window as unknown as { walletService: { receive: unknown } }).walletService.receive;
    });
    expect(replaced).toBe("function");
    // The replacement's `receive` returns nothing and sends no reply, so an answer here shows that
    // the first receiver is still in place.
    expect(await host.call("stillThere")).toMatchObject({ error: { message: "Method stillThere not implemented" } });
    expect(violations).toEqual([]);
  });
});

test("the example host in docs runs the host bundle and answers its calls", async ({ page }) => {
  const root = resolve(import.meta.dirname, "..");
  // `resolve` lets PROD_DIR be an absolute path, where `join` would put it below the root.
  const server = await startStaticServer({
    mounts: { "/docs/": join(root, "docs"), "/dist/": resolve(root, process.env.PROD_DIR ?? "dist") },
  });
  try {
    await page.goto(`${server.url}/docs/example-host.html#/walletService/0`);
    const log = page.locator("#example-host-log");
    await expect(log).toContainText("userAction routeChanged");
    await expect(log).toContainText("userAction getLanguage");
    await page.getByRole("button", { name: "appDidEnterForeground" }).click();
    // The start-up calls were logged earlier, so finding the event in the first item also shows
    // that the newest entry is on top.
    await expect(log.locator("li").first()).toContainText("→ appDidEnterForeground");
  } finally {
    await server.close();
  }
});

test("the host bundle holds no simulated-host code and no inline script", () => {
  const dist = resolve(import.meta.dirname, "..", process.env.PROD_DIR ?? "dist");
  const files = readdirSync(dist, { recursive: true, encoding: "utf8" });
  const scripts = files.filter((f) => /\.(m?js)$/.test(f));
  // Without this an empty folder would pass, as the loop below would have nothing to check.
  expect(scripts.length).toBeGreaterThan(0);
  for (const file of scripts) {
    const text = readFileSync(join(dist, file), "utf8");
    expect(text, file).not.toContain("__simConfig");
    expect(text, file).not.toContain("The simulated host");
  }
  const html = readFileSync(join(dist, "index.html"), "utf8");
  expect(html).toContain("script-src 'self' 'wasm-unsafe-eval'");
  expect(html).toContain('<meta name="referrer" content="no-referrer"');
  // Matches a script tag with no `src=` before its closing bracket: `<script>` is caught, `<script
  // type="module" src="a.js">` is not.
  expect(html).not.toMatch(/<script(?![^>]*\bsrc=)[^>]*>/);
});
