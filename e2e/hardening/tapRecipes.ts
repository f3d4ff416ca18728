/*
 * Holds a table of user journeys that each stop one tap short of a money or security request, and
 * a helper that finds where that tap lands. A caller runs `open`, then `complete` if there is one,
 * taps `target`, and runs `confirm` where a password sheet follows. The journeys drive the screens
 * themselves and wait for a route, a text or a closed sheet before going on, because a step taken
 * too early would land on the wrong page. Some also read or plant state in the simulated host
 * through `window.__sim`.
 */
import { expect, type Locator, type Page } from "@playwright/test";
import { totp } from "../../sim/totp";
import type { App } from "../fixtures";
import { animationsSettled, carouselReady, enterPassword, navigator, settled, topPage } from "../pageObjects";

/**
 * One action that sends a money or security request, as a user reaches it: `open` gets to the form and fills
 * it, `target` is the tap that sends (or opens the password sheet that sends), `confirm` is what the user
 * does once after that tap (the payment password), `enterIn` the field a keyboard's Enter goes to.
 */
export interface TapRecipe {
  name: string;
  /**
   * Not unique in the table: freeze and deletion share `apiCardSetting`, and top-up, replacement
   * and conversion share `apiTransactionExchange`. Tell recipes apart by `name`.
   */
  command: string;
  open(app: App): Promise<void>;
  target(page: Page): Locator;
  /**
   * Left out where no password sheet follows the tap, as in the card freeze, whose page takes the
   * PIN itself.
   */
  confirm?(page: Page): Promise<void>;
  /**
   * Left out where the form has no text field to press Enter in, as in the card deletion.
   */
  enterIn?(page: Page): Locator;
  /**
   * The form's last input when it completes on its own a moment later (a PIN's sixth digit): typed right before
   * the tap, so the tap races it.
   */
  complete?(page: Page): Promise<void>;
  /** "upload": the request goes to the upload server over HTTP, not through the host, so host faults miss it. */
  via?: "upload";
}

/**
 * Successive pages reuse ids, such as `pin.field.input` on both PIN steps, so the lookup is
 * limited to the top page. Sheets, dialogs and overlays are looked up on the whole page instead.
 */
const id = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const password = (page: Page) => enterPassword(page);
const noLoading = (page: Page) => expect(page.getByTestId("overlay.loading")).toHaveCount(0);

type CodeChannel = "phone" | "email";
/** Codes the simulated host "sent" for a purpose, as the user reads them on the phone. */
const plantCodes = (page: Page, purpose: string, channels: CodeChannel[]) =>
  page.evaluate(
    ([p, list]) => {
      // This function runs in the browser and can't see the test's variables, so purpose and
      // channels travel as one serialized tuple. Each planted code is 135246, the value the reset
      // recipes type, and `sentAt` is the current time so that it counts as just sent.
      const store = window.__sim!.state.codes;
      for (const c of list) store.issued[c as CodeChannel][p] = { code: "135246", sentAt: Date.now() };
    },
    [purpose, channels] as const,
  );

async function swipeToFirstCard(page: Page) {
  // A drag that starts while the home still slides in or its strip still places itself is not a swipe.
  await settled(page, "/walletService/0");
  await expect(page.getByTestId("walletHome.cardModule0")).toBeAttached();
  await animationsSettled(page);
  await carouselReady(page);
  // Measured only after the waits above, since a box taken during the slide would put the drag in
  // the wrong place.
  const box = (await page.getByTestId("walletHome.carousel").boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag runs from 80% to 20% of the strip's width at mid height. On a strip 400 px wide at x
  // = 0 that is 320 to 80, in twelve moves of 20 px, so the page sees a moving pointer and not a
  // jump.
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 12 });
  await page.mouse.up();
  await expect(page.getByTestId("walletHome.cardModule0")).toBeVisible();
}

/** Types digits into a PIN step's field on the system keyboard (the sixth completes on its own). */
async function typePinField(page: Page, digits: string) {
  const input = id(page, "pin.field.input");
  await input.focus();
  // Sends one key press per digit, where `fill` would set the whole value in one go.
  await input.pressSequentially(digits);
}

const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };

/** The identity form opened from the wallet with every field filled, as far as its Continue. */
async function fillIdentityForm(app: App) {
  const { page } = app;
  await app.open("/walletService/0", { preset: "noCards" });
  await navigator(page).to("/identityInfo/module", { region: USA, status: 0 });
  await settled(page, "/identityInfo/module");
  // The form must be free of the loading overlay before the first field is filled.
  await noLoading(page);
  await id(page, "identityInfo.firstName.input").fill("JANE");
  await id(page, "identityInfo.lastName.input").fill("DOE");
  await id(page, "identityInfo.birthday").click();
  await page.getByTestId("datePicker.ok").click();
  // The picker must be gone before the next tap, or it could still cover the document type row.
  // The document sheet below is awaited for the same reason.
  await expect(page.getByTestId("datePicker")).toHaveCount(0);
  await id(page, "identityInfo.documentType").click();
  await page.getByTestId("documentTypeSheet.row.2").click();
  await expect(page.getByTestId("documentTypeSheet")).toHaveCount(0);
  await id(page, "identityInfo.number.input").fill("P 1234567");
}

/** One side's photo through the source sheet; the sheet is gone before the next step. */
async function takeDocumentPhoto(page: Page, row: "front" | "back", choice: "library" | "camera") {
  await id(page, `proofIdentity.${row}`).click();
  await page.getByTestId(`proofIdentity.sheet.${choice}`).click();
  await expect(page.getByTestId("proofIdentity.sheet")).toHaveCount(0);
  // The image source turning into PNG data shows that the photo has reached the form; a closed
  // sheet alone would not prove it.
  await expect(id(page, `proofIdentity.${row}.photo`).locator("img")).toHaveAttribute("src", /^data:image\/png;/);
}

/** The identity card's upload page as the host opens it, both sides taken. */
async function takeDocumentPhotos(app: App) {
  const { page } = app;
  await app.open("/proofIdentity?type=1", { preset: "identityDraft" });
  await settled(page, "/proofIdentity?type=1");
  // The two sides use different sources, so one run covers both the library and the camera.
  await takeDocumentPhoto(page, "front", "library");
  await takeDocumentPhoto(page, "back", "camera");
}

/**
 * Each `open` starts with its own `app.open`, so a recipe doesn't depend on another having run. An
 * entry with `complete` leaves its form unfinished on purpose: tapping `target` without it sends
 * an incomplete input.
 */
export const TAP_RECIPES: TapRecipe[] = [
  {
    name: "card order",
    command: "apiCardOpenV3",
    async open(app) {
      const { page } = app;
      await app.open("/walletService/0");
      await page.getByTestId("walletHome.applyCard").click();
      await settled(page, "/applyCardSelect");
      await page.getByTestId("applyCardSelect.item0").click();
      await settled(page, "/virtualCardOrder");
      await noLoading(page);
    },
    target: (page) => id(page, "virtualCardOrder.submit"),
    confirm: password,
  },
  {
    name: "card top-up",
    command: "apiTransactionExchange",
    async open(app) {
      await app.open("/depositCard");
      await settled(app.page, "/depositCard");
      // Waits for the currency to be filled in before typing, so the amount is entered against
      // USDT and not an empty form.
      await expect(id(app.page, "depositCard.currency")).toContainText("USDT");
      await id(app.page, "depositCard.amount.input").fill("20");
    },
    target: (page) => id(page, "depositCard.submit"),
    confirm: password,
    enterIn: (page) => id(page, "depositCard.amount.input"),
  },
  {
    name: "card freeze",
    command: "apiCardSetting",
    async open(app) {
      const { page } = app;
      await app.open("/walletService/0");
      await swipeToFirstCard(page);
      await page.getByTestId("walletHome.cardServices0.freeze").click();
      await page.getByTestId("freezeSheet.confirm").click();
      await settled(page, "/freezePass");
      // Five of the six digits: the form is one short, and `complete` supplies the rest.
      await id(page, "freezePass.pin.input").fill("12345");
    },
    // `fill` replaces the field's content, so this passes all six digits and not just the missing
    // one.
    complete: (page) => id(page, "freezePass.pin.input").fill("123456"),
    target: (page) => id(page, "freezePass.complete"),
    enterIn: (page) => id(page, "freezePass.pin.input"),
  },
  {
    name: "card deletion",
    command: "apiCardSetting",
    async open(app) {
      await app.open("/deleteCard");
      await settled(app.page, "/deleteCard");
      // The card's text shows that the page knows which card it is about to delete; a tap before
      // that could have no card to act on.
      await expect(id(app.page, "deleteCard.card.text")).toHaveText("Virtual Card ...3456");
      await noLoading(app.page);
    },
    target: (page) => id(page, "deleteCard.confirm"),
    confirm: password,
  },
  {
    name: "card replacement",
    command: "apiTransactionExchange",
    async open(app) {
      await app.open("/walletService/0");
      // The swipe brings the first card into view before the replacement page opens, and that page
      // is then expected to show the card ending in 3456.
      await swipeToFirstCard(app.page);
      await navigator(app.page).to("/replaceCard");
      await settled(app.page, "/replaceCard");
      await expect(id(app.page, "replaceCard.card.text")).toHaveText("Virtual Card ...3456");
      // The page reloads the wallet behind the loading overlay; a tap before it closes lands on the overlay.
      await expect(app.page.getByTestId("overlay.loading")).toHaveCount(0);
    },
    target: (page) => id(page, "replaceCard.confirm"),
    confirm: password,
  },
  {
    name: "deposit order (Binance Pay)",
    command: "apiPayOrder",
    async open(app) {
      const { page } = app;
      await app.open("/walletService/0");
      await page.getByTestId("walletHome.walletServices.deposit").click();
      await settled(page, "/selectCurrency");
      await page.getByTestId("selectCurrency.row.0").click();
      await settled(page, "/selectMethod");
      await page.getByTestId("selectMethod.thirdParty.0").click();
      await settled(page, "/binancePay");
      // The method list asks for the address; only the order counts here.
      await app.clearCalls();
      // Typed after the calls are cleared, so whatever the order sends is counted from zero.
      await id(page, "binancePay.amount").pressSequentially("25");
    },
    target: (page) => id(page, "binancePay.submit"),
    enterIn: (page) => id(page, "binancePay.amount"),
  },
  {
    name: "withdrawal",
    command: "apiTransactionCash",
    async open(app) {
      const { page } = app;
      await app.open("/walletService/0");
      await page.getByTestId("walletHome.walletServices.withdrawal").click();
      await settled(page, "/selectCurrency");
      await page.getByTestId("selectCurrency.row.0").click();
      await settled(page, "/selectMethod");
      await page.getByTestId("selectMethod.onChainWithdraw").click();
      await settled(page, "/withdrawInfo");
      await id(page, "withdrawInfo.address.input").fill("TXdemoWithdrawDestination000000042");
      await id(page, "withdrawInfo.amount.input").fill("100");
      await id(page, "withdrawInfo.submit").click();
      await settled(page, "/withdrawVerify");
      await id(page, "withdrawVerify.email.send").click();
      // The button's countdown, a number followed by "s", shows that the code was requested. Only
      // then is there an issued code to read; the `!` in the next step would otherwise hit an
      // undefined entry and throw.
      await expect(id(page, "withdrawVerify.email.send")).toContainText(/\d+s/);
      const code = await page.evaluate(() => window.__sim!.state.codes.issued.email.WITHDRAW!.code);
      await id(page, "withdrawVerify.email.text.input").fill(code);
    },
    // The address and amount were already submitted on the previous page; this button, with the
    // password after it, is what sends the withdrawal.
    target: (page) => id(page, "withdrawVerify.confirm"),
    confirm: password,
    enterIn: (page) => id(page, "withdrawVerify.email.text.input"),
  },
  {
    name: "conversion",
    command: "apiTransactionExchange",
    async open(app) {
      await app.open("/walletService/0");
      // The total stands in for a loaded wallet: the conversion page is opened only once the
      // balances have arrived.
      await expect(app.page.getByTestId("walletHome.total")).toHaveText("1,821.85");
      await navigator(app.page).to("/convert", { symbol: "USDT", currencyType: 1 });
      await settled(app.page, "/convert");
      // An empty label means the source currency is not set yet, so the amount waits for it.
      await expect(id(app.page, "convert.from.label")).not.toHaveText("");
      await id(app.page, "convert.amount.input").fill("5");
    },
    target: (page) => id(page, "convert.confirm"),
    confirm: password,
    enterIn: (page) => id(page, "convert.amount.input"),
  },
  {
    name: "transfer",
    command: "apiTransactionTransfer",
    async open(app) {
      const { page } = app;
      await app.open("/walletService/0");
      await expect(page.getByTestId("walletHome.total")).toHaveText("1,821.85");
      // The route is given as its pattern, with ":id" left in place, and `settled` waits for that
      // same text.
      await navigator(page).to("/transfer/:id", { symbol: "USDT" });
      await settled(page, "/transfer/:id");
      // The contact list must have been requested before the payee sheet opens, since the next tap
      // needs the row of contact 100100.
      await expect.poll(async () => (await app.calls("getContact")).length).toBe(1);
      await id(page, "transfer.payee").click();
      await page.getByTestId("transfer.sheet.contact.100100").first().click();
      // The sheet has to close first, or it would still lie over the amount field.
      await expect(page.getByTestId("transfer.sheet")).toHaveCount(0);
      await id(page, "transfer.amount.input").fill("12.5");
    },
    target: (page) => id(page, "transfer.send"),
    confirm: password,
    enterIn: (page) => id(page, "transfer.amount.input"),
  },
  {
    name: "red envelope",
    command: "apiRedpacketSend",
    async open(app) {
      const chat = { nativeType: 1, uid: "100087", name: "Alice" };
      // The chat to send to comes as a host event, with its arguments as a JSON string, and not
      // through the route.
      await app.open("/sendRedEnvelopes/native", { events: [{ method: "sendRedPacket", args: JSON.stringify(chat) }] });
      await expect(app.page.getByTestId("sendRedEnvelopes.page")).toBeVisible();
      await id(app.page, "sendRedEnvelopes.amount.input").fill("1");
    },
    target: (page) => id(page, "sendRedEnvelopes.submit"),
    confirm: password,
    enterIn: (page) => id(page, "sendRedEnvelopes.amount.input"),
  },
  {
    name: "wallet creation",
    command: "apiWalletCreate",
    async open(app) {
      await app.open("/pinCode/native", { preset: "newUser" });
      await settled(app.page, "/pinCode/native");
      // The sixth digit moves on to the verify page by itself, without a tap on a button.
      // `complete` then types the same 470319 there, as a different PIN would not match the first.
      await typePinField(app.page, "470319");
      await settled(app.page, "/pinVerify/native");
    },
    complete: (page) => typePinField(page, "470319"),
    target: (page) => id(page, "pin.submit"),
    enterIn: (page) => id(page, "pin.field.input"),
  },
  {
    name: "password change",
    command: "apiWalletSetPassword",
    async open(app) {
      const { page } = app;
      await app.open("/paymentSettings");
      await navigator(page).to("/changePassword");
      await settled(page, "/changePassword");
      // Three entries in a row: the current password 123456, the new one 246802, and in `complete`
      // the new one again. Each page must settle before typing, because all three use the same
      // field id.
      await typePinField(page, "123456");
      await settled(page, "/changePasswordSet");
      await typePinField(page, "246802");
      await settled(page, "/changePasswordVerify");
    },
    complete: (page) => typePinField(page, "246802"),
    target: (page) => id(page, "pin.submit"),
    enterIn: (page) => id(page, "pin.field.input"),
  },
  {
    name: "password reset",
    command: "apiWalletSetPassword",
    async open(app) {
      const { page } = app;
      await app.open("/paymentSettings");
      // The two codes are handed over as navigation parameters, so the journey starts at the new
      // password without walking through a code page.
      await navigator(page).to("/resetPassword", { mobileCode: "246810", emailCode: "246810" });
      await settled(page, "/resetPassword");
      await typePinField(page, "135790");
      await settled(page, "/resetPasswordVerify");
    },
    complete: (page) => typePinField(page, "135790"),
    target: (page) => id(page, "pin.submit"),
    enterIn: (page) => id(page, "pin.field.input"),
  },
  {
    name: "authenticator binding",
    command: "apiOpenSecret",
    async open(app) {
      const { page } = app;
      await app.open("/authApps/native");
      await id(page, "authApps.continue").click();
      await expect(page.getByTestId("googleAuth.qr")).toBeVisible();
      await id(page, "googleAuth.continue").click();
      await settled(page, "/googleAuthVerify/native");
    },
    async complete(page) {
      // The secret is read at this late point because the binding pages have created it by now.
      // The code is computed right before it is typed, since a TOTP code is valid only for a short
      // time step.
      const secret = await page.evaluate(() => window.__sim!.state.authenticator.pendingSecret);
      await id(page, "googleAuthVerify.code.input").focus();
      await page.keyboard.type(await totp(secret));
    },
    target: (page) => id(page, "googleAuthVerify.submit"),
    enterIn: (page) => id(page, "googleAuthVerify.code.input"),
  },
  {
    name: "authenticator reset",
    command: "apiResetGoogleSecret",
    async open(app) {
      const { page } = app;
      await app.open("/resetGoogleAuth/module");
      await settled(page, "/resetGoogleAuth/module");
      // Planted and not requested through the send buttons, so no call for sending codes is made;
      // both fields then take the same 135246.
      await plantCodes(page, "GOOGLEAUTH", ["phone", "email"]);
      await id(page, "reset.phone.text.input").fill("135246");
      await id(page, "reset.email.text.input").fill("135246");
    },
    target: (page) => id(page, "reset.submit"),
    enterIn: (page) => id(page, "reset.email.text.input"),
  },
  {
    name: "e-mail reset",
    command: "apiResetMailVerify",
    async open(app) {
      const { page } = app;
      await app.open("/resetEmailAuth");
      await settled(page, "/resetEmailAuth");
      await page.evaluate(() => {
        window.__sim!.state.user.record!.googleAuth = true;
      });
      // Changing the simulated record alone does not tell the page anything. The event makes it
      // update, and the authenticator field that appears shows that it has.
      await app.emit("onUpdateUserInfo", {});
      await expect(id(page, "reset.google.text.input")).toBeVisible();
      await plantCodes(page, "RESETMAIL", ["phone"]);
      // The authenticator code comes from the simulator's own state, while the phone code is the
      // planted one.
      const google = await page.evaluate(() => window.__sim!.state.codes.authenticatorCode);
      await id(page, "reset.phone.text.input").fill("135246");
      await id(page, "reset.google.text.input").fill(google);
    },
    target: (page) => id(page, "reset.submit"),
    enterIn: (page) => id(page, "reset.google.text.input"),
  },
  {
    // The form's data, then the identity SDK's run (scripted by the simulated host).
    name: "identity form submission",
    command: "apiCardOpenV2",
    open: fillIdentityForm,
    // The form was opened with status 0 and is complete, so this tap is the one that sends it.
    target: (page) => id(page, "identityInfo.continue"),
    enterIn: (page) => id(page, "identityInfo.number.input"),
  },
  {
    name: "identity document upload",
    command: "upload",
    via: "upload",
    open: takeDocumentPhotos,
    // Same form and same tap as the next recipe. This one looks at the upload itself, the other at
    // the `apiCardOpenV2` request.
    target: (page) => id(page, "proofIdentity.continue"),
  },
  {
    name: "identity document submission",
    command: "apiCardOpenV2",
    open: takeDocumentPhotos,
    target: (page) => id(page, "proofIdentity.continue"),
  },
  {
    name: "commission claim",
    command: "apiInviteCommissionFetch",
    async open(app) {
      const { page } = app;
      await app.open("/inviteFriends");
      // The balance must have loaded before the tap, as the dialog takes up the same amount, 12.50
      // USDT.
      await expect(page.getByTestId("inviteFriends.balance")).toHaveText("12.50");
      await page.getByTestId("inviteFriends.withdraw").click();
      await expect(page.getByTestId("inviteFriends.withdrawDialog.amount")).toHaveText("12.50 USDT");
    },
    target: (page) => page.getByTestId("inviteFriends.withdrawDialog.button"),
  },
];

/** The target's box once the page has slid in (endless animations aside): where the user sees the button. */
export async function targetSpot(target: Locator) {
  await expect(target).toBeVisible();
  const page = target.page();
  // A page is interactive before its slide has started (a frame or two after it is drawn): the spot is where
  // the button stands still, inside the screen.
  const width = page.viewportSize()?.width ?? Number.POSITIVE_INFINITY;
  // Starts as text that no box can produce, so the first reading never counts as still. At least
  // two equal readings in a row are needed.
  let last = "";
  await expect
    .poll(
      async () => {
        await animationsSettled(page);
        const box = await target.boundingBox();
        const now = JSON.stringify(box);
        // Equal readings are not enough, because a page waiting to slide in also stands still. On
        // a 390 px screen a button at x = 410 is refused however steady it is, while a right edge
        // at 390.4 passes thanks to the half pixel allowed for rounding. A target without a box is
        // refused too.
        const still = now === last && box !== null && box.x >= 0 && box.x + box.width <= width + 0.5;
        last = now;
        return still;
      },
      { intervals: [50] },
    )
    .toBe(true);
  return (await target.boundingBox())!;
}
