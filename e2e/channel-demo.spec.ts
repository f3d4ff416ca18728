/*
 * Drives the demo page through its own panel and checks the result in the status line, the call
 * log and the framed module. Each test loads index.html and waits for a status that begins with
 * "route" before it touches a control, so the module has started by then. What happens inside the
 * module is read in two ways: as elements through the phone's frame, or as data from the `__sim`
 * object on that frame's window.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./harness/server";

/** The module's page in the phone (a new one after every restart). */
const phone = (page: Page) => page.frames().find((f) => f.url().includes("module.html"))!;
// While a restart replaces the phone's frame there is none for a moment: that reads as "not yet".
const outcomes = async (page: Page, command: string) => {
  // Looked up on every call, because a frame handle from before a restart would point at a page
  // that is gone.
  const frame = page.frames().find((f) => f.url().includes("module.html"));
  if (!frame) return null;
  // Gives null both when `__sim` is not there yet and when the frame goes away during the call. A
  // caller that polls then simply tries again.
  return frame.evaluate((c) => window.__sim?.calls(c).map((call) => call.outcome) ?? null, command).catch(() => null);
};

test.describe("the demo page", () => {
  test("frames the module and pushes host events into it; back on the first page closes it", async ({ page }) => {
    await page.goto("index.html");
    const status = page.getByTestId("demo.status");
    await expect(status).toHaveText(/^route \/\S*/);
    await expect(page.getByTestId("demo.callLog")).toContainText("getLanguage");

    await page.getByTestId("demo.event.appDidEnterBackground").click();
    await expect(page.getByTestId("demo.eventReply")).toContainText("appDidEnterBackground →");
    // Nothing was pushed before this, so the back event meets the first page and closes the
    // module.
    await page.getByTestId("demo.event.navigationBack").click();
    await expect(status).toHaveText("module closed");
  });

  test("the panel opens the transaction details on the host record it picked", async ({ page }) => {
    await page.goto("index.html");
    await expect(page.getByTestId("demo.status")).toHaveText(/^route /);
    await page.getByTestId("demo.detailSample").selectOption("cardRefused");
    await page.getByTestId("demo.openDetail").click();
    await expect(page.getByTestId("demo.status")).toHaveText("route /transferDetail/native");
    // A frame locator finds the iframe anew for each check, so it needs no handle that could go
    // stale.
    const screen = page.frameLocator('[data-testid="demo.phone"]');
    await expect(screen.getByTestId("transferDetail.refuse")).toHaveText("Insufficient card balance");
    await expect(screen.getByTestId("transferDetail.convert")).toBeVisible();
  });

  test("a language switch restarts the module with the host answering the new language", async ({ page }) => {
    await page.goto("index.html");
    await expect(page.getByTestId("demo.status")).toHaveText(/^route /);
    await page.getByTestId("demo.lang").selectOption("zh_HK");
    await expect
      .poll(() =>
        page.evaluate(() => {
          // Read from the outer page through the iframe, which works because both share an origin.
          // While the module restarts the chain yields undefined, and the poll goes on.
          const frame = document.querySelector<HTMLIFrameElement>('[data-testid="demo.phone"]');
          return frame?.contentWindow?.__sim?.state.host.lang;
        }),
      )
      .toBe("zh_HK");
  });

  test("a fault and a latency armed in the panel survive a restart, so start-up commands can be failed", async ({
    page,
  }) => {
    await page.goto("index.html");
    await expect(page.getByTestId("demo.status")).toHaveText(/^route \//);
    // Fault and latency are both set before the restart, since the request they should affect is
    // sent during start-up.
    await page.getByTestId("demo.faultCommand").fill("requestUserInfo");
    await page.getByTestId("demo.faultArm").click();
    await page.getByTestId("demo.latency").fill("40");
    await page.getByTestId("demo.latencyApply").click();
    await page.getByTestId("demo.restart").click();
    // The start-up's own user request is the one that fails.
    await expect.poll(async () => (await outcomes(page, "requestUserInfo"))?.[0]).toBe("1001");
    // The poll above has already read from the new frame, so `phone` finds one here. The field
    // took the text "40"; the host reports the number 40.
    expect(await phone(page).evaluate(() => window.__sim!.host.getLatency())).toBe(40);
    // Used up by that start: the next restart starts clean.
    await page.getByTestId("demo.restart").click();
    await expect.poll(async () => (await outcomes(page, "requestUserInfo"))?.[0]).toBe("0");
  });

  test("host events, kept ones included, and the module's onClose show in the log and on the phone", async ({
    page,
  }) => {
    await page.goto("index.html");
    await expect(page.getByTestId("demo.status")).toHaveText(/^route \//);
    await page.getByTestId("demo.event.sendTransaction").click();
    const log = page.getByTestId("demo.callLog");
    await expect(log.getByTestId("demo.log.event").first()).toContainText("sendTransaction");
    // Comes after the sendTransaction check because this event closes the module.
    await page.getByTestId("demo.event.navigationBack").click();
    await expect(log).toContainText("onClose");
    await expect(page.getByTestId("demo.closed")).toBeVisible();
  });
});
