/*
 * Opens the wallet with an answer full of card secrets, waits until the module writes its
 * "walletInfo" record through the host, then searches each such write for what must not be stored.
 */
import { expect, test } from "./fixture";
import { WALLET_USER } from "./tables";

const PAN = "5392718264531907";
const ok = (data: unknown) => ({ code: 0, message: "ok", content: { data } });

test("the stored wallet record holds no full card number, no CVV and no key the module does not know", async ({
  host,
}) => {
  // The number is below 2^53, so `Number(PAN)` keeps all sixteen digits and a leak of the numeric
  // form still contains `PAN`.
  const wallet = {
    uid: "100086",
    cards: [
      // The number as a JSON number, and the same secrets under names the module has never heard of.
      { id: 7, cardNumber: Number(PAN), cvv: "857", pan: PAN, securityCode: "857", currency: "USD", status: 1 },
      { id: 8, cardNumber: PAN, cvv: "857", currency: "USD", status: 1 },
    ],
    balanceInfoList: [],
  };
  await host.open("/walletService/0", {
    answers: { requestUserInfo: ok(WALLET_USER), getLanguage: ok("en"), apiWalletInfoV2: ok(wallet) },
  });
  await expect
    .poll(async () =>
      (await host.calls("setAndGet")).some(
        (c) => (c.arguments as { params: { key: string } }).params.key === "walletInfo",
      ),
    )
    .toBe(true);
  const writes = (await host.calls("setAndGet"))
    .map((c) => (c.arguments as { params: { key: string; value: string } }).params)
    .filter((p) => p.key === "walletInfo");
  for (const { value } of writes) {
    for (const leak of [PAN, "857", '"pan"', "securityCode", "cvv"]) expect(value).not.toContain(leak);
    // The value is a JSON string that itself holds JSON, hence two parses; both cards must be cut
    // to "1907".
    const cards = JSON.parse(JSON.parse(value)).cards as Array<{ cardNumber: string }>;
    expect(cards.map((c) => c.cardNumber)).toEqual(["1907", "1907"]);
  }
});
