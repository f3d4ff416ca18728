/*
 * Checks which toast key a pair of names gives: the first name is judged before the last, blanks
 * and tabs count as missing, and outer blanks do no harm.
 */
import { expect, it } from "vitest";
import { missingNameToast } from "./initRules";

it.each([
  ["both empty", "", "", "pleaseEnterYourFirstName"],
  ["first of blanks, last empty", "   ", "", "pleaseEnterYourFirstName"],
  ["first of tabs and blanks", "\t ", "Doe", "pleaseEnterYourFirstName"],
  ["last empty", "Jane", "", "pleaseEnterYourLastName"],
  ["last of blanks", "Jane", "  ", "pleaseEnterYourLastName"],
  ["both given with outer blanks", " Jane ", " Doe ", null],
])("%s → %s", (_case, first, last, want) => {
  expect(missingNameToast(first, last)).toBe(want);
});
