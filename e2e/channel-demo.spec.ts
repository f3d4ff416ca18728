import { expect, test } from "./harness/server";

test.describe("the demo page", () => {
  test("frames the module and pushes host events into it; back on the first page closes it", async ({ page }) => {
    await page.goto("index.html");
    const status = page.getByTestId("demo.status");
    await expect(status).toHaveText(/^route \/\S*/);
    await expect(page.getByTestId("demo.callLog")).toContainText("getLanguage");

    await page.getByTestId("demo.event.appDidEnterBackground").click();
    await expect(page.getByTestId("demo.eventReply")).toContainText("appDidEnterBackground →");
    await page.getByTestId("demo.event.navigationBack").click();
    await expect(status).toHaveText("module closed");
  });

  test("a language switch restarts the module with the host answering the new language", async ({ page }) => {
    await page.goto("index.html");
    await expect(page.getByTestId("demo.status")).toHaveText(/^route /);
    await page.getByTestId("demo.lang").selectOption("zh_HK");
    await expect
      .poll(() =>
        page.evaluate(() => {
          const frame = document.querySelector<HTMLIFrameElement>('[data-testid="demo.phone"]');
          return frame?.contentWindow?.__sim?.state.host.lang;
        }),
      )
      .toBe("zh_HK");
  });
});
