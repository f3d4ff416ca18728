import type { Page } from "@playwright/test";
import { type App, expect, test } from "../fixtures";
import { navigator, PinPageObject, settled } from "../pageObjects";
import { Guard } from "./guard";
import { canaries, hits, installSinkRecorders, pageSinks } from "./sinks";

// Values no demo data holds, so any hit is a leak. The CVV starts with 0: no JSON number (a file's size in a
// monitoring payload) can read as it.
const CANARY = { password: "914273", pan: "5392718264531907", cvv: "057", code: "583016" };
// The passwords the change and the reset set after the wallet was created with CANARY.password.
const LATER_PINS = { changed: "630528", reset: "207461" };

type Nav = { to(name: string): void; offAll(name: string): void };
const nav = (page: Page, fn: "to" | "offAll", route: string) =>
  page.evaluate(([f, r]) => (window as unknown as { __nav: Nav }).__nav[f](r), [fn, route] as const);

/** One flow of the batch; a screen that lands adds its row. Each row plants what it can and walks its screens. */
interface FlowRow {
  name: string;
  run(app: App): Promise<void>;
}

async function typePin(page: Page, digits: string) {
  await expect(page.getByTestId("keypad")).toBeVisible();
  for (const d of digits) await page.getByTestId(`keypad.key.${d}`).click();
}

const FLOWS: FlowRow[] = [
  {
    name: "wallet home: a card revealed with the payment password, then masked again",
    async run(app) {
      const { page } = app;
      // The canary card replaces the first demo card; the home reloads the wallet record on the bus's news.
      await page.evaluate((c) => {
        type DemoCard = { cardNumber: string; cvv: string };
        const sim = (
          window as unknown as {
            __sim: { state: { security?: Record<string, unknown>; wallet: { cards: DemoCard[] } } };
          }
        ).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: c.password };
        const card = sim.state.wallet.cards[0]!;
        card.cardNumber = c.pan;
        card.cvv = c.cvv;
        (window as unknown as { __bus: { emit(a: unknown): void } }).__bus.emit({ type: 0 });
      }, CANARY);
      const box = (await page.getByTestId("walletHome.carousel").boundingBox())!;
      await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width * 0.2, box.y + box.height / 2, { steps: 12 });
      await page.mouse.up();
      await expect(page.getByTestId("walletHome.card.front0")).toContainText(CANARY.pan.slice(-4));
      await page.getByTestId("walletHome.cardServices0.state").click();
      await typePin(page, CANARY.password);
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
        await nav(app.page, "to", route);
        await expect(app.page.getByTestId("nav.page").last()).toHaveAttribute("data-route", route);
        await nav(app.page, "offAll", "/walletService/0");
        await expect(app.page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
      }
    },
  },
  {
    name: "biometric payment enabled with the payment password",
    async run(app) {
      const { page } = app;
      await page.evaluate((password) => {
        const sim = (window as unknown as { __sim: { state: { security?: Record<string, unknown> } } }).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: password };
      }, CANARY.password);
      await nav(page, "to", "/faceIdPayment");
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
      await page.evaluate((password) => {
        const sim = (window as unknown as { __sim: { state: { security?: Record<string, unknown> } } }).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: password };
      }, CANARY.password);
      await app.emit("sendRedPacket", JSON.stringify({ nativeType: 1, uid: "100087", name: "Alice" }));
      await nav(page, "to", "/sendRedEnvelopes/native");
      await page.getByTestId("sendRedEnvelopes.amount.input").fill("1");
      await page.getByTestId("sendRedEnvelopes.submit").click();
      await typePin(page, CANARY.password);
      await expect.poll(async () => (await app.calls("onClose")).length).toBeGreaterThan(0);
      await nav(page, "offAll", "/walletService/0");
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "a conversion from the wallet to a card, confirmed with the payment password",
    async run(app) {
      const { page } = app;
      await page.evaluate(() =>
        (window as unknown as { __nav: { to(n: string, o: unknown): void } }).__nav.to("/convert", {
          arguments: { symbol: "USDT", currencyType: 1 },
        }),
      );
      await expect(page.getByTestId("convert.to.label")).toContainText("Card");
      await page.getByTestId("convert.amount.input").fill("1.5");
      await page.getByTestId("convert.confirm").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/transferDetail/module");
      await nav(page, "offAll", "/walletService/0");
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "payment password: a wallet created, the password changed, then reset with verified codes",
    async run(app) {
      const { page } = app;
      const pin = new PinPageObject(page);
      type Security = { walletCreated: boolean; paymentPassword: string; verificationCodes: Record<string, string> };
      await page.evaluate((code) => {
        const sim = (window as unknown as { __sim: { state: { security: Security } } }).__sim;
        Object.assign(sim.state.security, { walletCreated: false, paymentPassword: "" });
        for (const key of Object.keys(sim.state.security.verificationCodes))
          sim.state.security.verificationCodes[key] = code;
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
      expect(
        await page.evaluate(
          () =>
            (window as unknown as { __sim: { state: { security: Security } } }).__sim.state.security.paymentPassword,
        ),
      ).toBe(LATER_PINS.reset);
      await nav(page, "offAll", "/walletService/0");
      await settled(page, "/walletService/0");
    },
  },
  {
    name: "card freeze: the payment password typed on the page, accepted, and the page left",
    async run(app) {
      const { page } = app;
      await page.evaluate((password) => {
        const sim = (window as unknown as { __sim: { state: { security?: Record<string, unknown> } } }).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: password };
      }, CANARY.password);
      await page.evaluate(() =>
        (window as unknown as { __nav: { to(n: string, o: unknown): void } }).__nav.to("/freezePass", {
          arguments: { id: 501, freeze: 1 },
        }),
      );
      await page.getByTestId("freezePass.pin.input").fill(CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Frozen");
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "a paid card ordered from the card-type list with the payment password",
    async run(app) {
      const { page } = app;
      await page.evaluate((password) => {
        const sim = (window as unknown as { __sim: { state: { security?: Record<string, unknown> } } }).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: password };
      }, CANARY.password);
      await nav(page, "to", "/applyCardSelect");
      await page.getByTestId("applyCardSelect.item0").click();
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/virtualCardOrder");
      await expect(page.getByTestId("virtualCardOrder.billing.value")).not.toHaveText("Click to fill billing address");
      await page.getByTestId("virtualCardOrder.submit").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "a transfer to a picked contact, confirmed with the payment password",
    async run(app) {
      const { page } = app;
      await nav(page, "to", "/transfer/module");
      await expect(page.getByTestId("transfer.available")).toContainText("USDT");
      await expect.poll(async () => (await app.calls("getContact")).length).toBeGreaterThan(0);
      await page.locator('[data-testid="nav.page"]:not([inert])').getByTestId("transfer.payee").click();
      await page.getByTestId("transfer.sheet.contact.100100").first().click();
      await page.getByTestId("transfer.amount.input").fill("1");
      await page.getByTestId("transfer.send").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/transferDetail/module");
      await nav(page, "offAll", "/walletService/0");
      await expect(page.getByTestId("nav.page").last()).toHaveAttribute("data-route", "/walletService/0");
    },
  },
  {
    name: "card top-up, replacement and deletion, each confirmed with the payment password in its sheet",
    async run(app) {
      const { page } = app;
      await page.evaluate((password) => {
        const sim = (window as unknown as { __sim: { state: { security?: Record<string, unknown> } } }).__sim;
        sim.state.security = { ...(sim.state.security ?? {}), paymentPassword: password };
      }, CANARY.password);
      const open = (route: string) =>
        page.evaluate((r) => (window as unknown as { __nav: { to(n: string): void } }).__nav.to(r), route);
      const top = (route: string) =>
        expect(page.locator(`[data-testid="nav.page"][data-route="${route}"]:not([inert])`)).toHaveCount(1);
      await open("/depositCard");
      await top("/depositCard");
      await page.getByTestId("depositCard.amount.input").fill("20");
      await page.getByTestId("depositCard.submit").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Deposit successful");
      await nav(page, "offAll", "/walletService/0");
      await top("/walletService/0");
      await open("/replaceCard");
      await top("/replaceCard");
      await page.getByTestId("replaceCard.confirm").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Transfer Successful");
      await nav(page, "offAll", "/walletService/0");
      await top("/walletService/0");
      await open("/deleteCard");
      await top("/deleteCard");
      await page.getByTestId("deleteCard.confirm").click();
      await typePin(page, CANARY.password);
      await expect(page.getByTestId("overlay.toast")).toHaveText("Delete Success");
      await top("/walletService/0");
    },
  },
  {
    name: "withdrawal: the authenticator's code and the payment password, through to the lowered balance",
    async run(app) {
      const { page } = app;
      type State = {
        security: { paymentPassword: string };
        codes: { authenticatorCode: string };
        user: { record: { googleAuth: boolean } };
      };
      await page.evaluate((c) => {
        const state = (window as unknown as { __sim: { state: State } }).__sim.state;
        state.security.paymentPassword = c.password;
        state.codes.authenticatorCode = c.code;
        state.user.record.googleAuth = true;
      }, CANARY);
      await app.emit("onUpdateUserInfo", {});
      await navigator(page).to("/withdrawInfo", { symbol: "USDT", channelType: 1 });
      await settled(page, "/withdrawInfo");
      await page.getByTestId("withdrawInfo.address.input").fill("TXdemoWithdrawDestination000000042");
      await page.getByTestId("withdrawInfo.amount.input").fill("20");
      await page.getByTestId("withdrawInfo.submit").click();
      await settled(page, "/withdrawVerify");
      await page.getByTestId("withdrawVerify.google.text.input").fill(CANARY.code);
      await page.getByTestId("withdrawVerify.confirm").click();
      await expect(page.getByTestId("keypad")).toBeVisible();
      for (const d of CANARY.password) await page.getByTestId(`keypad.key.${d}`).click();
      await expect(page.getByTestId("overlay.toast")).toHaveText("Withdrawal successful");
      await nav(page, "offAll", "/walletService/0");
      await settled(page, "/walletService/0");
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
  for (const flow of FLOWS) await test.step(flow.name, () => flow.run(app));

  const settings = await page.evaluate(() =>
    JSON.stringify(
      (window as unknown as { __sim: { state: { settings: { values: unknown } } } }).__sim.state.settings.values,
    ),
  );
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
  expect(hits(places, [...canaries(CANARY), ...laterPins])).toEqual([]);
  // The stored wallet record keeps no CVV at all.
  expect(settings).not.toMatch(/cvv/i);
  // Missing demo pictures are a fault of their own, listed but not this test's subject.
  for (const line of new Set(guard.missingResources))
    test.info().annotations.push({ type: "missing", description: line });
  expect(await guard.problems({ missingResources: false })).toEqual({});
});
