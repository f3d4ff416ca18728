/*
 * Checks that awkward user names and codes cannot change the shape of the links built from them.
 */
import { describe, expect, it } from "vitest";
import { friendStartRoute, invitationLink } from "./inviteFriendsRules";

const ENDPOINT = "https://invite.example/i/";

// Server names and codes that would move the link elsewhere, or (a lone surrogate) break the encoder.
const HOSTILE = ["../../evil", "?x=1#y", "//evil.example", "a b", '"><script>x</script>', "\ud800", "%2e%2e"];

describe("invitation links", () => {
  it.each(HOSTILE)("the user name %j stays one segment of the endpoint", (userName) => {
    const url = new URL(invitationLink(ENDPOINT, userName));
    expect(url.origin).toBe("https://invite.example");
    expect(url.search + url.hash).toBe("");
    expect(url.pathname.startsWith("/i/")).toBe(true);
    // Slicing off the three characters of "/i/" leaves the encoded name. Decoding must return the
    // input, with a lone surrogate replaced by U+FFFD.
    expect(decodeURIComponent(url.pathname.slice(3))).toBe(userName.replace(/[\ud800-\udfff]/g, "\ufffd"));
  });

  it.each(HOSTILE)("the code %j stays the one invitation parameter", (inviteCode) => {
    const route = friendStartRoute(inviteCode);
    expect(route.startsWith("/walletService/1?native&i=")).toBe(true);
    const query = new URLSearchParams(route.slice(route.indexOf("?") + 1));
    // "native" has no value but still counts as a key, so an "&" or "#" leaking from the code
    // would show up here.
    expect([...query.keys()]).toEqual(["native", "i"]);
    expect(query.get("i")).toBe(inviteCode.replace(/[\ud800-\udfff]/g, "\ufffd"));
  });
});
