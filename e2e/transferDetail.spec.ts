/*
 * Checks what the detail page shows for one money record and what its links and buttons do. A
 * record reaches the page in three ways: handed over as arguments by `openDetail`, tapped in the
 * wallet or card list, or pushed by the host as a `sendTransactionDetail` event. Its `src` picks
 * the view, while type, status and owner decide the sign, the labels and the buttons. The helpers
 * `id`, `row` and `item` look only at the top page, so overlays such as toasts and card tips are
 * looked up on the whole page instead.
 */
import type { Page } from "@playwright/test";
import { DETAIL_SAMPLES } from "../sim/demo/hostEvents";
import { type App, expect, test } from "./fixtures";
import { navigator, settled, topPage } from "./pageObjects";

// Times on the rate card carry the browser's zone, so a fixed one keeps "(UTC)" the same on every
// machine.
test.use({ timezoneId: "UTC" });

const DETAIL = "/transferDetail/module";
/**
 * Several detail pages can lie on the stack with the same test ids; without `topPage` a lookup
 * could match the covered one.
 */
const id = (page: Page, testId: string) => topPage(page).getByTestId(testId);
const row = (page: Page, name: string) => id(page, `transferDetail.${name}`);
const item = (page: Page, name: string) => id(page, `transferDetail.row.${name}`);

/** Keeps what the module hands to the browser to open, instead of opening it. */
async function recordOpenedLinks(page: Page) {
  // Call this before the module is opened: the replacement takes effect at the next load, and each
  // load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}
const openedLinks = (page: Page) => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);

/**
 * Leaves the wallet home below the detail page, which matters for buttons that return to it.
 * `navigator` can be used only once `open` has finished.
 */
async function openDetail(app: App, args: Record<string, unknown>) {
  await app.open("/walletService/0");
  await navigator(app.page).to(DETAIL, args);
  await settled(app.page, DETAIL);
}

/**
 * `remark` holds the network's name and the explorer's address, split by "__", with `{hash}` as
 * the place for `transNo`. That hash contains "/", "?" and "#", which would change the address if
 * they were put in unencoded.
 */
const WITHDRAWAL = {
  src: "CASH",
  type: 2,
  status: 1,
  money: 120,
  fee: 1,
  currency: "USDT",
  refId: "TQ9xWithdrawalAddress0001",
  transNo: "ab/c?d#1",
  remark: "TRC20__https://tronscan.org/#/transaction/{hash}",
  createTime: "2026-12-20 10:00:00",
};

test.describe("views by source", () => {
  test("a withdrawal: badge, shortened txid that opens the explorer with the hash encoded", async ({ app }) => {
    const { page } = app;
    await recordOpenedLinks(page);
    await openDetail(app, WITHDRAWAL);
    await expect(row(page, "withdrawal")).toBeVisible();
    await expect(row(page, "amount")).toHaveText("-120.00");
    await expect(row(page, "status")).toHaveText("Success");
    await expect(item(page, "network.badge")).toHaveText("TRC20");
    // The address keeps its first 15 and last 5 characters.
    await expect(item(page, "to")).toContainText("TQ9xWithdrawalA...s0001");
    await expect(item(page, "networkFee")).toContainText("1 USDT");
    await item(page, "txid").getByText("ab/c?d#1").click();
    // Only the hash is encoded ("/" to %2F, "?" to %3F, "#" to %23); the "#" that belongs to the
    // explorer's own address stays.
    await expect.poll(() => openedLinks(page)).toEqual(["https://tronscan.org/#/transaction/ab%2Fc%3Fd%231"]);
    expect(await app.calls("apiCurrencyRate")).not.toHaveLength(0);
  });

  test("a withdrawal not yet settled opens nothing; a cancelled one shows its reason", async ({ app }) => {
    const { page } = app;
    await recordOpenedLinks(page);
    await openDetail(app, { ...WITHDRAWAL, status: 2 });
    await item(page, "txid").getByText("ab/c?d#1").click();
    await expect(row(page, "status")).toHaveText("Complete");
    expect(await openedLinks(page)).toEqual([]);

    // Opens a second detail page over the first. The reason is read from the JSON in `remarkStr`,
    // not from `remark`.
    await navigator(page).to(DETAIL, { ...WITHDRAWAL, status: -1, remarkStr: JSON.stringify({ reason: "Frozen" }) });
    await expect(row(page, "status")).toHaveText("Cancel");
    await expect(row(page, "note")).toHaveText(/withdrawal transaction of cryptocurrency has been refunded/);
    await expect(item(page, "reason")).toContainText("Frozen");
  });

  test("an explorer link that is not http(s) is refused", async ({ app }) => {
    const { page } = app;
    await recordOpenedLinks(page);
    // The template is otherwise well formed, so it is the scheme alone that gets the link refused.
    await openDetail(app, { ...WITHDRAWAL, transNo: "0xfeed", remark: "TRC20__javascript:alert(1)//{hash}" });
    await item(page, "txid").getByText("0xfeed").click();
    // The message shows that the tap was handled; only then does an empty list mean that the link
    // was turned down.
    await expect(page.getByTestId("snackbar")).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);
  });

  test("a deposit, with fallbacks, and the copy button copies the whole source address", async ({ app }) => {
    const { page } = app;
    // Reading the clipboard back at the end needs this permission in the browser.
    await page.context().grantPermissions(["clipboard-read", "clipboard-write"]);
    const source = "TSourceAddressOfTheDeposit000000001";
    // Leaves out the currency and the network, so the page has to fill in: "-" for the currency,
    // USDT for the deposit wallet and a blank badge.
    await openDetail(app, {
      src: "PAY",
      type: 1,
      status: 1,
      money: 0,
      remarkStr: JSON.stringify({ sourceAddress: source }),
    });
    await expect(row(page, "deposit")).toBeVisible();
    // Zero is shown bare, while other amounts get two decimals, as in "-120.00".
    await expect(row(page, "amount")).toHaveText("+0");
    await expect(row(page, "currency")).toHaveText("-");
    await expect(item(page, "depositWallet")).toContainText("USDT");
    await expect(item(page, "network.badge")).toHaveText("");
    await item(page, "from.copy").click();
    await expect(page.getByTestId("overlay.toast")).toHaveText("Copied successfully");
    expect(await page.evaluate(() => window.navigator.clipboard.readText())).toBe(source);
  });

  test("an unknown source gets the general view with its untranslated fee label", async ({ app }) => {
    const { page } = app;
    // The record names no fee, and the row then shows "0.0" with the record's currency. Type 2
    // gives the minus side, and status 0 reads as failed.
    await openDetail(app, { src: "SOMETHING", type: 2, status: 0, money: 3, currency: "USDT", remark: "<b>hi</b>" });
    await expect(row(page, "general")).toBeVisible();
    await expect(row(page, "status")).toHaveText("Failed");
    await expect(item(page, "fee")).toContainText("Fees");
    await expect(item(page, "fee")).toContainText("0.0 USDT");
    // Outside text stays text.
    await expect(item(page, "note")).toContainText("<b>hi</b>");
  });

  test("an empty record shows an empty page", async ({ app }) => {
    const { page } = app;
    await openDetail(app, {});
    // The page has to be there first, or the missing rows would be no proof.
    await expect(id(page, "transferDetail.page")).toBeVisible();
    await expect(row(page, "rows")).toHaveCount(0);
  });
});

test.describe("the common view", () => {
  test("a sent transfer: counterpart from the host, the rate card, Continue Transfer", async ({ app }) => {
    const { page } = app;
    // As in the calculator's remark, `fromMoney` is in `toCurrency`: 100 CNY at 7.1 give 14.08
    // USDT, so the card reads "14.08 USDT (100 CNY)".
    const remark = {
      fromCurrency: "USDT",
      toCurrency: "CNY",
      fromLogo: "x",
      toLogo: "y",
      toRate: "7.1",
      fromRate: "0.14",
      toMoney: "14.08",
      fromMoney: "100",
      time: "2026-12-01 10:00",
      source: "Demo FX",
      langCode: "zh_CN",
    };
    await openDetail(app, {
      src: "TRANSFER",
      type: 2,
      status: 1,
      money: 14.08,
      currency: "USDT",
      toUid: "100087",
      orderId: "ORD2026120100001",
      remarkStr: JSON.stringify(remark),
    });
    await expect(row(page, "common")).toBeVisible();
    await expect(item(page, "to")).toContainText("User 100087");
    // Shortened to the first 4 and last 6 characters of the order number.
    await expect(item(page, "orderId")).toContainText("ORD2...100001");
    await expect(row(page, "rate.conversion.value")).toHaveText("14.08 USDT (100 CNY)");
    await expect(row(page, "rate.rate.value")).toHaveText("1 USDT = 7.1 CNY");
    await expect(row(page, "rate.time.value")).toHaveText("2026-12-01 10:00 (UTC)");
    await expect(row(page, "detailLink")).toHaveCount(0);
    const lookups = (await app.calls("getNativeUserInfo")).map((c) => c.params);
    // The record holds only the uid; the name shown comes from this lookup. Other lookups may
    // stand beside it, so the list is searched and not compared whole.
    expect(lookups).toContainEqual({ data: { uid: "100087" } });

    await row(page, "continueTransfer").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/transfer/record");
    // The looked-up name goes along with the uid, so the next page can show the recipient at once.
    expect(await navigator(page).arguments()).toEqual({ name: "User 100087", uid: "100087" });
  });

  test("right after a conversion to the card: Transfer Again and Complete to the card tab", async ({ app }) => {
    const { page } = app;
    // `backWallet` marks a page opened straight after the action. The same kind of record opened
    // from the list, further down, has neither of these buttons.
    await openDetail(app, {
      src: "EXCHANGE",
      type: 2,
      status: 1,
      money: 5,
      currencyType: 2,
      toCurrencyType: 1,
      backWallet: true,
    });
    await expect(row(page, "note")).toHaveText("Check the balance in the funds account");
    await expect(row(page, "sendAgain")).toHaveText("Transfer Again");
    await expect(row(page, "continueTransfer")).toHaveCount(0);
    await row(page, "complete").click();
    // The home below is kept; the refresh event asks it for the card tab.
    await expect.poll(() => navigator(page).stack()).toEqual([expect.objectContaining({ name: "/walletService/0" })]);
  });

  test("a received red envelope links to its details", async ({ app }) => {
    const { page } = app;
    await openDetail(app, {
      src: "RED_PACKET_ROB",
      type: 1,
      status: 1,
      money: 2,
      nativeType: 2,
      nativeNumber: "77",
      refId: "sign-1",
    });
    // The sender is the group, built from `nativeType` 2 and `nativeNumber` 77, not a single user.
    await expect(item(page, "from")).toContainText("Group - Group 77");
    await row(page, "detailLink").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/redEnvelopeDetails/module");
    // The record's `refId` is passed on under the name `sendSign`, and nothing else goes with it.
    expect(await navigator(page).arguments()).toEqual({ sendSign: "sign-1" });
  });
});

test.describe("opened by the host", () => {
  test("another user's record shows as money received; back closes the module", async ({ app }) => {
    const { page } = app;
    // Type 2 is money sent, but the sender is user 555 and the reader is its recipient. The page
    // therefore turns the sign to plus, names the sender and leaves out Continue Transfer.
    const record = { src: "TRANSFER", type: 2, status: 1, money: 9, currency: "USDT", uid: 555, toUid: "42" };
    await app.open("/transferDetail/native", {
      events: [{ method: "sendTransactionDetail", args: JSON.stringify(record) }],
    });
    await expect(row(page, "amount")).toHaveText("+9.00");
    await expect(item(page, "from")).toContainText("User 555");
    await expect(row(page, "continueTransfer")).toHaveCount(0);
    await id(page, "base.back").click();
    // Opened by the host, the page has nothing below it, so going back becomes a request to close
    // the module.
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
  });

  test("a card payment by flow id becomes that card flow with its linked wallet records", async ({ app }) => {
    const record = { src: "CARD_USAGE", transNo: "FL5010001", uid: "42" };
    await app.open("/transferDetail/native", {
      events: [{ method: "sendTransactionDetail", args: JSON.stringify(record) }],
    });
    // The pushed record is little more than a pointer: its `transNo` is used as the flow id, and
    // one matching flow is fetched to fill the view.
    await expect
      .poll(async () => (await app.calls("apiCardFlow")).map((c) => c.params))
      .toEqual([{ page: 0, pageSize: 1, flowId: "FL5010001" }]);
    // The second request depends on the first, as the order ids come from the flow. The page size
    // equals the number of ids, so all linked records arrive in one answer.
    await expect
      .poll(async () => (await app.calls("apiTransactionSimpleItems")).map((c) => c.params))
      .toEqual([{ page: 0, pageSize: 2, orderIds: ["ORD10001", "ORD10002"] }]);
    await expect(row(app.page, "card")).toBeVisible();
    await expect(row(app.page, "crypto.amount")).toHaveCount(2);
    await expect(item(app.page, "transactionId")).toContainText("FL5010001");
    await row(app.page, "status").click();
    await expect(app.page.getByTestId("cardTips.title")).toBeVisible();
    await app.page.getByTestId("cardTips.button").click();
    await expect(app.page.getByTestId("cardTips")).toHaveCount(0);
  });

  test("Complete with no wallet home below opens it", async ({ app }) => {
    const { page } = app;
    const record = { src: "TRANSFER", type: 1, uid: "42", toUid: "7", backWallet: true, currencyType: 1 };
    await app.open("/transferDetail/native", {
      events: [{ method: "sendTransactionDetail", args: JSON.stringify(record) }],
    });
    await row(page, "complete").click();
    // The stack ends with the home alone: the detail page is replaced, so going back cannot return
    // to it.
    await expect.poll(() => navigator(page).stack()).toEqual([expect.objectContaining({ name: "/walletService/0" })]);
  });
});

test("a refused card payment shows its reason and offers the conversion for its card", async ({ app }) => {
  const { page } = app;
  // Here the amount sits in `amount`, already negative, and no currency is given: the page shows
  // "- 12.50" and falls back to USD. The missing country shows as "-".
  await openDetail(app, {
    src: "ZIZIDAZUV",
    flowDesc: "CARD_USAGE",
    type: 2,
    status: -1,
    amount: -12.5,
    cid: 501,
    failStatus: 1,
    failMessage: "<i>Insufficient balance</i>",
    merchantCity: "",
  });
  await expect(row(page, "amount")).toHaveText("- 12.50");
  await expect(row(page, "currency")).toHaveText("USD");
  // The tags are expected as visible characters, since a message from outside must not be rendered
  // as markup.
  await expect(row(page, "refuse")).toHaveText("<i>Insufficient balance</i>");
  await expect(item(page, "merchantCity")).toHaveCount(0);
  await expect(item(page, "merchantCountry")).toContainText("-");
  await row(page, "convert").click();
  await expect.poll(() => navigator(page).currentRoute()).toBe("/convert");
  // The card's id is the only argument, so the conversion opens for the card that was refused.
  expect(await navigator(page).arguments()).toEqual({ cid: 501 });
});

test("two detail pages on one stack keep their own records", async ({ app }) => {
  const { page } = app;
  await openDetail(app, { src: "PAY", type: 1, status: 1, money: 1 });
  // Same route, different record: if the pages shared their record, the one below would come back
  // as a withdrawal of 2 and not as a deposit of 1.
  await navigator(page).to(DETAIL, { src: "CASH", type: 2, status: 1, money: 2 });
  await expect(row(page, "withdrawal")).toBeVisible();
  await navigator(page).back();
  // Waits out the change of page, as `row` would otherwise still look at the one being closed.
  await settled(page, DETAIL);
  await expect(row(page, "deposit")).toBeVisible();
  await expect(row(page, "amount")).toHaveText("+1.00");
});

test("a record tapped in the record list opens its view", async ({ app }) => {
  const { page } = app;
  await app.open("/walletService/0");
  await navigator(page).to("/record");
  await settled(page, "/record");
  await id(page, "record.item").first().click();
  await settled(page, DETAIL);
  await expect(row(page, "status")).toBeVisible();
  await expect(item(page, "orderId")).toContainText("ORD");
});

/** The wallet record list's row at `index` (newest first), tapped; the page is then the record's details. */
async function openListedRecord(app: App, index: number) {
  const { page } = app;
  await app.open("/walletService/0");
  await navigator(page).to("/record", { currencyType: 1 });
  await settled(page, "/record");
  // Picks the row by its `data-index` and not by its place in the document, so the choice does not
  // depend on which rows are drawn.
  await page.locator(`[data-index="${index}"] [data-testid="record.item"]`).click();
  await settled(page, DETAIL);
}

// Demo history, newest first: record 10000 + index, its source by the demo's cycle.
test.describe("each view from the wallet record list", () => {
  test("a deposit: network, the whole source address, short hash whole, explorer for a settled one", async ({
    app,
  }) => {
    const { page } = app;
    await recordOpenedLinks(page);
    await openListedRecord(app, 3);
    // Confirms that the intended record was tapped before its view is judged; a shift in the demo
    // history fails here first.
    expect(await navigator(page).arguments()).toMatchObject({ orderId: "ORD10003", src: "PAY" });
    await expect(row(page, "deposit")).toBeVisible();
    await expect(row(page, "kind")).toHaveText("Deposit");
    await expect(row(page, "amount")).toHaveText("+27.75");
    await expect(item(page, "network.badge")).toHaveText("TRC20");
    // A deposit shows its source address in full, while a withdrawal's destination is shortened.
    await expect(item(page, "from")).toContainText("TDemoSourceAddress0000000000010003");
    await expect(item(page, "to")).toContainText("Wallet");
    await expect(item(page, "depositWallet")).toContainText("USDT");
    await item(page, "txid").getByText("TX10003").click();
    await expect.poll(() => openedLinks(page)).toEqual(["https://tronscan.org/#/transaction/TX10003"]);
  });

  test("a withdrawal: destination shortened, fee, the note of a sent withdrawal", async ({ app }) => {
    const { page } = app;
    await openListedRecord(app, 5);
    await expect(row(page, "withdrawal")).toBeVisible();
    await expect(row(page, "amount")).toHaveText("-34.25");
    await expect(row(page, "note")).toHaveText(/Crypto transferred out of Orvo/);
    // The same cut as for a withdrawal handed over directly: 15 characters, dots, then the last 5.
    await expect(item(page, "to")).toContainText("TQ9xDemoWithdra...10005");
    await expect(item(page, "networkFee")).toContainText("1 USDT");
    await expect(item(page, "reason")).toHaveCount(0);
  });

  test("the general view: the server's label, untranslated Fees, the note", async ({ app }) => {
    const { page } = app;
    await openListedRecord(app, 2);
    await expect(row(page, "general")).toBeVisible();
    await expect(row(page, "kind")).toHaveText("Referral rebate");
    await expect(item(page, "sendMode")).toContainText("General");
    await expect(item(page, "fee")).toContainText("Fees");
    await expect(item(page, "fee")).toContainText("0 USDT");
    await expect(item(page, "note")).toContainText("Referral rebate");
    await expect(item(page, "orderId")).toContainText("ORD10002");
  });

  test("a group red envelope: the group as sender, its details link", async ({ app }) => {
    const { page } = app;
    await openListedRecord(app, 1);
    await expect(row(page, "common")).toBeVisible();
    await expect(item(page, "sendMode")).toContainText("Red Packet");
    await expect(item(page, "from")).toContainText("Group - Group 20001");
    await expect(item(page, "to")).toContainText("Wallet");
    await row(page, "detailLink").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/redEnvelopeDetails/module");
    // The sign comes from the listed record itself, so the link works without another entry.
    expect(await navigator(page).arguments()).toEqual({ sendSign: "b3f1c2d4-0000-11f0-8000-demo00000001" });
  });

  test("a conversion: wallet to card, the funds-account note, no buttons", async ({ app }) => {
    const { page } = app;
    await openListedRecord(app, 6);
    await expect(item(page, "sendMode")).toContainText("Transfer");
    await expect(item(page, "from")).toContainText("Wallet");
    await expect(item(page, "to")).toContainText("Card");
    await expect(row(page, "note")).toHaveText("Check the balance in the funds account");
    // The buttons belong to a conversion just made; one looked up later keeps the note but offers
    // nothing to press.
    await expect(row(page, "continueTransfer")).toHaveCount(0);
    await expect(row(page, "complete")).toHaveCount(0);
  });

  test("a sent transfer with the calculator's remark: the rate card, Continue Transfer to its recipient", async ({
    app,
  }) => {
    const { page } = app;
    await openListedRecord(app, 7);
    await expect(item(page, "to")).toContainText("User 100200");
    await expect(item(page, "sendMode")).toContainText("Orvo Send");
    // 40.75 × 7.19 = 292.9925, shown as 292.99.
    await expect(row(page, "rate.conversion.value")).toHaveText("40.75 USDT (292.99 CNY)");
    await expect(row(page, "rate.rate.value")).toHaveText("1 USDT = 7.19 CNY");
    await expect(row(page, "rate.source.value")).toContainText("demo");
    await row(page, "continueTransfer").click();
    await settled(page, "/transfer/record");
    // The name handed on is "Alice", although this page shows the recipient as "User 100200"; the
    // transfer page then fills its field with the name it was given.
    expect(await navigator(page).arguments()).toEqual({ name: "Alice", uid: "100200" });
    await expect(id(page, "transfer.payee.field.input")).toHaveValue("Alice");
  });
});

test.describe("card payments from the card's flow list", () => {
  // Starts on the card's flow list with no wallet home below it, unlike `openListedRecord`.
  async function openFlow(app: App, index: number) {
    const { page } = app;
    await app.open("/cardFlow");
    await settled(page, "/cardFlow");
    await page.locator(`[data-index="${index}"] [data-testid="cardFlow.item"]`).click();
    await settled(page, DETAIL);
  }

  test("four linked wallet records fold to three; the expand row shows all; Detail opens the breakdown", async ({
    app,
  }) => {
    const { page } = app;
    await openFlow(app, 4);
    expect(await navigator(page).arguments()).toMatchObject({ flowId: "FL5010004", src: "ZIZIDAZUV" });
    // Flow 4 is linked to four wallet records, and all of them are requested even though the page
    // starts folded.
    await expect
      .poll(async () => (await app.calls("apiTransactionSimpleItems")).map((c) => c.params))
      .toEqual([{ page: 0, pageSize: 4, orderIds: ["ORD10003", "ORD10004", "ORD10005", "ORD10006"] }]);
    const amounts = row(page, "crypto.amount");
    await expect(amounts).toHaveCount(3);
    await expect(amounts.first()).toContainText("Amount");
    // The folded block still shows four images, while only three amounts are listed.
    await expect(row(page, "crypto").locator("img")).toHaveCount(4);
    const expand = row(page, "expand");
    await expect(expand).toContainText("Payment Method");
    await expect(expand.locator("[data-expanded]")).toHaveAttribute("data-expanded", "false");
    await expand.click();
    await expect(amounts).toHaveCount(4);
    await expect(expand.locator("[data-expanded]")).toHaveAttribute("data-expanded", "true");
    // Folds the list again, which shows that the row works both ways and leaves the page folded
    // for the link below.
    await expand.click();
    await expect(amounts).toHaveCount(3);

    await row(page, "cryptoLink").click();
    await settled(page, "/variousDetails");
    const args = (await navigator(page).arguments()) as { data: { flowId: string }; quickList: { orderId: string }[] };
    expect(args.data.flowId).toBe("FL5010004");
    // The breakdown gets all four records although only three were showing when the link was
    // tapped.
    expect(args.quickList.map((r) => r.orderId)).toEqual(["ORD10003", "ORD10004", "ORD10005", "ORD10006"]);
    await expect(page.getByTestId("variousDetails.amount")).toHaveCount(4);
  });

  test("two linked records show whole, with no expand row", async ({ app }) => {
    const { page } = app;
    await openFlow(app, 1);
    // Together with the four-record case this brackets the folding: two are shown as they are,
    // four are cut to three.
    await expect(row(page, "crypto.amount")).toHaveCount(2);
    await expect(row(page, "expand")).toHaveCount(0);
  });

  test("a refused payment: declined with its tips, the reason, the conversion for its card", async ({ app }) => {
    const { page } = app;
    await openFlow(app, 2);
    await expect(row(page, "status")).toHaveText("Declined");
    await expect(row(page, "refuse")).toHaveText("Insufficient card balance");
    // A refused payment took nothing from the wallet, so there is no block of linked records.
    await expect(row(page, "crypto")).toHaveCount(0);
    // The demo's card numbers are the last four digits, shown whole.
    await expect(item(page, "cardNumber")).toContainText("3456");
    await expect(item(page, "merchantCity")).toContainText("Hong Kong");
    await expect(item(page, "mcc")).toContainText("Book Store");
    await expect(item(page, "note")).toContainText("Book Store");
    await row(page, "status").click();
    await expect(page.getByTestId("cardTips.title")).toHaveText("Transaction Declined");
    // The tips for a declined payment have a title but no bullet points, whereas an authorized one
    // lists three.
    await expect(page.getByTestId("cardTips.bullet")).toHaveCount(0);
    await page.getByTestId("cardTips.button").click();
    await expect(page.getByTestId("cardTips")).toHaveCount(0);
    await row(page, "convert").click();
    await expect.poll(() => navigator(page).currentRoute()).toBe("/convert");
    expect(await navigator(page).arguments()).toEqual({ cid: 501 });
  });
});

/** The demo's host samples, one per view, each pushed before the host opens the page. */
const sample = (name: string) => {
  const found = DETAIL_SAMPLES.find((s) => s.name === name);
  // Stops with the sample's name if it has been renamed or removed, instead of opening a page
  // without a record and failing somewhere less clear.
  if (!found) throw new Error(`no sample ${name}`);
  // The record is passed as JSON text inside a one-event list, the same form the tests above write
  // out by hand.
  return [{ method: "sendTransactionDetail", args: JSON.stringify(found.record) }];
};

test.describe("each view from a record the host pushed", () => {
  test("a deposit", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("deposit") });
    await expect(row(page, "deposit")).toBeVisible();
    await expect(row(page, "amount")).toHaveText("+250.00");
    // A long hash keeps its first ten and last ten characters; the short "TX10003" of the list
    // stays whole.
    await expect(item(page, "txid")).toContainText("7c1e0f4b9a...1c3e5b7d9f");
    await expect(item(page, "date")).toContainText("2025-05-30 08:12:45");
  });

  test("a refused withdrawal: its reason, and a hash that opens nothing", async ({ app }) => {
    const { page } = app;
    await recordOpenedLinks(page);
    await app.open("/transferDetail/native", { events: sample("withdrawal") });
    await expect(row(page, "withdrawal")).toBeVisible();
    await expect(row(page, "status")).toHaveText("Cancel");
    await expect(row(page, "note")).toHaveText(/has been refunded/);
    await expect(item(page, "reason")).toContainText("Address flagged by the network");
    // The tap goes to the shortened text, which is what the page displays. A cancelled withdrawal
    // has no transaction to look up, so no link opens, though the hash can still be copied.
    await item(page, "txid").getByText("7c1e0f4b9a...1c3e5b7d9f").click();
    await expect(item(page, "txid.copy")).toBeVisible();
    expect(await openedLinks(page)).toEqual([]);
  });

  test("a card payment by flow id with four wallet records, folded", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("cardLinked") });
    await expect(row(page, "card")).toBeVisible();
    await expect(row(page, "status")).toHaveText("Authorized");
    // The folding is the same as for a payment tapped in the list, so it does not depend on how
    // the record arrived.
    await expect(row(page, "crypto.amount")).toHaveCount(3);
    await row(page, "expand").click();
    await expect(row(page, "crypto.amount")).toHaveCount(4);
    await row(page, "status").click();
    await expect(page.getByTestId("cardTips.bullet")).toHaveCount(3);
  });

  test("a transfer with the rate card; Continue Transfer opens the host's transfer for the same recipient", async ({
    app,
  }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("transfer") });
    await expect(item(page, "to")).toContainText("User 100087");
    await expect(item(page, "note")).toContainText("Dinner");
    // 101.24 / 7.19 = 14.08, again with the amount sent first and the typed one in brackets.
    await expect(row(page, "rate.conversion.value")).toHaveText("14.08 USDT (101.24 CNY)");
    await expect(row(page, "rate.time.value")).toHaveText("2025-05-30 09:00:00 (UTC)");
    await row(page, "continueTransfer").click();
    // A record pushed by the host continues on the host's transfer route, while one opened inside
    // the module goes to "/transfer/record".
    await settled(page, "/transfer/native");
    const args = (await navigator(page).arguments()) as Record<string, unknown>;
    expect(args).toMatchObject({ name: "User 100087", uid: "100087" });
    expect(String(args.logo)).toMatch(/^data:image\/svg\+xml/);
    // A report without a `data` field falls back to its whole parameters, so the text search below
    // still sees it.
    const routes = (await app.calls("routeChanged")).map((c) => (c.params as { data?: unknown }).data ?? c.params);
    expect(JSON.stringify(routes)).toContain("/transfer/native");
    await expect(id(page, "transfer.payee.field.input")).toHaveValue("User 100087");
  });

  test("a refused card payment in Hong Kong Chinese: the merchant category in that language", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { lang: "zh_HK", events: sample("cardRefused") });
    // The reason stays in the language the record brought it in; only the page's own labels and
    // the merchant category follow zh_HK.
    await expect(row(page, "refuse")).toHaveText("Insufficient card balance");
    await expect(item(page, "mcc")).toContainText("書店");
    await expect(row(page, "status")).toHaveText("已拒絕");
  });

  test("a group red envelope", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("redEnvelope") });
    await expect(item(page, "from")).toContainText("Group - Group 20001");
    await expect(row(page, "detailLink")).toBeVisible();
  });

  test("the general view", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("general") });
    await expect(row(page, "general")).toBeVisible();
    await expect(item(page, "fee")).toContainText("0.0 USDT");
    await expect(item(page, "note")).toContainText("Referral rebate");
  });

  test("another user's transfer, shown as received", async ({ app }) => {
    const { page } = app;
    await app.open("/transferDetail/native", { events: sample("received") });
    // The plus sign comes from the record belonging to someone else, as in the hand-written case
    // above, and the sender fills the "from" row while the reader's side is just "Wallet".
    await expect(row(page, "amount")).toHaveText("+30.00");
    await expect(item(page, "sendMode")).toContainText("Orvo Send");
    await expect(item(page, "from")).toContainText("User 100087");
    await expect(item(page, "to")).toContainText("Wallet");
    // A transfer without a note keeps the row and shows a dash.
    await expect(item(page, "note")).toContainText("-");
    await expect(row(page, "continueTransfer")).toHaveCount(0);
  });
});
