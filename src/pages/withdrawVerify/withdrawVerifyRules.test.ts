/*
 * Checks the pure rules behind withdrawal verification without drawing any page. The first group
 * covers which methods are asked for, how typed codes are collected or refused, how an e-mail is
 * masked and how the page arguments are read. The second group runs the chooser's tick rule
 * through sequences of taps, feeding the entries from one tap into the next. Methods are compared
 * by name to keep the expected values readable.
 */
import { describe, expect, it } from "vitest";
import { SecurityVerificationMethod as M } from "../../enums/SecurityVerificationMethod";
import { hasChecked, selectedMethods, toggle } from "./widgets/authMethodsRules";
import { chooserNumber, collectCodes, defaultMethods, maskedEmail, readVerifyArgs } from "./withdrawVerifyRules";

/**
 * The argument order is phone, email, google, which differs from the google, email, phone order of
 * the entries helper further down.
 */
const f = (phone: boolean, email: boolean, google: boolean) => ({ phone, email, google });
const names = (ms: readonly M[]) => ms.map((m) => m.name);

describe("withdrawal verification rules", () => {
  // With 0 a single method is asked for: the authenticator if bound, else e-mail, else phone, even
  // when nothing is bound. With 1 an unbound phone leads to e-mail plus authenticator whatever
  // their own state, and an absent number behaves like 1.
  it.each([
    [0, f(true, true, true), ["google"]],
    [0, f(true, true, false), ["email"]],
    [0, f(true, false, false), ["phone"]],
    [0, f(false, false, false), ["phone"]],
    [1, f(false, true, true), ["email", "google"]],
    [1, f(false, false, true), ["email", "google"]],
    [1, f(true, true, true), ["email", "google"]],
    [1, f(true, true, false), ["phone", "email"]],
    [1, f(true, false, true), ["phone", "google"]],
    [1, f(true, false, false), []],
    [undefined, f(true, true, false), ["phone", "email"]],
  ])("checkNumber %s with %j asks for %j", (n, factors, methods) => {
    expect(names(defaultMethods(n, factors))).toEqual(methods);
  });

  const fields = { phone: "111111", email: "222222", google: "333333" };
  // Refusals follow the order of the methods, and within a method the binding test precedes the
  // empty test. Phone has no binding test, so its code goes through with the phone factor false.
  // Codes typed for methods that were not asked are left out of the result.
  it.each([
    [
      "all given",
      [M.email, M.google],
      f(true, true, true),
      fields,
      { codes: { emailCode: "222222", googleCode: "333333" } },
    ],
    ["authenticator not bound", [M.google], f(true, true, false), fields, { refusal: "bindGoogleAuth" }],
    [
      "empty authenticator",
      [M.google],
      f(true, true, true),
      { ...fields, google: "" },
      { refusal: "pleaseEnterGoogleCode" },
    ],
    ["e-mail not bound", [M.email, M.google], f(false, false, true), fields, { refusal: "bindeEailAuth" }],
    ["empty e-mail", [M.email], f(true, true, true), { ...fields, email: "" }, { refusal: "pleaseEnterEmailCode" }],
    [
      "empty phone",
      [M.phone, M.email],
      f(true, true, true),
      { ...fields, phone: "" },
      { refusal: "inputVerificationPhone" },
    ],
    [
      "a phone not bound still sends its code",
      [M.phone],
      f(false, true, true),
      fields,
      { codes: { mobileCode: "111111" } },
    ],
    ["nothing asked", [], f(true, false, false), fields, { codes: {} }],
  ])("%s", (_n, methods, factors, texts, result) => {
    expect(collectCodes(methods, factors, texts)).toEqual(result);
  });

  it.each([
    ["alice123@example", "ali*****@example"],
    ["abcdefgh@12345678", "abc*****@12345678"],
    ["ab@x.com", "ab@****@x.com"],
    ["noatsign", "noa****sign"],
  ])("e-mail %s masks as %s", (email, masked) => {
    expect(maskedEmail(email)).toBe(masked);
  });

  // The chooser shows the count as checkNumber + 1, so 0 gives "1" and 1 gives "2"; a payment
  // gives "2" without looking at the number. Input that is not an object turns into empty strings
  // and a null cashCode.
  it("chooser number and arguments", () => {
    expect(chooserNumber(readVerifyArgs({ type: "payment" }))).toBe("2");
    expect(chooserNumber(readVerifyArgs({ type: "withdraw", checkNumber: 0 }))).toBe("1");
    expect(chooserNumber(readVerifyArgs({ type: "withdraw", checkNumber: 1 }))).toBe("2");
    expect(readVerifyArgs(undefined)).toEqual({ type: "", address: "", amount: "", cashCode: null });
  });
});

describe("method chooser ticks", () => {
  const entries = (google: boolean, email: boolean, phone: boolean) =>
    [
      [M.google, google],
      [M.email, email],
      [M.phone, phone],
    ].map(([value, isEnabled]) => ({
      text: "",
      icon: "",
      value: value as M,
      checked: false,
      isEnabled: isEnabled as boolean,
    }));
  // Throws on a refused tick, which narrows the result type and makes an unexpected refusal fail
  // the test. Expected refusals therefore call toggle directly.
  const tick = (list: ReturnType<typeof entries>, m: M, n: number) => {
    const r = toggle(list, m, n);
    if ("limitReached" in r) throw new Error("limit");
    return r.entries;
  };

  it("one method: exclusive, and a second tap on the ticked one keeps it", () => {
    let list = tick(entries(true, true, false), M.email, 1);
    list = tick(list, M.google, 1);
    // In the exclusive case a tap sets the tick instead of flipping it, so the repeated tap leaves
    // the authenticator chosen.
    list = tick(list, M.google, 1);
    expect(names(selectedMethods(list))).toEqual(["google"]);
    expect(hasChecked(list, 1)).toBe(true);
  });

  it("two methods: ordered phone, e-mail, authenticator; a third tick is refused; unbound ignored", () => {
    let list = tick(entries(true, true, true), M.google, 2);
    expect(hasChecked(list, 2)).toBe(false);
    list = tick(list, M.email, 2);
    expect(names(selectedMethods(list))).toEqual(["email", "google"]);
    expect(hasChecked(list, 2)).toBe(true);
    expect(toggle(list, M.phone, 2)).toEqual({ limitReached: true });
    // E-mail is already ticked here, so this tap unticks it. The limit applies to adding a tick,
    // not to removing one.
    list = tick(list, M.email, 2);
    expect(names(selectedMethods(list))).toEqual(["google"]);
    expect(tick(entries(false, false, false), M.google, 2).every((e) => !e.checked)).toBe(true);
  });

  it("no method asked: every tick refused, the choice counts as complete", () => {
    expect(toggle(entries(true, true, true), M.email, 0)).toEqual({ limitReached: true });
    expect(hasChecked(entries(true, true, true), 0)).toBe(true);
  });
});
