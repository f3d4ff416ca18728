import { WALLET_USER } from "./harness/users";
import { expect, test } from "./hostFixture";

const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });
const wallet = ok({
  estimatedBalance: "1234.5",
  estimatedWalletBalance: "1000",
  estimatedCardBalance: "234.5",
  balanceInfoList: [],
});

test("the first frame shows the wallet's totals once the host answers, before the home's code is in", async ({
  host,
}) => {
  // The first screen's code is held back, so the frame in index.html stays on screen.
  let release = () => {};
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  await host.page.route(/\/prod\/assets\/firstScreen-[\w-]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await host.open("/walletService/0", { answers: { requestUserInfo: ok(WALLET_USER), apiWalletInfoV2: wallet } });

  const frame = host.page.locator("#root[data-prerendered]");
  await expect(frame.getByTestId("walletHome.total")).toHaveText("1,234.50");
  await expect(frame.getByTestId("walletHome.walletAssets")).toHaveText("1,000.00");
  await expect(frame.getByTestId("walletHome.cardAssets")).toHaveText("234.50");
  // Still the frame: its balance tiles are the placeholders, and no page has been reported.
  await expect(frame.getByTestId("walletHome.tileSkeleton")).toHaveCount(2);
  expect(await host.calls("routeChanged")).toEqual([]);

  release();
  await host.waitForCall("routeChanged");
  await expect(host.page.getByTestId("walletHome.total")).toHaveText("1,234.50");
});
