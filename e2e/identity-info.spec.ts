/*
 * Takes the identity form through a real page: its checks, what it sends, and the identity check
 * that follows a successful send. The first group opens the form directly with openForm; the
 * second mostly walks from nationality to the form with nationalityToCheck and then follows the
 * run to the review page. Results are compared on screen, in the app's call log and in the
 * simulator's state under window.__sim. Waits here are in real time, and several exist because a
 * button ignores taps that come too soon.
 */
import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator, topPageOf } from "./pageObjects";

type Kyc = { launches: Array<{ accessToken: string; preferredDocuments: unknown }>; script: unknown };
const kyc = (page: Page) =>
  page.evaluate(() => (window as unknown as { __sim: { state: { kyc: Kyc } } }).__sim.state.kyc);
/**
 * Entries of other kinds are left out, so the comparison covers the page order alone.
 */
const pages = async (page: Page) => (await navigator(page).stack()).filter((e) => e.kind === "page").map((e) => e.name);

/**
 * The region that the nationality step would pass on. Its id and name come back in the saved
 * record as regionCode and region.
 */
const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };
const FORM_ROUTE = "/identityInfo/module";

const id = (page: Page, testId: string) => page.getByTestId(testId);
/**
 * Waits for the route to be the top page, and for nothing more. Callers that go on to type or tap
 * also wait for the loading indicator to go.
 */
const settled = (page: Page, route: string) => expect(topPageOf(page, route)).toHaveCount(1);
/**
 * The simulated server's own record of the identity, read as a copy. It shows what arrived,
 * including fields the call log hides.
 */
const saved = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __sim: { state: { wallet: { cardOpenBefore: unknown } } } }).__sim.state.wallet
        .cardOpenBefore,
  );
const toast = (page: Page) => id(page, "overlay.toast");
/** Waits out the tap-once button's window, then taps. */
const tapContinue = async (page: Page) => {
  // Needed before every tap in a row of taps: one that falls inside the window would be dropped,
  // and the test would then wait for a result that never comes.
  await page.waitForTimeout(350);
  await id(page, "identityInfo.continue").click();
};

/**
 * By default this gives an empty form for a user without cards. Other presets bring saved data
 * with them, so a test can start from a form that is already filled in.
 */
async function openForm(app: App, preset = "noCards", args: unknown = { region: USA, status: 0 }) {
  await app.open("/walletService/0", { preset });
  await navigator(app.page).to(FORM_ROUTE, args);
  await settled(app.page, FORM_ROUTE);
  await expect(id(app.page, "overlay.loading")).toHaveCount(0);
}

/**
 * Confirms the picker without touching it, so the result is the date it opens on. The first test
 * proves that this is the current day.
 */
async function pickBirthdayToday(page: Page) {
  await id(page, "identityInfo.birthday").click();
  await id(page, "datePicker.ok").click();
  await expect(id(page, "datePicker")).toHaveCount(0);
}

test.describe("identity form", () => {
  test("the checks speak in order, then the data goes to the server as typed", async ({ app }) => {
    const { page } = app;
    await openForm(app);
    // Each expected text differs from the one before, so a toast still on screen from the previous
    // step cannot satisfy the next check.
    const expectToast = async (text: string) => {
      await tapContinue(page);
      await expect(toast(page)).toHaveText(text);
    };
    await expectToast("Please enter your full legal name and middle name");
    // Typed key by key so that the field's filter runs on each character. Letters become capitals,
    // the second space is dropped and so is the digit: "john  paul1" ends as "JOHN PAUL".
    await id(page, "identityInfo.firstName.input").pressSequentially("john  paul1");
    await expect(id(page, "identityInfo.firstName.input")).toHaveValue("JOHN PAUL");
    await expectToast("Please enter your legal last name");
    await id(page, "identityInfo.lastName.input").pressSequentially("smith");
    await expectToast("Select Date");
    await pickBirthdayToday(page);
    await expectToast("Please select document type");
    await id(page, "identityInfo.documentType").click();
    await id(page, "documentTypeSheet.row.1").click();
    await expect(id(page, "documentTypeSheet")).toHaveCount(0);
    await expect(id(page, "identityInfo.documentType.text")).toHaveText("Identity Card");
    await expectToast("Please enter document number");
    // Five failed checks have gone by at this point, and none of them may have reached the server.
    expect(await app.calls("apiCardOpenV2")).toEqual([]);

    // The spaces are removed on sending, so "G 12 34 56" arrives as "G123456". The field itself
    // keeps them, as the interrupted run further down shows.
    await id(page, "identityInfo.number.input").fill("G 12 34 56");
    await tapContinue(page);
    await expect.poll(async () => (await app.calls("apiCardOpenV2")).length).toBe(1);
    const [sent] = await app.calls("apiCardOpenV2");
    // Worked out inside the page so that it uses the same clock and time zone as the form; the
    // test process could be on another day. getMonth counts from 0, so March, which is 2, is
    // written as 03.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    });
    // The call log hides code-like keys; the server's saved copy shows the region code.
    expect(sent!.params).toMatchObject({ firstName: "JOHN PAUL", lastName: "SMITH", number: "G123456", status: 0 });
    expect(await saved(page)).toMatchObject({
      firstName: "JOHN PAUL",
      lastName: "SMITH",
      number: "G123456",
      birthday: today,
      region: "United States",
      regionCode: "USA",
      type: 1,
    });
  });

  test("a verified identity fills the form read-only, without Continue", async ({ app }) => {
    const { page } = app;
    await openForm(app, "cardApproved");
    await expect(id(page, "identityInfo.firstName.input")).toHaveValue("DEMO");
    await expect(id(page, "identityInfo.firstName.input")).toBeDisabled();
    await expect(id(page, "identityInfo.birthday.text")).toHaveText("1990-01-01");
    await expect(id(page, "identityInfo.documentType.text")).toHaveText("Identity Card");
    await expect(id(page, "identityInfo.continue")).toHaveCount(0);
    await id(page, "identityInfo.documentType").click();
    await id(page, "identityInfo.birthday").click();
    // Gives a sheet or picker time to appear. Without the wait, the two zero counts would pass
    // before a wrongly opened one could be seen.
    await page.waitForTimeout(350);
    await expect(id(page, "documentTypeSheet")).toHaveCount(0);
    await expect(id(page, "datePicker")).toHaveCount(0);
  });

  test("a refused answer shows the server's words and keeps what was typed", async ({ app }) => {
    const { page } = app;
    await openForm(app, "identityFailed");
    // Wait for the saved data to arrive before typing, so that the number is entered into a form
    // that is already filled.
    await expect(id(page, "identityInfo.lastName.input")).toHaveValue("USER");
    await id(page, "identityInfo.number.input").fill("HK123");
    // Has to be set before the tap, since it applies to the next call of this command.
    await app.failNext("apiCardOpenV2", 1002, "This document is already in use");
    await tapContinue(page);
    await expect(toast(page)).toHaveText("This document is already in use");
    await expect(id(page, "identityInfo.number.input")).toHaveValue("HK123");
    expect(await navigator(page).currentRoute()).toBe(FORM_ROUTE);
  });
});

/** Nationality, then the form filled in, then Continue: the identity check runs with the scripted kit. */
async function nationalityToCheck(page: Page, entry: "module" | "native") {
  // The entry picks the suffix of both routes, so a flow opened by the host stays on native routes
  // from nationality to form.
  await settled(page, `/citizenship/${entry}`);
  await expect(id(page, "citizenship.loading")).toHaveCount(0);
  await id(page, "citizenship.region").click();
  // The exact match keeps a longer region name containing the same words from being picked as
  // well, which would make the locator ambiguous.
  await id(page, "regionSheet").getByText("United States", { exact: true }).click();
  await expect(id(page, "regionSheet")).toHaveCount(0);
  await page.waitForTimeout(350);
  await id(page, "citizenship.continue").click();
  await settled(page, `/identityInfo/${entry}`);
  await expect(id(page, "overlay.loading")).toHaveCount(0);
  await id(page, "identityInfo.firstName.input").fill("JANE");
  await id(page, "identityInfo.lastName.input").fill("DOE");
  await pickBirthdayToday(page);
  await id(page, "identityInfo.documentType").click();
  // Row 2 is the passport. It is saved as type 2, and the SDK is told to prefer PASSPORT.
  await id(page, "documentTypeSheet.row.2").click();
  await expect(id(page, "documentTypeSheet")).toHaveCount(0);
  await id(page, "identityInfo.number.input").fill("P 1234567");
  // Ends with the tap and does not wait for an outcome, because callers expect different ones: a
  // review page or a toast.
  await tapContinue(page);
}

test.describe("identity check from the form", () => {
  test("in the module: nationality, form, kit, then the review page in the form's place", async ({ app }) => {
    const { page } = app;
    await app.open("/walletService/0", { preset: "noCards" });
    await navigator(page).to("/citizenship/module");
    await nationalityToCheck(page, "module");
    await settled(page, "/identityReview/module");
    // The review page has replaced the form while the nationality page stays below, so going back
    // does not return to a form already sent.
    expect(await pages(page)).toEqual(["/walletService/0", "/citizenship/module", "/identityReview/module"]);
    expect(await navigator(page).arguments()).toEqual({ isComplete: true });
    await expect(id(page, "identityReview.badge")).toHaveText("Verified");
    const { launches } = await kyc(page);
    expect(launches).toHaveLength(1);
    // Both values come from what the user chose: the document type from the sheet and the country
    // from the nationality step.
    expect(launches[0]!.preferredDocuments).toEqual({ IDENTITY: { idDocType: "PASSPORT", country: "USA" } });
    expect(launches[0]!.accessToken).toMatch(/^demo-kyc-token-/);
    expect(await saved(page)).toMatchObject({ firstName: "JANE", number: "P1234567", type: 2, certStatus: 2 });
    expect((await app.calls("apiCardStatusCommit")).length).toBe(1);
  });

  test("opened by the host: the review page is left alone, and its Complete closes the module", async ({ app }) => {
    const { page } = app;
    await app.open("/citizenship/native", { preset: "noCards", kyc: { commitOutcome: 1 } });
    await nationalityToCheck(page, "native");
    await settled(page, "/identityReview/native");
    // Unlike the module flow, nothing remains below the review page, not even nationality. Its
    // Complete button therefore has no page to go back to and calls onClose.
    expect(await pages(page)).toEqual(["/identityReview/native"]);
    await expect(id(page, "identityReview.badge")).toHaveText("Under review");
    await page.waitForTimeout(350);
    await id(page, "identityReview.complete").click();
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
  });

  test("an interrupted run keeps the form; Continue sends it again and finishes", async ({ app }) => {
    const { page } = app;
    // A kit that ends at once, with no step done and no success, stands for a run the user broke
    // off.
    await app.open("/walletService/0", {
      preset: "noCards",
      kyc: { script: { steps: [], result: { success: false, status: "Initial" } } },
    });
    await navigator(page).to("/citizenship/module");
    await nationalityToCheck(page, "module");
    await expect(toast(page)).toHaveText("Verification interrupted, please restart verification");
    await expect(id(page, "identityInfo.number.input")).toHaveValue("P 1234567");
    expect(await navigator(page).currentRoute()).toBe("/identityInfo/module");
    // Changes the simulator inside the running page, since the kyc helper returns only a copy.
    // Reopening the app with another script would lose the typed form, which is the very thing
    // this test needs to keep.
    await page.evaluate(() => {
      const sim = (window as unknown as { __sim: { state: { kyc: { script: unknown } } } }).__sim;
      sim.state.kyc.script = {
        steps: [{ event: "idCheck.onStepCompleted", payload: { idDocSetType: "IDENTITY" } }],
        result: { success: true, status: "Pending" },
      };
    });
    await tapContinue(page);
    await settled(page, "/identityReview/module");
    // The second Continue repeats the whole path: the data is sent again and the kit is launched
    // again, so both counts reach 2.
    expect((await app.calls("apiCardOpenV2")).length).toBe(2);
    expect((await kyc(page)).launches).toHaveLength(2);
  });

  test("a server that keeps answering no token is asked twice more, then the user is told", async ({ app }) => {
    const { page } = app;
    await openForm(app, "identityFailed");
    await page.evaluate(() => {
      // Five is more than the form will ask for. It sends once and repeats twice, so after 1 + 2 =
      // 3 calls it gives up while the server would still answer with no token, and the kit is not
      // launched.
      (window as unknown as { __sim: { state: { kyc: { emptyTokens: number } } } }).__sim.state.kyc.emptyTokens = 5;
    });
    await id(page, "identityInfo.number.input").fill("HK123");
    await tapContinue(page);
    await expect(toast(page)).toHaveText("Verification status exception, please restart verification");
    expect((await app.calls("apiCardOpenV2")).length).toBe(3);
    expect((await kyc(page)).launches).toHaveLength(0);
    expect(await navigator(page).currentRoute()).toBe(FORM_ROUTE);
  });
});
