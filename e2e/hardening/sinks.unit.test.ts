/*
 * Checks the matcher on short texts: those that expose a planted secret must give its name, and
 * those with only masked or embedded digits must give nothing.
 */
import { describe, expect, it } from "vitest";
import { canaries, hits } from "./sinks";

const list = canaries({ password: "914273", pan: "5392718264531907", cvv: "857", code: "583016" });

describe("the secret sweep's matcher", () => {
  it.each([
    ["the password", "pin=914273", ["payment password"]],
    ["the password's encoding", '{"password":"OTE0Mjcz"}', ["payment password"]],
    ["the number", "5392718264531907", ["card number"]],
    ["the number as shown", "5392 7182 6453 1907", ["card number"]],
    ["a stored CVV", '{"cvv":"857"}', ["CVV"]],
    ["the code", "code 583016 sent", ["verification code"]],
    ["the last four digits only", "·· 1907", []],
    ["a masked CVV", '{"cvv":"***"}', []],
    ["the digits inside longer numbers and ids", "t=1719142735857001 port 48570 id a857b 9142731", []],
  ])("%s", (_name, text, found) => {
    // A hit reads "place: CVV (pattern) near …"; the regex keeps what stands between the colon and
    // the bracket, here "CVV".
    expect(hits({ place: text }, list).map((h) => /: (.*?) \(/.exec(h)![1])).toEqual(found);
  });
});
