/*
 * Tests the payment password from end to end: setting it while creating a wallet, changing it,
 * resetting it, and the settings page's decision on what must be bound before a reset. The tests
 * type through `PinPageObject`, wait with `settled` for each new page, and compare what is shown
 * with the navigator's stack and arguments and with the simulated host's call log and stored
 * state. The log keeps growing during a test, so a count is a running total unless `clearCalls`
 * came before it. Faults and delays must be queued before the digits are typed, because the sixth
 * digit submits by itself.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, PinPageObject, settled, tapBarrier, topPage } from "./pageObjects";

type SimWindow = {
  __sim: {
    state: {
      security: { paymentPassword: string; walletCreated: boolean; verificationCodes: Record<string, string> };
      user: { record: { email: string; phone: string; googleAuth: boolean; hasWallet: boolean } | null };
    };
  };
};

/**
 * Picks out two fields so that a test can compare the whole result with `toEqual` and leave the
 * verification codes aside.
 */
const security = (page: Page) =>
  page.evaluate(() => {
    const s = (window as unknown as SimWindow).__sim.state.security;
    return { paymentPassword: s.paymentPassword, walletCreated: s.walletCreated };
  });

/** Method or command of every call since the last clear, in order, without the route reports. */
async function sequence(app: App): Promise<string[]> {
  // `setAndGet` is dropped as well, so that reads and writes of stored settings do not upset exact
  // comparisons of the sequence.
  return (await app.calls()).map((c) => c.command).filter((c) => c !== "routeChanged" && c !== "setAndGet");
}

/** The top page's name and arguments. */
const top = async (page: Page) => ({
  route: await navigator(page).currentRoute(),
  arguments: await navigator(page).arguments(),
});
/**
 * Gives entries such as "page:/paymentSettings", bottom first, so one comparison proves the order
 * of the pages and that no popup is left open.
 */
const stackNames = async (page: Page) => (await navigator(page).stack()).map((e) => `${e.kind}:${e.name}`);

/**
 * Counts a call from its arrival, answered or not, which is what a check for "sent once" or "sent
 * nothing" needs.
 */
const count = async (app: App, command: string) => (await app.calls(command)).length;
/** Calls of a command the host has answered (a call is logged when it arrives). */
const answered = async (app: App, command: string) =>
  (await app.calls(command)).filter((c) => c.outcome !== undefined).length;

/** The calls keep this relative order (other calls may come between them). */
function inOrder(calls: string[], expected: string[]) {
  // Takes the first occurrence of each command. For calls a, x, b and expected a, b this gives [0,
  // 2], which is in order; expected b, a gives [2, 0] and fails below.
  const at = expected.map((c) => calls.indexOf(c));
  // A command that was not called has index -1. This has to be ruled out first, because [-1, 2]
  // would pass the order check.
  expect(
    at.every((i) => i >= 0),
    `${expected.join(", ")} all in ${calls.join(", ")}`,
  ).toBe(true);
  // The copy matters: `sort` works in place, and sorting `at` itself would compare the array with
  // itself. The comparator matters too, since the default sort compares as text and puts 10 before
  // 9.
  expect([...at].sort((a, b) => a - b)).toEqual(at);
}
const toast = (page: Page, text: string) => page.getByTestId("overlay.toast").getByText(text, { exact: true });

test.describe("wallet creation", () => {
  test("a new user goes from Activate Now through both PIN steps to the wallet home", async ({ app }) => {
    await app.open("/", { preset: "newUser" });
    const { page } = app;
    await page.getByTestId("nav.popup.openWallet").getByTestId("splash.activate").click();
    await page.getByTestId("nav.popup.legalTerms").getByTestId("splash.legal.continue").click();
    await settled(page, "/pinCode/module");

    // One object serves both steps, because its locators are looked up again at each use and start
    // from whichever page is on top.
    const pin = new PinPageObject(page);
    await expect(pin.title).toHaveText("Create Wallet");
    await expect(pin.headline).toHaveText("Set Payment Password");
    await expect(pin.submit).toHaveText("Continue");
    await pin.type("470319");
    await settled(page, "/pinVerify/module");
    expect(await top(page)).toEqual({ route: "/pinVerify/module", arguments: { pin: "470319" } });
    await expect(pin.description).toHaveText("Please enter again");
    await expect(pin.submit).toHaveText("Complete");

    // `inOrder` looks at first occurrences, so a user or wallet request made while the module was
    // opening would distort the order. Clearing here leaves just what the second PIN step sets
    // off.
    await app.clearCalls();
    await pin.type("470319");
    await settled(page, "/walletService/0");
    // With the wallet home as the sole entry, going back cannot lead into the PIN steps again.
    expect(await stackNames(page)).toEqual(["page:/walletService/0"]);
    await expect(page.getByTestId("walletHome.total")).toBeVisible();
    // The server took the digits themselves as the new password.
    expect(await security(page)).toEqual({ paymentPassword: "470319", walletCreated: true });
    const calls = await sequence(app);
    inOrder(calls, ["apiWalletCreate", "refreshUserInfo", "requestUserInfo", "apiWalletInfoV2"]);
    // `inOrder` would not notice a second create request, so the count is checked separately.
    expect(await count(app, "apiWalletCreate")).toBe(1);
  });

  test("the host's entry closes the module only after the wait and both reloads", async ({ app }) => {
    await app.open("/pinCode/native", { preset: "newUser" });
    const { page } = app;
    const pin = new PinPageObject(page);
    await settled(page, "/pinCode/native");
    // Even as the module's first page the field takes the focus by itself, so the number keyboard comes up.
    await expect(pin.input).toBeFocused();
    await pin.type("112358");
    await settled(page, "/pinVerify/native");
    await expect(pin.input).toBeFocused();

    // Installed only now, so the first step and its slide run on normal time. The pause target
    // lies 100 ms ahead of the page's present time because pausing can only move the clock
    // forward.
    await page.clock.install();
    // From here on time moves only when the test says so.
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 100);
    await app.clearCalls();
    await pin.type("112358");
    await page.clock.runFor(300);
    // The poll repeats on the test runner's time, not the page's, so it works while the page's
    // clock stands still.
    await expect.poll(() => count(app, "apiWalletCreate")).toBe(1);
    // Together with the 300 ms before, 1,200 ms have passed on the page's clock and the create
    // request must still stand alone. The 150 ms further down bring it to 1,350 ms, and the
    // reloads and the close follow.
    await page.clock.runFor(900);
    // An exact comparison, unlike `inOrder`, so a reload or a close that starts too early fails
    // here.
    expect(await sequence(app)).toEqual(["apiWalletCreate"]);
    // A tap on Complete while the flow runs sends nothing more.
    await pin.submit.click();
    await page.clock.runFor(150);
    // Waits for the close to be the latest call before the order is compared, so the comparison
    // does not run on a half-finished sequence.
    await expect.poll(async () => (await sequence(app)).at(-1)).toBe("onClose");
    inOrder(await sequence(app), [
      "apiWalletCreate",
      "refreshUserInfo",
      "requestUserInfo",
      "apiWalletInfoV2",
      "onClose",
    ]);
    expect(await count(app, "apiWalletCreate")).toBe(1);
    // The host's entry ends in the host: the stack stays as it was.
    expect(await stackNames(page)).toEqual(["page:/pinCode/native", "page:/pinVerify/native"]);
  });

  test("a short PIN, a wrong repeat and a failed answer send nothing or toast, and the digits stay", async ({
    app,
  }) => {
    await app.open("/pinCode/module", { preset: "newUser" });
    const { page } = app;
    const pin = new PinPageObject(page);
    await settled(page, "/pinCode/module");
    // Five digits do not submit by themselves, so the button is needed to reach the message for a
    // short PIN.
    await pin.type("12345");
    await pin.submit.click();
    await expect(toast(page, "Please enter 6 digit payment password")).toBeVisible();
    expect(await navigator(page).currentRoute()).toBe("/pinCode/module");

    // The five digits are still in the field; this one completes 123456 and submits it.
    await pin.type("6");
    await settled(page, "/pinVerify/module");
    await pin.type("654321");
    await expect(toast(page, "Payment password incorrect")).toBeVisible();
    await expect(pin.filledBoxes).toHaveCount(6);
    expect(await count(app, "apiWalletCreate")).toBe(0);

    // Back to the first step: its digits are still there.
    await navigator(page).back();
    await settled(page, "/pinCode/module");
    await expect(pin.filledBoxes).toHaveCount(6);
    // The field is already full, so no sixth digit can arrive to submit it and the button has to
    // do it.
    await pin.submit.click();
    await settled(page, "/pinVerify/module");

    await app.failNext("apiWalletCreate", 2001, "Wallet service busy");
    // Needs no clearing first: going back removed the earlier second step together with its wrong
    // repeat.
    await pin.type("123456");
    await expect(toast(page, "Wallet service busy")).toBeVisible();
    await expect(page.getByTestId("overlay.loading")).toHaveCount(0);
    expect(await navigator(page).currentRoute()).toBe("/pinVerify/module");

    // Code 14 is silent; the page stays usable and the next tap sends again.
    await app.failNext("apiWalletCreate", 14, "silent");
    await pin.submit.click();
    // Two answers are the busy error and the silent one. Waiting for the answer, not just the
    // request, keeps the check for a missing toast from passing before the failure has reached the
    // page.
    await expect.poll(() => answered(app, "apiWalletCreate")).toBe(2);
    await expect(toast(page, "silent")).toHaveCount(0);
    // The refused digits are still there, so the field must be emptied before typing can complete
    // it again.
    await pin.clear();
    await pin.type("123456");
    await settled(page, "/walletService/0");
    // Two refused requests and the one that succeeded; the wrong repeat at the start added none.
    expect(await count(app, "apiWalletCreate")).toBe(3);
  });

  test("a wallet that exists already is refused by the server and the page stays", async ({ app }) => {
    // Opened without the `newUser` preset, so the simulated user already has a wallet, with 123456
    // as its password.
    await app.open("/pinCode/module");
    const { page } = app;
    const pin = new PinPageObject(page);
    await settled(page, "/pinCode/module");
    await pin.type("777111");
    await settled(page, "/pinVerify/module");
    await pin.type("777111");
    await expect(toast(page, "A wallet already exists for this user")).toBeVisible();
    expect(await security(page)).toEqual({ paymentPassword: "123456", walletCreated: true });
  });
});

test.describe("PIN pages", () => {
  // `warning` is the number of warning elements expected, 0 or 1, and goes straight into
  // `toHaveCount`.
  const rows = [
    {
      route: "/changePassword",
      title: "Change Payment Password",
      headline: "Current Payment Password",
      warning: 0,
      button: "Continue",
    },
    {
      route: "/changePasswordSet",
      title: "Change Payment Password",
      headline: "Set Payment Password",
      warning: 0,
      button: "Continue",
    },
    {
      route: "/changePasswordVerify",
      title: "Change Payment Password",
      headline: "Set Payment Password",
      warning: 1,
      button: "Continue",
    },
    {
      route: "/resetPassword",
      title: "Reset Payment Password",
      headline: "Reset Payment Password",
      warning: 1,
      button: "Continue",
    },
    {
      route: "/resetPasswordVerify",
      title: "Reset Payment Password",
      headline: "Set Payment Password",
      warning: 1,
      button: "Complete",
    },
  ];
  test("each step shows its title, headline, warning and button, and none takes the focus", async ({ app }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    // The pages pile up on the stack as the loop runs. Covered ones carry the same test ids, which
    // is why the checks go through `pin`, bound to the top page. The route passed to `expect`
    // names the failing row.
    for (const row of rows) {
      await navigator(page).to(row.route);
      await settled(page, row.route);
      await expect(pin.title, row.route).toHaveText(row.title);
      await expect(pin.headline, row.route).toHaveText(row.headline);
      await expect(pin.warning, row.route).toHaveCount(row.warning);
      await expect(pin.submit, row.route).toHaveText(row.button);
      await expect(pin.root.getByTestId("pin.picture"), row.route).toHaveCount(0);
      await expect(pin.input, row.route).not.toBeFocused();
    }
  });
});

test.describe("changing the password", () => {
  test("current, new and repeat go to the server as digits, then back on payment settings", async ({ app }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    await topPage(page).getByTestId("paymentSettings.change").click();
    await settled(page, "/changePassword");

    // 123456 is the right password, and the refusal is only queued for one call. The same digits
    // can therefore be sent again with the button and are accepted.
    await app.failNext("apiWalletCheckPassword", 1003, "Incorrect payment password");
    await pin.type("123456");
    await expect(toast(page, "Incorrect payment password")).toBeVisible();
    await expect(pin.filledBoxes).toHaveCount(6);
    await pin.submit.click();
    await settled(page, "/changePasswordSet");
    expect(await top(page)).toEqual({ route: "/changePasswordSet", arguments: { pin: "123456" } });

    await pin.type("123456");
    await expect(toast(page, "New and old passwords cannot be the same")).toBeVisible();
    expect(await navigator(page).currentRoute()).toBe("/changePasswordSet");
    await pin.clear();
    await pin.type("908172");
    await settled(page, "/changePasswordVerify");
    // The digits change names on the way: the `pin` of the step before arrives as `oldPassword`,
    // and the new ones as `password`.
    expect(await top(page)).toEqual({
      route: "/changePasswordVerify",
      arguments: { password: "908172", oldPassword: "123456" },
    });

    // Differs from 908172 in the last digit only, so a comparison of fewer than six digits would
    // not catch it.
    await pin.type("908170");
    await expect(toast(page, "Passwords do not match")).toBeVisible();
    // Covers both refusals so far: neither the reused password nor the wrong repeat reached the
    // server.
    expect(await count(app, "apiWalletSetPassword")).toBe(0);
    await pin.clear();
    await pin.type("908172");
    await settled(page, "/paymentSettings");
    await expect(toast(page, "Successfully modified")).toBeVisible();
    // The three PIN pages are gone and payment settings is there once, not opened a second time on
    // top.
    expect(await stackNames(page)).toEqual(["page:/paymentSettings"]);
    expect((await security(page)).paymentPassword).toBe("908172");
    expect(await count(app, "apiWalletSetPassword")).toBe(1);
    expect(await count(app, "refreshUserInfo")).toBeGreaterThan(0);
  });

  test("completion and a tap while the check runs send one request; failures keep the page", async ({ app }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    await navigator(page).to("/changePassword");
    await settled(page, "/changePassword");
    // Slows the password check alone, which leaves a stretch of time for the extra taps to fall
    // into.
    await app.setLatency(800, "apiWalletCheckPassword");
    await pin.type("123456");
    // The request must have arrived before the taps; otherwise they could come before the check
    // they are meant to overlap.
    await expect.poll(() => count(app, "apiWalletCheckPassword")).toBe(1);
    await pin.submit.click();
    await pin.submit.click({ delay: 50 });
    await settled(page, "/changePasswordSet");
    expect(await count(app, "apiWalletCheckPassword")).toBe(1);
    // A second completion would also show here, as another `/changePasswordSet` on the stack.
    expect(await stackNames(page)).toEqual([
      "page:/paymentSettings",
      "page:/changePassword",
      "page:/changePasswordSet",
    ]);

    await pin.type("246802");
    await settled(page, "/changePasswordVerify");
    await app.failNext("apiWalletSetPassword", 14, "quiet");
    await pin.type("246802");
    // The silent failure leaves nothing on the page to wait for, so the log tells when it is over.
    // Only then is the next fault queued and the button tapped again.
    await expect.poll(() => answered(app, "apiWalletSetPassword")).toBe(1);
    // No message is given with this fault, so the text expected below is the page's own.
    await app.failNext("apiWalletSetPassword", -1);
    await pin.submit.click();
    await expect(toast(page, "Load failed")).toBeVisible();
    expect(await navigator(page).currentRoute()).toBe("/changePasswordVerify");
    expect((await security(page)).paymentPassword).toBe("123456");
  });
});

test.describe("resetting the password", () => {
  const codes = { mobileCode: "246810", emailCode: "246810" };

  test("the verified codes travel whole to the server beside the new password", async ({ app }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    // Goes straight to the PIN page with the codes as arguments, passing over the page that would
    // collect them.
    await navigator(page).to("/resetPassword", codes);
    await settled(page, "/resetPassword");
    await pin.type("135790");
    await settled(page, "/resetPasswordVerify");
    // The first step adds its `pin` and hands the codes on unchanged under `checkParams`.
    expect(await top(page)).toEqual({
      route: "/resetPasswordVerify",
      arguments: { pin: "135790", checkParams: codes },
    });
    await pin.type("135790");
    await settled(page, "/paymentSettings");
    await expect(toast(page, "Successfully modified")).toBeVisible();
    expect(await stackNames(page)).toEqual(["page:/paymentSettings"]);
    const [call] = await app.calls("apiWalletSetPassword");
    // The log masks the values, so this proves which codes were sent but not their digits. That
    // the server accepted them is shown by the new password stored at the end.
    expect(call?.checkParams).toEqual({ mobileCode: "***", emailCode: "***" });
    // The codes travel beside the parameters, not among them: `password` is the only key here.
    expect(Object.keys(call?.params as object)).toEqual(["password"]);
    expect((await security(page)).paymentPassword).toBe("135790");
  });

  test("without codes the empty map is sent and the server refuses it; a wrong repeat sends nothing", async ({
    app,
  }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    await navigator(page).to("/resetPassword");
    await settled(page, "/resetPassword");
    await pin.type("135790");
    await settled(page, "/resetPasswordVerify");
    await pin.type("135791");
    await expect(toast(page, "Passwords do not match")).toBeVisible();
    await pin.clear();
    await pin.type("135790");
    await expect(toast(page, "Security verification failed")).toBeVisible();
    const calls = await app.calls("apiWalletSetPassword");
    // The single entry proves two things: the wrong repeat sent nothing, and missing codes go out
    // as an empty map instead of being left out.
    expect(calls.map((c) => c.checkParams)).toEqual([{}]);
    expect(await navigator(page).currentRoute()).toBe("/resetPasswordVerify");
    expect((await security(page)).paymentPassword).toBe("123456");
  });

  test("opened without any arguments, every repeat is a mismatch", async ({ app }) => {
    await app.open("/paymentSettings");
    const { page } = app;
    const pin = new PinPageObject(page);
    // Skips the first step, so there is no `pin` argument for the repeat to match and no digits
    // can get through to the server.
    await navigator(page).to("/resetPasswordVerify");
    await settled(page, "/resetPasswordVerify");
    await pin.type("135790");
    await expect(toast(page, "Passwords do not match")).toBeVisible();
    expect(await count(app, "apiWalletSetPassword")).toBe(0);
  });
});

test.describe("payment settings: the reset road", () => {
  const sheet = (page: Page) => page.getByTestId("nav.popup.securityVerify");
  // `rows: null` means the reset needs no sheet: the authenticator alone is enough, and so are
  // e-mail and phone together. Otherwise the sheet lists what is not bound, in the order google,
  // phone, email. With e-mail only, that is google and phone.
  const mixes = [
    { name: "authenticator only", factors: { email: "", phone: "", googleAuth: true }, rows: null },
    { name: "e-mail and phone", factors: { email: "a@b.c", phone: "+1", googleAuth: false }, rows: null },
    { name: "e-mail only", factors: { email: "a@b.c", phone: "", googleAuth: false }, rows: ["google", "phone"] },
    { name: "phone only", factors: { email: "", phone: "+1", googleAuth: false }, rows: ["google", "email"] },
    { name: "nothing bound", factors: { email: "", phone: "", googleAuth: false }, rows: ["google", "phone", "email"] },
  ];
  for (const mix of mixes) {
    test(`${mix.name}: ${mix.rows ? `the sheet offers ${mix.rows.join(", ")}` : "straight to the code check"}`, async ({
      app,
    }) => {
      await app.open("/paymentSettings");
      const { page } = app;
      await page.evaluate((f) => {
        const sim = (window as unknown as SimWindow).__sim;
        // Changes the three factors in place and leaves the rest of the record, such as
        // `hasWallet`, as it was.
        Object.assign(sim.state.user.record!, f);
      }, mix.factors);
      // The page reads the record the controller holds: reload it as the host's news would.
      await app.emit("onUpdateUserInfo");
      await settled(page, "/paymentSettings");
      await page.getByTestId("paymentSettings.reset").click();
      if (mix.rows === null) {
        await settled(page, "/withdrawVerify");
        expect(await top(page)).toEqual({ route: "/withdrawVerify", arguments: { type: "payment" } });
        await expect(sheet(page)).toHaveCount(0);
        return;
      }
      // Matches by prefix, so a row that should not be offered is counted too.
      const shown = sheet(page).locator("[data-testid^='securityVerify.item.']");
      await expect(shown).toHaveCount(mix.rows.length);
      // `evaluateAll` reads at once without waiting, so the count above has to hold first. The ids
      // come in document order, which makes this a check of the order of the rows.
      expect(await shown.evaluateAll((els) => els.map((e) => e.getAttribute("data-testid")))).toEqual(
        mix.rows.map((r) => `securityVerify.item.${r}`),
      );
      await expect(sheet(page).getByText("Not Set Up")).toHaveCount(mix.rows.length);
    });
  }

  test("the sheet's choices bind through the host or open the authenticator pages; a tap outside calls nothing", async ({
    app,
  }) => {
    await app.open("/paymentSettings");
    await app.page.evaluate(() => {
      // `googleAuth` is left alone. The sheet opens below only because it is off in the default
      // record.
      Object.assign((window as unknown as SimWindow).__sim.state.user.record!, { email: "", phone: "" });
    });
    await app.emit("onUpdateUserInfo");
    const { page } = app;
    await settled(page, "/paymentSettings");
    const reset = page.getByTestId("paymentSettings.reset");

    await reset.click();
    await expect(sheet(page)).toHaveCount(1);
    await tapBarrier(page.getByTestId("nav.barrier"));
    await expect(sheet(page)).toHaveCount(0);
    // Sets the baseline as well: the one `bindPhone` call found later must come from the tap on
    // the phone row.
    expect(await count(app, "bindPhone")).toBe(0);

    await reset.click();
    await sheet(page).getByTestId("securityVerify.item.phone").click();
    await expect(sheet(page)).toHaveCount(0);
    await expect.poll(() => count(app, "bindPhone")).toBe(1);

    // The phone is bound now (the demo binds at once): the next tap offers the authenticator and e-mail.
    await reset.click();
    await expect(sheet(page).getByTestId("securityVerify.item.phone")).toHaveCount(0);
    await sheet(page).getByTestId("securityVerify.item.google").click();
    await settled(page, "/authApps/:id");
    expect(await top(page)).toEqual({ route: "/authApps/:id", arguments: { toPage: "/paymentSettings" } });
  });
});
