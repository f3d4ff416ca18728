/*
 * Checks the order and the text form of the enumeration classes, both of which come from fields
 * fixed when each member is built.
 */
import { describe, expect, it } from "vitest";
import { IdCardImageType } from "./IdCardImageType";
import { SecurityVerificationMethod } from "./SecurityVerificationMethod";

describe("small enumerations", () => {
  it("sorts chosen verification methods phone, email, google", () => {
    const { phone, email, google } = SecurityVerificationMethod;
    // Google is passed twice: the set drops the repeat before the sort by `index` puts it last.
    expect(SecurityVerificationMethod.sorted([google, phone, email, google])).toEqual([phone, email, google]);
  });

  it("writes members as Enumeration.member", () => {
    expect(String(SecurityVerificationMethod.google)).toBe("SecurityVerificationMethod.google");
    expect(IdCardImageType.values.map(String)).toEqual(["IdCardImageType.frontImg", "IdCardImageType.reverseImg"]);
  });
});
