/*
 * Tests sending a red envelope and viewing one, by working the pages as a user would and then
 * reading the call log to see what was asked of the host and the server. The sending tests need a
 * chat first: it arrives as a sendRedPacket event, the form is filled and submitted, and the
 * password is entered before a send request can go out. The detail tests take the record either
 * from the host's event or from a request by its sign. Wallet balance and records are read from
 * the simulator's state in the page.
 */
import type { Page } from "@playwright/test";
import { expect, test } from "./fixtures";
import { enterPassword, navigator } from "./pageObjects";

test.use({ timezoneId: "UTC", hasTouch: true });

const GROUP = { nativeType: 2, uid: "20001", name: "Family", number: 10 };
const ONE_TO_ONE = { nativeType: 1, uid: "100087", name: "Alice" };
/**
 * The event carries its arguments as a JSON string, so the context is serialised here rather than
 * passed as an object.
 */
const chat = (context: object) => ({ events: [{ method: "sendRedPacket", args: JSON.stringify(context) }] });
const id = (page: Page, testId: string) => page.getByTestId(testId);

/**
 * A count or comment left out leaves its field untouched, while an empty string empties it.
 * One-to-one callers must leave out the count, since that form shows no such field and filling it
 * would wait until the test times out.
 */
async function fill(page: Page, { amount, count, comment }: { amount: string; count?: string; comment?: string }) {
  if (count !== undefined) await id(page, "sendRedEnvelopes.count.input").fill(count);
  await id(page, "sendRedEnvelopes.amount.input").fill(amount);
  if (comment !== undefined) await id(page, "sendRedEnvelopes.comment.input").fill(comment);
}

test.describe("sending a red envelope", () => {
  test("one-to-one: no type or count, the exact params, the host gets the data before it closes", async ({
    app,
    page,
  }) => {
    await app.open("/sendRedEnvelopes/native", chat(ONE_TO_ONE));
    await expect(id(page, "sendRedEnvelopes.page")).toBeVisible();
    await expect(id(page, "sendRedEnvelopes.type")).toHaveCount(0);
    await expect(id(page, "sendRedEnvelopes.count")).toHaveCount(0);
    // The third decimal is cut off rather than rounded: 12.345 becomes 12.34, where rounding half
    // up would give 12.35.
    await fill(page, { amount: "12.345" });
    await expect(id(page, "sendRedEnvelopes.amount.input")).toHaveValue("12.34");
    await expect(id(page, "sendRedEnvelopes.total")).toHaveText("12.34 USDT");
    await id(page, "sendRedEnvelopes.submit").click();
    await expect(id(page, "passwordSheet.headline")).toHaveText("Send Red Packet to Alice");
    await enterPassword(page);
    // Closing is the last step of a successful send, so once it is logged the send request and the
    // data for the host can be read without further waiting.
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
    const [sent] = await app.calls("apiRedpacketSend");
    const params = sent!.params as Record<string, unknown>;
    // Comparing the key list as an array fixes the order of the parameters as well as their names,
    // and fails on an extra one. It is also the only check that sendSign is present.
    expect(Object.keys(params)).toEqual([
      "symbol",
      "amount",
      "count",
      "title",
      "type",
      "sendSign",
      "nativeType",
      "nativeNumber",
      "password",
    ]);
    // The defaults show here: with no count field the count is 1, and with no comment the stock
    // title is sent. Type 2 is the same value that the group test picks as "Normal".
    expect(params).toMatchObject({
      symbol: "USDT",
      amount: "12.34",
      count: 1,
      title: "Bring in wealth and treasure",
      type: 2,
      nativeType: 1,
      nativeNumber: "100087",
    });
    // The log never holds the password.
    expect(params.password).not.toBe("MTIzNDU2");
    // Other calls are filtered out, so only the relative order of these two matters and unrelated
    // traffic cannot break the check.
    const order = (await app.calls()).map((c) => c.command).filter((c) => c === "redPacketData" || c === "onClose");
    expect(order).toEqual(["redPacketData", "onClose"]);
    // The wallet starts at 1250.75, and 1250.75 - 12.34 = 1238.41.
    const money = await page.evaluate(() => window.__sim!.state.wallet.walletRows[0]!.money);
    expect(money).toBe("1238.41");
    const top = await page.evaluate(() => window.__sim!.state.records.records[0]!.src);
    expect(top).toBe("RED_PACKET_SEND");
  });

  test("group, normal: the total multiplies, the count is capped at the chat's limit", async ({ app, page }) => {
    await app.open("/sendRedEnvelopes/native", chat(GROUP));
    await id(page, "sendRedEnvelopes.type").click();
    await id(page, "redPacketType.2").click();
    await expect(id(page, "sendRedEnvelopes.type")).toHaveText("Normal");
    // The group has 10 members, so 25 is pulled back to 10 in the field itself, with a toast,
    // before anything is submitted.
    await id(page, "sendRedEnvelopes.count.input").fill("25");
    await expect(id(page, "sendRedEnvelopes.count.input")).toHaveValue("10");
    await expect(id(page, "overlay.toast")).toHaveText("Red packet quantity cannot exceed 10");
    // For the normal type the amount is per envelope: 150 x 3 = 450.00.
    await fill(page, { amount: "150", count: "3", comment: "Cheers" });
    await expect(id(page, "sendRedEnvelopes.total")).toHaveText("450.00 USDT");
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    await expect.poll(async () => (await app.calls("apiRedpacketSend")).length).toBe(1);
    // The request carries the multiplied total, 450.00, and not the 150 that was typed.
    expect((await app.calls("apiRedpacketSend"))[0]!.params).toMatchObject({
      amount: "450.00",
      count: 3,
      type: 2,
      title: "Cheers",
      nativeType: 2,
      nativeNumber: "20001",
    });
  });

  test("each failed check toasts and focuses its field, and nothing is sent", async ({ app, page }) => {
    await app.open("/sendRedEnvelopes/native", chat(GROUP));
    // Each row is amount, count, expected toast and the field that must take focus. No type is
    // picked here, so the amount is shared out: 0.05 over 10 envelopes is 0.005 each, below the
    // 0.01 minimum. The last row fails because 2000 is more than the wallet holds.
    const cases: Array<[string, string, string, string]> = [
      ["", "", "Please enter amount", "sendRedEnvelopes.amount.input"],
      ["1", "", "Please enter red packet quantity", "sendRedEnvelopes.count.input"],
      ["0.05", "10", "The minimum amount for a single red envelope is 0.01", "sendRedEnvelopes.amount.input"],
      ["2000", "1", "Insufficient balance please top up", "sendRedEnvelopes.amount.input"],
    ];
    for (const [amount, count, toast, focused] of cases) {
      await fill(page, { amount, count });
      await page.waitForTimeout(320);
      await id(page, "sendRedEnvelopes.submit").click();
      await expect(id(page, "overlay.toast")).toHaveText(toast);
      await expect(id(page, focused)).toBeFocused();
    }
    // The last row's 2000 is still in the field, which keeps the banner up. The two checks after
    // it cover all the rows at once, as the log and the page are shared by the whole loop.
    await expect(id(page, "sendRedEnvelopes.banner")).toHaveText("Insufficient balance");
    expect(await app.calls("apiRedpacketSend")).toEqual([]);
    await expect(id(page, "passwordSheet")).toHaveCount(0);
  });

  test("an identity check asked by the server opens its dialog for an unverified wallet", async ({ app, page }) => {
    await app.open("/walletService/0", {
      answers: [{ command: "apiRedpacketSend", value: { fault: "code", code: 10201005, message: "Verify first" } }],
    });
    // The status is changed inside the running simulator, before the send, so that the refusal
    // meets a wallet that counts as unverified.
    await page.evaluate(() => {
      window.__sim!.state.wallet.kycStatus = 0;
    });
    // The chat has to arrive before the password is entered; without one the flow ends in the
    // data-error toast and never reaches the server's refusal.
    await app.emit("sendRedPacket", JSON.stringify(ONE_TO_ONE));
    await navigator(page).to("/sendRedEnvelopes/native");
    await expect(id(page, "sendRedEnvelopes.page")).toBeVisible();
    await fill(page, { amount: "1" });
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    await expect(id(page, "customDialog")).toContainText("Verify first");
    await id(page, "customDialog.confirm").click();
    await expect(page.locator('[data-testid="nav.page"][data-route="/identityReviewEducation/module"]')).toHaveCount(1);
    // Nothing was sent, so the host must not be told to close the page.
    expect(await app.calls("onClose")).toEqual([]);
  });

  test("a refused send toasts and allows another try; silent code 14 shows nothing", async ({ app, page }) => {
    await app.open("/sendRedEnvelopes/native", chat(ONE_TO_ONE));
    // The failure applies to one call only, which is why a second one is queued below and the
    // third attempt goes through.
    await app.failNext("apiRedpacketSend", 1033, "Insufficient balance");
    await fill(page, { amount: "1" });
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Insufficient balance");
    await app.failNext("apiRedpacketSend", 14, "quiet");
    await page.waitForTimeout(320);
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    // Code 14 leaves nothing on the screen to wait for, so the second request in the log is the
    // signal to go on.
    await expect.poll(async () => (await app.calls("apiRedpacketSend")).length).toBe(2);
    await page.waitForTimeout(320);
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    await expect.poll(async () => (await app.calls("onClose")).length).toBe(1);
    expect(await app.calls("apiRedpacketSend")).toHaveLength(3);
  });

  test("without a chat from the host the PIN leads to the data-error toast only", async ({ app, page }) => {
    // The explicit empty list means that no chat event is delivered, so the form can be filled in
    // but has no recipient.
    await app.open("/sendRedEnvelopes/native", { events: [] });
    await fill(page, { amount: "1" });
    await id(page, "sendRedEnvelopes.submit").click();
    await enterPassword(page);
    await expect(id(page, "overlay.toast")).toHaveText("Red packet data error");
    expect(await app.calls("apiRedpacketSend")).toEqual([]);
  });
});

test.describe("red envelope details", () => {
  test("from the host's event: the record as pushed, no server request", async ({ app, page }) => {
    await app.open("/redEnvelopeDetails/native");
    await expect(id(page, "redEnvelope.sender")).toHaveText("AliceRed Envelope");
    await expect(id(page, "redEnvelope.title")).toHaveText("Happy New Year");
    await expect(id(page, "redEnvelope.myAmount")).toHaveText("6.25 USDT");
    await expect(id(page, "redEnvelope.progress")).toHaveText(
      "The red packet has expired，Received 3/10Piece，Total12.50/20.00 USDT",
    );
    await expect(id(page, "redEnvelope.receiver")).toHaveCount(3);
    await expect(id(page, "redEnvelope.luckiest")).toHaveCount(1);
    expect(await app.calls("apiRedpacketDetail")).toEqual([]);
    // Only start-up's own lookup of the user: none for the envelope's people.
    const lookups = (await app.calls("getNativeUserInfo")).map((c) => c.params as { data: { uid: string } });
    expect(lookups.every((p) => p.data.uid === "100086")).toBe(true);
  });

  test("from a record: asked by its sign, names looked up one by one, server names kept where the host has none", async ({
    app,
    page,
  }) => {
    await app.open("/walletService/0");
    // The two empty answers serve the first two lookups below, 100086 and 100088. The later
    // lookups get the host's normal answer.
    await app.answer("getNativeUserInfo", { code: 0, message: "ok", content: { data: {} } }, { times: 2 });
    await navigator(page).to("/redEnvelopeDetails/module", { sendSign: "b3f1c2d4-0000-11f0-8000-demo00000001" });
    await expect(id(page, "redEnvelope.receiver")).toHaveCount(3);
    expect((await app.calls("apiRedpacketDetail"))[0]!.params).toEqual({
      sendSign: "b3f1c2d4-0000-11f0-8000-demo00000001",
    });
    const lookups = (await app.calls("getNativeUserInfo")).map((c) => c.params);
    // Only the last four lookups are compared, which leaves out the one made at start-up. The
    // order is fixed: the three receivers first, then 100087, each with the group's id.
    expect(lookups.slice(-4)).toEqual([
      { data: { uid: "100086", gid: "20001" } },
      { data: { uid: "100088", gid: "20001" } },
      { data: { uid: "100089", gid: "20001" } },
      { data: { uid: "100087", gid: "20001" } },
    ]);
    // Positions count from zero. The lookup for 100088 came back empty, so the server's "Bob"
    // stays, while 100089 shows the name given by the host.
    await expect(id(page, "redEnvelope.receiver.name").nth(1)).toHaveText("Bob");
    await expect(id(page, "redEnvelope.receiver.name").nth(2)).toHaveText("User 100089");
    await expect(id(page, "redEnvelope.myAmount")).toHaveText("6.25 USDT");
  });

  test("without a sign: the empty view and no request", async ({ app, page }) => {
    await app.open("/redEnvelopeDetails/module");
    await expect(id(page, "redEnvelope.empty")).toContainText("No Data");
    expect(await app.calls("apiRedpacketDetail")).toEqual([]);
  });
});
