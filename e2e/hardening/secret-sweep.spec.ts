import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { enterPassword, navigator, PinPageObject, settled, swipeCarouselLeft, topPage } from "../pageObjects";
import { Guard } from "./guard";
import { type Canary, canaries, hits, installSinkRecorders, pageSinks } from "./sinks";

// Values no demo data holds, so any hit is a leak. The CVV starts with 0: no JSON number (a file's size in a
// monitoring payload) can read as it.
const CANARY = { password: "914273", pan: "5392718264531907", cvv: "057", code: "583016" };
// The passwords the change and the reset set after the wallet was created with CANARY.password.
// An authenticator secret no demo data holds (Base32), planted as the server's answer.
const AUTH_SECRET = "QZ7KXW4MV2TNRCANARY3JH5L";
const LATER_PINS = { changed: "630528", reset: "207461" };
// The identity SDK's access tokens: the first answered, then the one renewed at its expiry.
const KYC_TOKENS = ["kyc-7Q2ZP9XW4M-first", "kyc-R8V3LJ6T1N-renewed"];
// Written into the bytes of every document photo the simulated camera hands over.
const PHOTO_MARKER = "ORVODOCPHOTO7Q3K9";

/** A document photo: its marker as bytes, and in each of the three alignments it can take inside base64. */
function photoCanary(marker: string): Canary {
  const aligned = [0, 1, 2].map((k) => {
    const text = Buffer.from(`${"\0".repeat(k)}${marker}`, "latin1").toString("base64");
    return new RegExp(
      text.slice(Math.ceil((8 * k) / 6), Math.floor((8 * (k + marker.length)) / 6)).replace(/[+/]/g, "\\$&"),
    );
  });
  return { name: "document photo", patterns: [new RegExp(marker), ...aligned] };
}

/**
 * One flow of the batch; a screen that lands adds its row. Each row plants what it can and walks its screens;
 * the payment password is CANARY.password when a row starts (a row that changes it puts it back).
 */
interface FlowRow {
  name: string;
  run(app: App): Promise<void>;
}

/** The simulated host's payment password from now on. */
const plantPassword = (page: Page, password: string) =>
  page.evaluate((p) => {
    window.__sim!.state.security.paymentPassword = p;
  }, password);

/** Back to the wallet home, the one page left, and wait until it takes taps. */
async function home(page: Page) {
  await navigator(page).offAll("/walletService/0");
  await settled(page, "/walletService/0");
}

const FLOWS: FlowRow[] = [
  {
    name: "wallet home: a card revealed with the payment password, then masked again",
    async run(app) {
      const { page } = app;
      // The canary card replaces the first demo card; the home reloads the wallet record on the bus's news.
      await page.evaluate((c) => {
        const card = window.__sim!.state.wallet.cards[0]!;
        card.cardNumber = c.pan;
        card.cvv = c.cvv;
        (window as unknown as { __bus: { emit(a: unknown): void } }).__bus.emit({ type: 0 });
      }, CANARY);
      await swipeCarouselLeft(page);
      await expect(page.getByTestId("walletHome.card.front0")).toContainText(CANARY.pan.slice(-4));
      await page.getByTestId("walletHome.cardServices0.state").click();
      await enterPassword(page, CANARY.password);
      await expect(page.getByTestId("walletHome.card.number0")).toHaveText(CANARY.pan.replace(/(.{4})(?=.)/g, "$1 "));
      await expect(page.getByTestId("walletHome.card.cvv0")).toHaveText(CANARY.cvv);
      // Hidden again without the password.
      await page.getByTestId("walletHome.cardServices0.state").click();
      await expect(page.getByTestId("walletHome.card.number0")).toHaveText("**** **** **** ****");
    },
  },
  {
    name: "record lists opened from the home and closed again",
    async run(app) {
      for (const route of ["/record", "/cardFlow", "/waterRecord", "/variousDetails"]) {
        await navigator(app.page).to(route);
        await settled(app.page, route);
        await home(app.page);
      }
    },
  },
  {
    name: "biometric payment enabled with the payment password",
    async run(app) {
      const { page } = app;
      await navigator(page).to("/faceIdPayment");
      await expect(page.getByTestId("pin.field")).toBeVisible();
      await page.getByTestId("pin.field.input").focus();
      await page.keyboard.type(CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "red envelope sent into a chat with the payment password",
    async run(app) {
      const { page } = app;
      await app.emit("sendRedPacket", JSON.stringify({ nativeType: 1, uid: "100087", name: "Alice" }));
      await navigator(page).to("/sendRedEnvelopes/native");
      await page.getByTestId("sendRedEnvelopes.amount.input").fill("1");
      await page.getByTestId("sendRedEnvelopes.submit").click();
      await enterPassword(page, CANARY.password);
      await expect.poll(async () => (await app.calls("onClose")).length).toBeGreaterThan(0);
      await home(page);
    },
  },
  {
    name: "a conversion from the wallet to a card, confirmed with the payment password",
    async run(app) {
      const { page } = app;
      await navigator(page).to("/convert", { symbol: "USDT", currencyType: 1 });
      await expect(page.getByTestId("convert.to.label")).toContainText("Card");
      await page.getByTestId("convert.amount.input").fill("1.5");
      await page.getByTestId("convert.confirm").click();
      await enterPassword(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/transferDetail/module");
      await home(page);
    },
  },
  {
    name: "payment password: a wallet created, the password changed, then reset with verified codes",
    async run(app) {
      const { page } = app;
      const pin = new PinPageObject(page);
      await page.evaluate((code) => {
        const security = window.__sim!.state.security;
        Object.assign(security, { walletCreated: false, paymentPassword: "" });
        for (const key of Object.keys(security.verificationCodes) as (keyof typeof security.verificationCodes)[])
          security.verificationCodes[key] = code;
      }, CANARY.code);
      await navigator(page).to("/pinCode/module");
      await settled(page, "/pinCode/module");
      await pin.type(CANARY.password);
      await settled(page, "/pinVerify/module");
      await pin.type(CANARY.password);
      await settled(page, "/walletService/0");

      await navigator(page).to("/paymentSettings");
      await settled(page, "/paymentSettings");
      await page.getByTestId("paymentSettings.change").click();
      await settled(page, "/changePassword");
      await pin.type(CANARY.password);
      await settled(page, "/changePasswordSet");
      await pin.type(LATER_PINS.changed);
      await settled(page, "/changePasswordVerify");
      await pin.type(LATER_PINS.changed);
      await settled(page, "/paymentSettings");

      await navigator(page).to("/resetPassword", { mobileCode: CANARY.code, emailCode: CANARY.code });
      await settled(page, "/resetPassword");
      await pin.type(LATER_PINS.reset);
      await settled(page, "/resetPasswordVerify");
      await pin.type(LATER_PINS.reset);
      await settled(page, "/paymentSettings");
      expect(await page.evaluate(() => window.__sim!.state.security.paymentPassword)).toBe(LATER_PINS.reset);
      await home(page);
      // The rows below confirm with the wallet's first password again.
      await plantPassword(page, CANARY.password);
    },
  },
  {
    name: "card freeze: the payment password typed on the page, accepted, and the page left",
    async run(app) {
      const { page } = app;
      await navigator(page).to("/freezePass", { id: 501, freeze: 1 });
      await page.getByTestId("freezePass.pin.input").fill(CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Frozen");
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "a paid card ordered from the card-type list with the payment password",
    async run(app) {
      const { page } = app;
      await navigator(page).to("/applyCardSelect");
      await page.getByTestId("applyCardSelect.item0").click();
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/virtualCardOrder");
      await expect(page.getByTestId("virtualCardOrder.billing.value")).not.toHaveText("Click to fill billing address");
      await page.getByTestId("virtualCardOrder.submit").click();
      await enterPassword(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "a transfer to a picked contact, confirmed with the payment password",
    async run(app) {
      const { page } = app;
      await navigator(page).to("/transfer/module");
      await expect(page.getByTestId("transfer.available")).toContainText("USDT");
      await expect.poll(async () => (await app.calls("getContact")).length).toBeGreaterThan(0);
      await topPage(page).getByTestId("transfer.payee").click();
      await page.getByTestId("transfer.sheet.contact.100100").first().click();
      await page.getByTestId("transfer.amount.input").fill("1");
      await page.getByTestId("transfer.send").click();
      await enterPassword(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/transferDetail/module");
      await home(page);
    },
  },
  {
    name: "card top-up, replacement and deletion, each confirmed with the payment password in its sheet",
    async run(app) {
      const { page } = app;
      const steps = [
        {
          route: "/depositCard",
          fill: "depositCard.amount.input",
          tap: "depositCard.submit",
          toast: "Deposit successful",
        },
        { route: "/replaceCard", tap: "replaceCard.confirm", toast: "Transfer Successful" },
        { route: "/deleteCard", tap: "deleteCard.confirm", toast: "Delete Success" },
      ];
      for (const step of steps) {
        await navigator(page).to(step.route);
        await settled(page, step.route);
        if (step.fill) await page.getByTestId(step.fill).fill("20");
        await page.getByTestId(step.tap).click();
        await enterPassword(page, CANARY.password);
        await expect(page.getByTestId("overlay.toast")).toHaveText(step.toast);
        await home(page);
      }
    },
  },
  {
    name: "withdrawal: the authenticator's code and the payment password, through to the lowered balance",
    async run(app) {
      const { page } = app;
      await page.evaluate((code) => {
        const state = window.__sim!.state;
        state.codes.authenticatorCode = code;
        state.user.record!.googleAuth = true;
      }, CANARY.code);
      await app.emit("onUpdateUserInfo", {});
      await navigator(page).to("/withdrawInfo", { symbol: "USDT", channelType: 1 });
      await settled(page, "/withdrawInfo");
      await page.getByTestId("withdrawInfo.address.input").fill("TXdemoWithdrawDestination000000042");
      await page.getByTestId("withdrawInfo.amount.input").fill("20");
      await page.getByTestId("withdrawInfo.submit").click();
      await settled(page, "/withdrawVerify");
      await page.getByTestId("withdrawVerify.google.text.input").fill(CANARY.code);
      await page.getByTestId("withdrawVerify.confirm").click();
      await enterPassword(page, CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Withdrawal successful");
      await home(page);
    },
  },
  {
    name: "authenticator and e-mail resets with verification codes, then a new authenticator secret shown",
    async run(app) {
      const { page } = app;
      await page.evaluate((code) => {
        const state = window.__sim!.state;
        state.codes.authenticatorCode = code;
        state.user.record!.googleAuth = true;
        for (const [channel, purpose] of [
          ["phone", "RESETMAIL"],
          ["phone", "GOOGLEAUTH"],
          ["email", "GOOGLEAUTH"],
        ] as const)
          state.codes.issued[channel][purpose] = { code, sentAt: Date.now() };
      }, CANARY.code);
      await app.emit("onUpdateUserInfo", {});
      await navigator(page).to("/resetEmailAuth");
      await settled(page, "/resetEmailAuth");
      await page.getByTestId("reset.phone.text.input").fill(CANARY.code);
      await page.getByTestId("reset.google.text.input").fill(CANARY.code);
      await page.waitForTimeout(350);
      await page.getByTestId("reset.submit").click();
      await expect.poll(async () => (await app.calls("apiResetMailVerify")).length).toBe(1);
      await home(page);
      await app.answer("apiGoogleSecret", { code: 0, message: "ok", content: { data: AUTH_SECRET } });
      await navigator(page).to("/resetGoogleAuth/module");
      await settled(page, "/resetGoogleAuth/module");
      await page.getByTestId("reset.phone.text.input").fill(CANARY.code);
      await page.getByTestId("reset.email.text.input").fill(CANARY.code);
      await page.waitForTimeout(350);
      await page.getByTestId("reset.submit").click();
      await settled(page, "/googleAuth");
      // The plant is on screen while the binding page is open, so its absence later means something.
      await expect(page.getByTestId("googleAuth.secret")).toHaveText(AUTH_SECRET);
      await home(page);
    },
  },
  {
    name: "identity check: the SDK's token answered, renewed at expiry, the run finished and closed",
    async run(app) {
      const { page } = app;
      await page.evaluate(() => {
        window.__sim!.state.kyc.script = {
          steps: [{ expireToken: true }, { event: "idCheck.onStepCompleted", payload: { idDocSetType: "IDENTITY" } }],
          result: { success: true, status: "Approved" },
        };
      });
      for (const token of KYC_TOKENS)
        await app.answer("apiKycStart", { code: 0, message: "ok", content: { data: token } });
      await navigator(page).to("/identityReviewEducation/module");
      await settled(page, "/identityReviewEducation/module");
      const button = topPage(page).getByTestId("identityReviewEducation.continue");
      await expect(button).toHaveText("Understood and Continue", { timeout: 8_000 });
      await button.click();
      await settled(page, "/walletService/0");
      // The plant reached the SDK, or the sweep proves nothing for it.
      const launch = await page.evaluate(() => window.__sim!.state.kyc.launches.at(-1));
      expect([launch?.accessToken, ...(launch?.renewedTokens ?? [])]).toEqual(KYC_TOKENS);
    },
  },
  {
    name: "identity-document photos taken, uploaded and submitted; none left in the page once it closed",
    async run(app) {
      const { page } = app;
      await page.evaluate((marker) => {
        const state = window.__sim!.state;
        state.photos.marker = marker;
        state.photos.photoBytes = 64 * 1024;
        const saved = state.wallet.cardOpenBefore!;
        state.wallet.cardOpenBefore = { ...saved, type: 1, status: 0, frontImg: "", reverseImg: "" };
      }, PHOTO_MARKER);
      await navigator(page).to("/proofIdentity?type=1");
      await settled(page, "/proofIdentity?type=1");
      for (const row of ["front", "back"]) {
        await page.getByTestId(`proofIdentity.${row}`).click();
        await page.getByTestId("proofIdentity.sheet.library").click();
        await expect(page.getByTestId(`proofIdentity.${row}.photo`)).toBeVisible();
        // The closing sheet is still drawn while it fades; the next row's sheet comes after it.
        await expect(page.getByTestId("proofIdentity.sheet.library")).toHaveCount(0);
      }
      // The marker is found while the photos are on screen, so its absence later means something.
      expect(hits({ document: await page.content() }, [photoCanary(PHOTO_MARKER)])).not.toEqual([]);
      await page.waitForTimeout(350);
      await page.getByTestId("proofIdentity.continue").click();
      await settled(page, "/cardVerify");
      expect(hits({ document: await page.content() }, [photoCanary(PHOTO_MARKER)])).toEqual([]);
      await home(page);
    },
  },
];

test("planted secrets reach no console, storage, address, setting or monitoring payload", async ({
  app,
  page,
  context,
  baseURL,
}) => {
  // One long walk through every flow of the table.
  test.setTimeout(120_000);
  const guard = new Guard(page);
  await guard.install();
  await page.addInitScript(installSinkRecorders, new URL(baseURL!).hostname);
  const requests: string[] = [];
  page.on("request", (r) => requests.push(r.url()));
  await app.open("/walletService/0");
  await expect(page.getByTestId("walletHome.total")).toBeVisible();
  await plantPassword(page, CANARY.password);
  for (const flow of FLOWS) await test.step(flow.name, () => flow.run(app));

  const settings = await page.evaluate(() => JSON.stringify(window.__sim!.state.settings.values));
  const setAndGet = (await app.calls("setAndGet")).map((c) => JSON.stringify(c.params)).join("\n");
  const routes = (await app.calls("routeChanged")).map((c) => JSON.stringify(c.params)).join("\n");
  const records = await guard.records();
  const places: Record<string, string> = {
    ...(await pageSinks(page)),
    console: [...records.console.map((c) => c.text), ...guard.consoleLines].join("\n"),
    cookies: JSON.stringify(await context.cookies()),
    frames: page
      .frames()
      .map((f) => f.url())
      .join("\n"),
    requests: requests.join("\n"),
    hostSettings: settings,
    setAndGetWrites: setAndGet,
    routeReports: routes,
    dom: await page.evaluate(() => document.documentElement.outerHTML),
  };
  // The monitoring bridge was attached and did report, or the sweep of its payloads proves nothing.
  expect(places.monitoring).toContain('"view"');
  // Resource timings carry byte counts of the module's own files; one that happens to equal a short canary
  // (a chunk of 857 bytes against the CVV) is no leak, so those counts are blanked before the search.
  places.monitoring = places.monitoring!.replace(
    /"(size|encoded_body_size|decoded_body_size|transfer_size)":\d+/g,
    '"$1":0',
  );
  const laterPins = Object.values(LATER_PINS).flatMap((password) =>
    canaries({ ...CANARY, password }).filter((c) => c.name === "payment password"),
  );
  const kycTokens = KYC_TOKENS.map((t) => ({ name: "identity-kit token", patterns: [new RegExp(t)] }));
  const secret = { name: "authenticator secret", patterns: [new RegExp(AUTH_SECRET)] };
  expect(hits(places, [...canaries(CANARY), ...laterPins, ...kycTokens, secret, photoCanary(PHOTO_MARKER)])).toEqual(
    [],
  );
  // The simulated host's call log holds what a host would log: never a photo.
  expect(hits({ hostLog: JSON.stringify(await app.calls()) }, [photoCanary(PHOTO_MARKER)])).toEqual([]);
  // The stored wallet record keeps no CVV at all.
  expect(settings).not.toMatch(/cvv/i);
  // Missing demo pictures are a fault of their own, listed but not this test's subject.
  for (const line of new Set(guard.missingResources))
    test.info().annotations.push({ type: "missing", description: line });
  expect(await guard.problems({ missingResources: false })).toEqual({});
});
