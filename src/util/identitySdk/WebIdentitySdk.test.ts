import { beforeEach, describe, expect, it, vi } from "vitest";
import type { IdentitySdkOptions } from "./IdentitySdk";

type Handler = (type: string, payload: unknown) => void;
/**
 * `vi.mock` is lifted above the file's other statements, so the object its factory closes over is
 * lifted along with it.
 */
const vendor = vi.hoisted(() => ({
  init: vi.fn(),
  conf: undefined as unknown,
  options: undefined as unknown,
  onMessage: undefined as Handler | undefined,
  launchedInto: undefined as HTMLElement | undefined,
  destroyed: 0,
  expiration: undefined as (() => Promise<string>) | undefined,
}));

vi.mock("@sumsub/websdk", () => {
  // Every chain step returns this same object, since the adapter calls them in one expression and
  // ends with `build`.
  const builder = {
    withConf(c: unknown) {
      vendor.conf = c;
      return builder;
    },
    withOptions(o: unknown) {
      vendor.options = o;
      return builder;
    },
    onMessage(h: Handler) {
      vendor.onMessage = h;
      return builder;
    },
    build: () => ({
      launch: (el: HTMLElement) => {
        vendor.launchedInto = el;
      },
      destroy: () => {
        vendor.destroyed += 1;
      },
    }),
  };
  // Keeps the expiry callback so a case can play a token expiry by calling it.
  vendor.init.mockImplementation((_token: string, expiration: () => Promise<string>) => {
    vendor.expiration = expiration;
    return builder;
  });
  return { default: { init: vendor.init } };
});

const { WebIdentitySdk, sdkLanguage, statusOfReview } = await import("./WebIdentitySdk");

/**
 * Fresh mocks per call keep call counts from leaking between cases; `over` is spread last, so it
 * wins.
 */
function options(over: Partial<IdentitySdkOptions> = {}) {
  const o: IdentitySdkOptions = {
    accessToken: "tok",
    onTokenExpiration: vi.fn(async () => "tok-2"),
    locale: "zh_CN",
    strings: { sns_oops_action_retry: "Try again" },
    analytics: false,
    debug: false,
    preferredDocuments: { IDENTITY: { idDocType: "ID_CARD", country: "HKG" } },
    onStatusChanged: vi.fn(),
    onEvent: vi.fn(),
    onActionResult: vi.fn(async () => "Continue" as const),
    onLog: vi.fn(),
    ...over,
  };
  return o;
}

const closeButton = () => document.querySelector<HTMLButtonElement>('[data-testid="identitySdk.close"]');
const send = (type: string, payload: unknown = {}) => vendor.onMessage?.(type, payload);

describe("web identity SDK", () => {
  // Only the page and the destroy counter are reset; the captured handler and options stay until
  // the next launch replaces them.
  beforeEach(() => {
    document.body.replaceChildren();
    vendor.destroyed = 0;
  });

  it("runs in a full-screen layer with the token, language, texts and preferred document", async () => {
    const o = options();
    const sdk = new WebIdentitySdk(o);
    // The adapter does its launch work synchronously inside the promise, so the checks below need
    // no await. Nothing closes this run, so its promise stays pending.
    void sdk.launch();
    expect(vendor.init).toHaveBeenLastCalledWith("tok", expect.any(Function));
    expect(vendor.conf).toEqual({
      lang: "zh",
      i18n: { sns_oops_action_retry: "Try again" },
      documentDefinitions: { IDENTITY: { idDocType: "ID_CARD", country: "HKG" } },
    });
    expect(vendor.options).toMatchObject({ debug: false });
    expect(document.querySelector('[data-testid="identitySdk.layer"]')?.contains(vendor.launchedInto ?? null)).toBe(
      true,
    );
    expect(await vendor.expiration?.()).toBe("tok-2");
  });

  it("maps messages onto events, action results and statuses; closing settles once with the last status", async () => {
    const o = options();
    const launched = new WebIdentitySdk(o).launch();
    // Traced through the status: ready moves Ready to Initial, the step moves it to Incomplete,
    // the action leaves it alone, and the GREEN review makes it Approved.
    send("idCheck.onReady");
    send("idCheck.onStepCompleted", { idDocSetType: "IDENTITY" });
    send("idCheck.onApplicantActionCompleted", { action: "selfie", applicantActionId: "a1", answer: "GREEN" });
    send("idCheck.onApplicantStatusChanged", { reviewStatus: "completed", reviewResult: { reviewAnswer: "GREEN" } });
    expect(o.onEvent).toHaveBeenCalledWith({
      eventType: "idCheck.onStepCompleted",
      payload: { idDocSetType: "IDENTITY" },
    });
    // `action` fills both id and type; "a1" would be the id only if `action` were empty.
    expect(o.onActionResult).toHaveBeenCalledWith({
      actionId: "selfie",
      actionType: "selfie",
      answer: "GREEN",
      allowContinuing: true,
    });
    expect(vi.mocked(o.onStatusChanged).mock.calls).toEqual([
      ["Initial", "Ready"],
      ["Incomplete", "Initial"],
      ["Approved", "Incomplete"],
    ]);
    // The first click removes the layer, so the second finds no button and does nothing.
    closeButton()?.click();
    closeButton()?.click();
    expect(await launched).toEqual({ success: true, status: "Approved" });
    expect(document.querySelector('[data-testid="identitySdk.layer"]')).toBeNull();
    expect(vendor.destroyed).toBe(1);
  });

  it("an SDK error makes the run unsuccessful; a dismissal settles it as not successful", async () => {
    const failing = new WebIdentitySdk(options()).launch();
    // An error alone doesn't settle the launch; the result comes with the click, and the status is
    // still "Ready".
    send("idCheck.onError", { code: "init", error: "token invalid" });
    closeButton()?.click();
    expect(await failing).toEqual({ success: false, status: "Ready", errorType: "init", errorMsg: "token invalid" });

    const sdk = new WebIdentitySdk(options());
    const dismissed = sdk.launch();
    sdk.dismiss();
    expect(await dismissed).toEqual({ success: false, status: "Ready" });
    expect(closeButton()).toBeNull();
  });

  // Columns are payload, current status, next status. "onHold" shows that case is ignored, a
  // completed review without an answer counts as Pending, and the non-string 7 leaves the status
  // unchanged.
  it.each([
    [{ reviewStatus: "init" }, "Ready", "Initial"],
    [{ reviewStatus: "pending" }, "Incomplete", "Pending"],
    [{ reviewStatus: "onHold" }, "Initial", "Pending"],
    [
      { reviewStatus: "completed", reviewResult: { reviewAnswer: "RED", reviewRejectType: "FINAL" } },
      "Pending",
      "FinallyRejected",
    ],
    [
      { reviewStatus: "completed", reviewResult: { reviewAnswer: "RED", reviewRejectType: "RETRY" } },
      "Pending",
      "TemporarilyDeclined",
    ],
    [{ reviewStatus: "completed" }, "Pending", "Pending"],
    [{ reviewStatus: 7 }, "Incomplete", "Incomplete"],
  ] as const)("review %j after %s → %s", (payload, current, next) => {
    expect(statusOfReview(payload as Record<string, unknown>, current)).toBe(next);
  });

  it.each([
    ["en_US", "en"],
    ["zh_CN", "zh"],
    ["zh_HK", "zh-tw"],
  ])("locale %s speaks %s", (locale, lang) => {
    expect(sdkLanguage(locale)).toBe(lang);
  });
});
