import type { Page } from "@playwright/test";
import { type App, expect, test } from "./fixtures";
import { navigator } from "./pageObjects";

const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };
const FORM_ROUTE = "/identityInfo/module";

const id = (page: Page, testId: string) => page.getByTestId(testId);
const settled = (page: Page, route: string) =>
  expect(page.locator(`[data-testid="nav.page"][data-route="${route}"]:not([inert])`)).toHaveCount(1);
const saved = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __sim: { state: { wallet: { cardOpenBefore: unknown } } } }).__sim.state.wallet
        .cardOpenBefore,
  );
const toast = (page: Page) => id(page, "overlay.toast");
/** Waits out the tap-once button's window, then taps. */
const tapContinue = async (page: Page) => {
  await page.waitForTimeout(350);
  await id(page, "identityInfo.continue").click();
};

async function openForm(app: App, preset = "noCards", args: unknown = { region: USA, status: 0 }) {
  await app.open("/walletService/0", { preset });
  await navigator(app.page).to(FORM_ROUTE, args);
  await settled(app.page, FORM_ROUTE);
  await expect(id(app.page, "overlay.loading")).toHaveCount(0);
}

async function pickBirthdayToday(page: Page) {
  await id(page, "identityInfo.birthday").click();
  await id(page, "datePicker.ok").click();
  await expect(id(page, "datePicker")).toHaveCount(0);
}

test.describe("identity form", () => {
  test("the checks speak in order, then the data goes to the server as typed", async ({ app }) => {
    const { page } = app;
    await openForm(app);
    const expectToast = async (text: string) => {
      await tapContinue(page);
      await expect(toast(page)).toHaveText(text);
    };
    await expectToast("Please enter your full legal name and middle name");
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
    expect(await app.calls("apiCardOpenV2")).toEqual([]);

    await id(page, "identityInfo.number.input").fill("G 12 34 56");
    await tapContinue(page);
    await expect.poll(async () => (await app.calls("apiCardOpenV2")).length).toBe(1);
    const [sent] = await app.calls("apiCardOpenV2");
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
      status: 0,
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
    await page.waitForTimeout(350);
    await expect(id(page, "documentTypeSheet")).toHaveCount(0);
    await expect(id(page, "datePicker")).toHaveCount(0);
  });

  test("a refused answer shows the server's words and keeps what was typed", async ({ app }) => {
    const { page } = app;
    await openForm(app, "identityFailed");
    await expect(id(page, "identityInfo.lastName.input")).toHaveValue("USER");
    await id(page, "identityInfo.number.input").fill("HK123");
    await app.failNext("apiCardOpenV2", 1002, "This document is already in use");
    await tapContinue(page);
    await expect(toast(page)).toHaveText("This document is already in use");
    await expect(id(page, "identityInfo.number.input")).toHaveValue("HK123");
    expect(await navigator(page).currentRoute()).toBe(FORM_ROUTE);
  });
});
