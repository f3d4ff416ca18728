/*
 * Opens the transaction detail page against a fake host and checks what its logic makes of the
 * record. Pages opened by the host get the record from an event emitted while the currency rates
 * are held back; the others get it as route arguments. Answers left pending let a test choose when
 * the host replies, even after the page has closed. Spies on Loading record the toasts and the
 * hiding of the overlay.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { hostShell } from "../../bindings/ports";
import { PlatformChannelController } from "../../controller/PlatformChannelController";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { UserController } from "../../controller/UserController";
import { Get, Nav } from "../../core";
import { tr } from "../../locale/tr";
import { openScreen } from "../../test/openScreen";
import { Loading } from "../../widget/loading/Loading";
import { TransferDetailLogic } from "./TransferDetailLogic";

const DETAIL = "/transferDetail/module";
const HOST_DETAIL = "/transferDetail/native";
/**
 * Has to match the uin of the user openScreen provides, since the own-record cases and
 * counterpartLookups rely on it.
 */
const OWN_UIN = 7;

afterEach(() => {
  // Loading is shared by the tests, so a spy left in place would carry its calls into the next
  // one.
  vi.restoreAllMocks();
});

/**
 * Call this before opening a screen: the logic shows and hides the overlay while it starts. The
 * toasts are read when asked for, so later ones are included.
 */
function spyOverlay() {
  const toast = vi.spyOn(Loading, "showToast");
  return { toasts: () => toast.mock.calls.map(([text]) => text), hide: vi.spyOn(Loading, "hide") };
}

/** A host answer that stays open until the test settles it; every call waiting by then gets it. */
function pendingAnswer() {
  const waiting: Array<(env: unknown) => void> = [];
  const answer = () => new Promise((resolve) => waiting.push(resolve));
  const settle = (env: unknown) => {
    // splice empties the list as it hands it out, so a second settle reaches only calls made after
    // the first.
    for (const release of waiting.splice(0)) release(env);
  };
  return { answer, settle };
}

const rate = (toCurrency: string, langCode: string) => ({
  id: toCurrency.length,
  fromCurrency: "USDT",
  fromLogo: "https://logos.example/usdt.png",
  toCurrency,
  toLogo: `https://logos.example/${toCurrency}.png`,
  fromRate: "1",
  toRate: "7.19",
  langCode,
  dataStatus: 1,
});
/**
 * The CNY row holds two codes in one text, so zh_CN has to be found inside "zh,zh_CN", while zh_HK
 * has to lead to HKD.
 */
const RATES = okEnv([rate("USD", "en"), rate("CNY", "zh,zh_CN"), rate("HKD", "zh_HK")], { targetData: 0 });

const lookupOf = (params: Record<string, unknown>) => String((params.data as Record<string, unknown>).uid);
/**
 * The name repeats the uid, so the text on the page shows which lookup filled it: uid 42 gives
 * "User 42".
 */
const userLookup = (params: Record<string, unknown>) => {
  const uid = String((params.data as Record<string, unknown>).uid);
  return okEnv({ uid, name: `User ${uid}`, logo: "" });
};

/** Opens the host's entry with `record` kept as the host pushes it: after start-up, before the page reads it. */
async function openHostRecord(record: unknown, answers: Record<string, unknown> = {}) {
  // Holding the rates stops the logic before it reads the event, which leaves time to register the
  // event store and push the record.
  const rates = pendingAnswer();
  const s = await openScreen(HOST_DETAIL, {
    answers: { apiCurrencyRate: rates.answer, getNativeUserInfo: userLookup, ...answers },
  });
  // Start-up's event store, which keeps what the host pushes.
  Get.put(new PlatformChannelController(Get.find(UserController), hostShell));
  // The record is sent as JSON text, the form the logic parses. With undefined nothing is emitted,
  // so no event is kept.
  if (record !== undefined) await s.host.emit("sendTransactionDetail", JSON.stringify(record));
  // From here the logic goes on to read the event, so the push above has to come first.
  rates.settle(RATES);
  // The rate, then the lookups and the record.
  await s.advance();
  await s.advance();
  return {
    s,
    logic: s.logic(TransferDetailLogic),
    lookups: () => counterpartLookups(s.host.requests("getNativeUserInfo")),
  };
}

/** The page's own lookups, without start-up's lookup of the user's avatar. */
function counterpartLookups(requests: Record<string, unknown>[]) {
  // The lookups carry the uid as text, hence the comparison with "7" and not 7.
  return requests.filter((p) => (p.data as Record<string, unknown>).uid !== String(OWN_UIN));
}

describe("a record the host pushed", () => {
  it("none kept: an empty page, nothing looked up, the overlay gone", async () => {
    const overlay = spyOverlay();
    const { s, logic, lookups } = await openHostRecord(undefined);
    expect(logic.isNative).toBe(true);
    expect(logic.data).toEqual({});
    expect(s.queryByTestId("transferDetail.page")).not.toBeNull();
    expect(s.queryByTestId("transferDetail.rows")).toBeNull();
    expect(lookups()).toEqual([]);
    expect(s.host.sent("apiCardFlow")).toHaveLength(0);
    expect(overlay.hide).toHaveBeenCalled();
  });

  // Host ids arrive as numbers or as text; they meet the user's number as text either way.
  it.each([
    ["own number as a number", OWN_UIN, 2, { uid: "42" }, "User 42"],
    ["own number as text", String(OWN_UIN), 2, { uid: "42" }, "User 42"],
    ["another user's number as a number", 555, 1, { uid: "555" }, "User 555"],
    ["another user's number as text", "555", 1, { uid: "555" }, "User 555"],
  ])("uid %s", async (_, uid, type, lookup, counterpart) => {
    // The pushed type is 2 in all four cases, so a 1 afterwards shows that the record was recast
    // as received. Only the first lookup is compared, because a TRANSFER record goes on to
    // fetchTransferUserInfo, which can ask again.
    const { s, logic, lookups } = await openHostRecord({ src: "TRANSFER", type: 2, money: 9, uid, toUid: "42" });
    expect(logic.data.type).toBe(type);
    expect(lookups()[0]).toEqual({ data: lookup });
    expect(s.byTestId(type === 1 ? "transferDetail.row.from" : "transferDetail.row.to").textContent).toContain(
      counterpart,
    );
  });

  it("an own record whose counterpart lookup fails keeps the host's name and avatar", async () => {
    const record = {
      src: "TRANSFER",
      type: 2,
      uid: OWN_UIN,
      toUid: "42",
      toName: "Alice",
      logo: "https://a.example/a.png",
    };
    // openHostRecord spreads the given answers last, so this failure replaces the default user
    // lookup.
    const { logic } = await openHostRecord(record, { getNativeUserInfo: failEnv(5) });
    expect(logic.data).toMatchObject({ toName: "Alice", logo: "https://a.example/a.png", type: 2 });
  });

  it("a record that is no JSON object leaves the page empty", async () => {
    // The text is valid JSON but an array, so parsing alone would not reject it.
    const { logic } = await openHostRecord(["not", "a", "record"]);
    expect(logic.data).toEqual({});
  });
});

describe("a calculator remark takes the current rate's logos for its language", () => {
  // An override of undefined removes the key, because JSON.stringify leaves such values out; that
  // is how the case with one logo loses fromLogo.
  const remark = (over: Record<string, unknown>) =>
    JSON.stringify({
      fromCurrency: "USDT",
      fromLogo: "https://old.example/from.png",
      toCurrency: "CNY",
      toLogo: "https://old.example/to.png",
      toRate: "7.1",
      toMoney: "14.08",
      fromMoney: "100",
      langCode: "zh_CN",
      ...over,
    });
  // Gives the two logos of a JSON remark, or the text itself when it does not parse, so one
  // expectation fits calculator remarks and plain notes.
  const logosOf = (logic: TransferDetailLogic) => {
    const text = logic.data.remarkStr;
    if (typeof text !== "string") return text;
    try {
      const parsed = JSON.parse(text) as Record<string, unknown>;
      return [parsed.fromLogo, parsed.toLogo];
    } catch {
      return text;
    }
  };

  it.each([
    ["zh_CN", remark({}), ["https://logos.example/usdt.png", "https://logos.example/CNY.png"]],
    ["zh_HK", remark({ langCode: "zh_HK" }), ["https://logos.example/usdt.png", "https://logos.example/HKD.png"]],
    [
      "a language no rate holds",
      remark({ langCode: "fr" }),
      ["https://old.example/from.png", "https://old.example/to.png"],
    ],
    ["only one logo", remark({ fromLogo: undefined }), [undefined, "https://old.example/to.png"]],
    ["a plain note", "thanks for dinner", "thanks for dinner"],
  ])("%s", async (_, remarkStr, logos) => {
    const s = await openScreen(DETAIL, {
      answers: { apiCurrencyRate: RATES, getNativeUserInfo: userLookup },
      args: { src: "TRANSFER", type: 2, status: 1, money: 14.08, toUid: "42", remarkStr },
    });
    expect(logosOf(s.logic(TransferDetailLogic))).toEqual(logos);
  });
});

describe("the wallet records behind a card payment", () => {
  // Without ids the key is left out altogether, since the logic asks whether refOrderIds is
  // present, not whether it has content.
  const card = (refOrderIds?: string) => ({
    src: "ZIZIDAZUV",
    flowDesc: "CARD_USAGE",
    type: 2,
    status: 2,
    amount: 10,
    ...(refOrderIds === undefined ? {} : { refOrderIds }),
  });

  // The page size follows the number of ids. Splitting an empty text still yields one empty entry,
  // so that case sends a request of size 1, while a missing key sends none.
  it.each([
    ["two ids", "ORD1,ORD2", [{ page: 0, pageSize: 2, orderIds: ["ORD1", "ORD2"] }]],
    ["an empty text", "", [{ page: 0, pageSize: 1, orderIds: [""] }]],
    ["no key", undefined, []],
  ])("%s are asked for", async (_, ids, sent) => {
    const s = await openScreen(DETAIL, { args: card(ids) });
    expect(s.host.requests("apiTransactionSimpleItems")).toEqual(sent);
  });

  it.each([
    ["the server's message", failEnv(5, "Records are busy"), ["Records are busy"]],
    ["nothing for code 14", failEnv(14, "signed out"), []],
    ["the general text for a broken channel", new Error("channel down"), [tr("loadFailed")]],
  ])("a failed lookup toasts %s and shows no linked records", async (_, answer, toasts) => {
    const overlay = spyOverlay();
    const s = await openScreen(DETAIL, { answers: { apiTransactionSimpleItems: answer }, args: card("ORD1") });
    expect(overlay.toasts()).toEqual(toasts);
    expect(s.logic(TransferDetailLogic).transactionRecords).toEqual([]);
    // The failure costs only the linked records; the card part of the page still shows.
    expect(s.queryByTestId("transferDetail.crypto")).toBeNull();
    expect(s.queryByTestId("transferDetail.card")).not.toBeNull();
    expect(overlay.hide).toHaveBeenCalled();
  });
});

describe("a detail page closed while it waits", () => {
  it("drops the late counterpart and the late failure, and leaves the page below alone", async () => {
    const overlay = spyOverlay();
    const user = pendingAnswer();
    const records = pendingAnswer();
    const s = await openScreen(DETAIL, {
      answers: {
        // Only the lookup of 42 waits. Others, such as the user's own, are answered at once and do
        // not hold up the pages.
        getNativeUserInfo: (p: Record<string, unknown>) => (lookupOf(p) === "42" ? user.answer() : userLookup(p)),
        apiTransactionSimpleItems: records.answer,
      },
      args: { src: "PAY", type: 1, status: 1, money: 1 },
    });

    Nav.to(DETAIL, { arguments: { src: "TRANSFER", type: 2, status: 1, toUid: "42" } });
    await s.advance();
    // Taken while the page is on top; after Nav.back() topPage no longer leads to this logic.
    const transfer = Nav.topPage!.scope.find(TransferDetailLogic);
    Nav.back();
    await s.advance();
    // The answer is a success, so only the check for a closed page keeps it out of
    // transferUserInfo.
    user.settle(okEnv({ uid: "42", name: "Late", logo: "" }));
    await s.advance();
    expect(transfer.transferUserInfo).toEqual({});

    Nav.to(DETAIL, { arguments: { src: "ZIZIDAZUV", flowDesc: "CARD_USAGE", refOrderIds: "ORD1" } });
    await s.advance();
    const cardPayment = Nav.topPage!.scope.find(TransferDetailLogic);
    Nav.back();
    await s.advance();
    // This time a failure arrives late; it must not raise a toast over the page below.
    records.settle(failEnv(5, "Late failure"));
    await s.advance();
    expect(cardPayment.transactionRecords).toEqual([]);
    expect(overlay.toasts()).toEqual([]);
    // Three pages were opened, and each hides the overlay when its start ends, the two closed ones
    // included.
    expect(overlay.hide.mock.calls.length).toBeGreaterThanOrEqual(3);

    await s.advance(400); // the closed pages slide out
    expect(s.byTestId("transferDetail.deposit")).toBeTruthy();
    // The amount belongs to the first page, opened with money 1 and type 1, so neither closed page
    // has touched it.
    expect(s.byTestId("transferDetail.amount").textContent).toBe("+1.00");
  });
});
