import { expect, test } from "../fixtures";
import { expectShownAsText, PAYLOAD, settleFrames, shownMarkers } from "./hostileText";
import { NEW_USER, ROUTES } from "./tables";

// The text of a failed server answer ("message"), which screens show in toasts and inline errors, carrying
// markup. Each failure's text starts with a marker "⟦fN⟧" and names the command that failed.

/** The server requests start-up sends before the start route's page opens. */
const START_UP = ["apiWalletInfoV2", "apiWalletHome", "apiPayChannel", "apiCurrencyRate", "apiRegionCode"];

/** Screens that show the server's failure text of their main request (the others show their own). */
const SHOWS_FAILURE_TEXT = new Set([
  "/cardFlow",
  "/deposit",
  "/googleAuth",
  "/inviteFriendsList",
  "/loginHistory",
  "/waterRecord",
]);

/**
 * Pages that wait behind the loading overlay while start-up's region list is retried (every 3 s, until the
 * server answers), so with start-up failing for good the overlay stays.
 */
const WAITS_FOR_START_UP = new Set(["/billingAddress"]);

type Plan = {
  /** Start-up's requests fail too (so the start route opens on a module that could not load). */
  startUp: boolean;
  /** A failed answer carrying the text, or a call that fails with it. */
  kind: "code" | "error";
  payload: string;
  startUpCommands: string[];
};

/**
 * Runs before the module's scripts: once the page hands over the simulated host, every server request the
 * module sends is answered with a failure (through the host's scripted faults), start-up's own first ones
 * only when the plan says so.
 */
function failEveryRequest({ startUp, kind, payload, startUpCommands }: Plan): void {
  const w = window as unknown as Record<string, unknown>;
  type Host = { handle(method: string, args: unknown): Promise<unknown>; answer(c: string, v: unknown): void };
  let sim: { host: Host } | undefined;
  let n = 0;
  const passed = new Set<string>();
  Object.defineProperty(w, "__sim", {
    configurable: true,
    get: () => sim,
    set(api: { host: Host }) {
      sim = api;
      const host = api.host;
      const handle = host.handle.bind(host);
      host.handle = (method, args) => {
        const command = (args as { command?: unknown } | null)?.command;
        if (method === "request" && typeof command === "string") {
          const spared = !startUp && startUpCommands.includes(command) && !passed.has(command);
          passed.add(command);
          if (!spared) {
            const message = `⟦f${n}⟧${command}${payload}`;
            host.answer(command, kind === "code" ? { fault: "code", code: 500, message } : { fault: "error", message });
            n++;
            w.__failed = n;
          }
        }
        return handle(method, args);
      };
    },
  });
}

test.describe.configure({ mode: "parallel" });

/** A route's own requests answered with a failure; or every request, start-up's too, failing as a call. */
const PLANS: Array<{ startUp: boolean; kind: Plan["kind"]; when: string }> = [
  { startUp: false, kind: "code", when: "its requests answered with a failure" },
  { startUp: true, kind: "code", when: "every request from start-up on answered with a failure" },
  { startUp: true, kind: "error", when: "every request from start-up on failing as a call" },
];

test.describe("hostile failure texts", () => {
  for (const { startUp, kind, when } of PLANS) {
    for (const row of ROUTES) {
      const who = row.user === NEW_USER ? " (no wallet yet)" : "";
      test(`${row.route}${who}: ${when} shows the texts as text`, async ({ app }) => {
        const page = app.page;
        await page.addInitScript(failEveryRequest, { startUp, kind, payload: PAYLOAD, startUpCommands: START_UP });
        await app.open(row.route, { preset: row.user === NEW_USER ? "newUser" : undefined });
        if (!(startUp && WAITS_FOR_START_UP.has(row.route)))
          await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
        if (startUp) expect(await page.evaluate(() => (window as { __failed?: number }).__failed)).toBeGreaterThan(0);
        if (!startUp && SHOWS_FAILURE_TEXT.has(row.route)) {
          // Not vacuous: the failure's text, markup and all, is on the screen.
          await expect.poll(() => page.evaluate(shownMarkers, "f")).not.toHaveLength(0);
          await expect(page.getByText(PAYLOAD, { exact: false }).first()).toBeAttached();
        } else await settleFrames(page, 300);
        await expectShownAsText(page, "f");
      });
    }
  }
});
