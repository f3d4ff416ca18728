/*
 * Checks the pure rules behind the identity photo step with tables of cases, needing neither host
 * nor server. The groups follow a submission's data: route arguments, the host's photo and its
 * size, sorting into stored and new photos, the submitted parameters, and the upload server's
 * reply. In the tables the first entry mostly names the case, and the rest are inputs and the
 * expected result.
 */
import { describe, expect, it } from "vitest";
import { IdCardImageType } from "../../enums/IdCardImageType";
import {
  isMissingPhoto,
  isTooLarge,
  MAX_PHOTO_BYTES,
  proofArguments,
  readHostPhoto,
  readUploadReply,
  sortPhotos,
  submissionParams,
} from "./proofIdentityRules";

const { frontImg, reverseImg } = IdCardImageType;

/** A base64 data URL of exactly `bytes` decoded bytes. */
const photoOf = (bytes: number, mime = "image/jpeg") =>
  `data:${mime};base64,${Buffer.alloc(bytes, 7).toString("base64")}`;

describe("route arguments", () => {
  // Number() would turn "1e0", "0x1" and " 1" into 1, so these rows pin the stricter rule: an
  // optional minus and plain ASCII digits. The list ["1"] is dropped by the typeof check, since a
  // regex test alone would coerce it to "1" and match.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["none", {}, {}],
    ["a host start's type", { type: "1" }, { type: 1 }],
    ["a number handed over in memory", { type: 1 }, { type: 1 }],
    ["a whole double", { type: 1.0 }, { type: 1 }],
    ["another integer", { type: "2" }, { type: 2 }],
    ["a negative integer", { type: "-1" }, { type: -1 }],
    ["a fraction", { type: "1.5" }, {}],
    ["an exponent", { type: "1e0" }, {}],
    ["hex", { type: "0x1" }, {}],
    ["blanks around it", { type: " 1" }, {}],
    ["a full-width digit", { type: "１" }, {}],
    ["an empty text", { type: "" }, {}],
    ["a list", { type: ["1"] }, {}],
    ["keys the submission fills itself", { status: "0", frontImg: "https://x/f", reverseImg: "javascript:1" }, {}],
    ["other entries travel as given", { type: "1", source: "chat", n: 3 }, { type: 1, source: "chat", n: 3 }],
  ])("%s", (_, raw, expected) => {
    expect(proofArguments(raw)).toEqual(expected);
  });
});

describe("host photo", () => {
  // Every 4 characters hold 3 bytes, less the padding: one byte encodes to 4 characters with two
  // pads, 3 - 2 = 1. The last two rows both encode to 2,796,204 characters and differ only in one
  // pad, so a count that ignored padding would reject a photo of exactly 2 MB.
  it.each<[string, number]>([
    ["a byte", 1],
    ["two bytes (one pad)", 2],
    ["three bytes (no pad)", 3],
    ["exactly 2 MB", MAX_PHOTO_BYTES],
    ["one byte over", MAX_PHOTO_BYTES + 1],
  ])("counts the decoded bytes of %s", (_, bytes) => {
    expect(readHostPhoto(photoOf(bytes))?.byteLength).toBe(bytes);
  });

  it("reads the image type and skips whitespace as the decoder does", () => {
    // Without the line break the payload has 8 characters and two pads, so 6 - 2 = 4 bytes.
    expect(readHostPhoto("data:IMAGE/PNG;base64,AAEC\nAw==")).toMatchObject({ mimeType: "image/png", byteLength: 4 });
    expect(readHostPhoto("data:image/jpeg;name=a.jpg;base64,AAEC")?.byteLength).toBe(3);
  });

  // The first six texts fail the data URL pattern. "AA*C" and "AA==AAEC" have a valid length but
  // fail the alphabet check, "AAE" fails the multiple of 4, and the empty payload passes both and
  // stops at zero bytes. The object shows that the host's envelope must be unwrapped first.
  it.each<[string, unknown]>([
    ["a file path", "file:///data/user/0/cache/front.jpg"],
    ["a bare path", "/storage/emulated/0/DCIM/front.jpg"],
    ["a web address", "https://files.example.com/front.jpg"],
    ["no base64 marker", "data:image/png,%89PNG"],
    ["another kind of data", "data:text/html;base64,PGI+"],
    ["no type", "data:;base64,AAEC"],
    ["broken base64", "data:image/png;base64,AA*C"],
    ["a cut-off payload", "data:image/png;base64,AAE"],
    ["padding in the middle", "data:image/png;base64,AA==AAEC"],
    ["no bytes", "data:image/png;base64,"],
    ["not a text", { data: "data:image/png;base64,AAEC" }],
    ["nothing", null],
  ])("takes %s for no photo", (_, answer) => {
    expect(readHostPhoto(answer)).toBeNull();
  });

  it("refuses only what is larger than 2 MB", () => {
    expect([MAX_PHOTO_BYTES - 1, MAX_PHOTO_BYTES, MAX_PHOTO_BYTES + 1].map(isTooLarge)).toEqual([false, false, true]);
    expect(MAX_PHOTO_BYTES).toBe(2_097_152);
  });
});

describe("photos to upload and to submit", () => {
  const server = "https://files.example.com/a.jpg";
  const local = photoOf(3);

  // Front-first order matters because readUploadReply later matches the returned addresses to the
  // sides by position.
  it.each<[string, string, string, boolean, object, IdCardImageType[]]>([
    ["a new passport page", local, "", false, {}, [frontImg]],
    ["a passport ignores a stored back", local, server, false, {}, [frontImg]],
    ["a stored passport page", server, "", false, { frontImg: server }, []],
    ["both card sides new, front first", local, local, true, {}, [frontImg, reverseImg]],
    ["the card's back replaced", server, local, true, { frontImg: server }, [reverseImg]],
    ["both card sides stored", server, server, true, { frontImg: server, reverseImg: server }, []],
  ])("%s", (_, front, reverse, idCard, urls, sides) => {
    const sorted = sortPhotos(front, reverse, idCard);
    expect(sorted.urls).toEqual(urls);
    expect(sorted.uploads.map((u) => u.side)).toEqual(sides);
  });

  // The text "null" counts as empty, just like "".
  it.each<[string, string, boolean, boolean]>([
    ["", "", false, true],
    ["x", "", false, false],
    ["x", "", true, true],
    ["", "x", true, true],
    ["null", "x", true, true],
    ["x", "x", true, false],
  ])("front %j back %j, identity card %s: missing %s", (front, reverse, idCard, missing) => {
    expect(isMissingPhoto(front, reverse, idCard)).toBe(missing);
  });

  // The route's status 0 must lose to 1, which depends on the spread order in submissionParams.
  it("submits the route's entries, status 1 and the addresses on top", () => {
    expect(
      submissionParams({ type: 1, status: 0, source: "chat" }, { frontImg: "https://a", reverseImg: "https://b" }),
    ).toEqual({ type: 1, status: 1, source: "chat", frontImg: "https://a", reverseImg: "https://b" });
  });
});

describe("upload reply", () => {
  const reply = (body: unknown) => JSON.stringify(body);

  // Addresses are matched to the uploaded sides, not to fixed slots: with only the back uploaded,
  // the single address becomes reverseImg.
  it.each<[string, string, IdCardImageType[], unknown]>([
    ["one address for a passport", reply({ code: 200, data: ["u1"] }), [frontImg], { frontImg: "u1" }],
    [
      "two addresses for a new card, in order",
      reply({ code: 200, data: ["u1", "u2"] }),
      [frontImg, reverseImg],
      { frontImg: "u1", reverseImg: "u2" },
    ],
    [
      "one address for the card's replaced back",
      reply({ code: 200, data: ["u2"] }),
      [reverseImg],
      { reverseImg: "u2" },
    ],
  ])("stores %s", (_, body, sides, urls) => {
    expect(readUploadReply(body, sides)).toEqual({ kind: "stored", urls });
  });

  // A wrong number of addresses is refused even with code 200, so the message shown can be "ok". A
  // missing msg becomes the text "null", and the number 7 becomes "7".
  it.each<[string, string, IdCardImageType[], string]>([
    ["a refusal", reply({ code: 500, msg: "busy" }), [frontImg], "busy"],
    ["a refusal without a reason", reply({ code: 401 }), [frontImg], "null"],
    ["a code as text", reply({ code: "200", data: ["u1"], msg: "x" }), [frontImg], "x"],
    ["two addresses for a passport", reply({ code: 200, data: ["u1", "u2"], msg: "ok" }), [frontImg], "ok"],
    ["one address for a new card", reply({ code: 200, data: ["u1"], msg: 7 }), [frontImg, reverseImg], "7"],
  ])("refuses %s with the server's reason", (_, body, sides, msg) => {
    expect(readUploadReply(body, sides)).toEqual({ kind: "refused", msg });
  });

  // The first two bodies make JSON.parse throw, the next two parse to something other than an
  // object, and the last two carry code 200 with data that is no list of texts. [1] has the right
  // count, so only the element check stops it.
  it.each(["", "<html>", "[]", "null", reply({ code: 200, data: "u1" }), reply({ code: 200, data: [1] })])(
    "cannot read %j",
    (body) => {
      expect(readUploadReply(body, [frontImg])).toEqual({ kind: "unreadable" });
    },
  );
});
