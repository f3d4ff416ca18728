/*
 * Checks how "apiCardOpenV2" builds up a card application in two steps, chosen by the request's
 * status: 0 saves the identity data, 1 adds the photos and starts the review. The tests send
 * commands through a simulated host, then look at the application held in its state. The order
 * matters, because photos need a saved application that is still open. Refusals are checked for
 * their code and for leaving the stored application as it was.
 */
import { describe, expect, it } from "vitest";
import { SimHost } from "../SimHost";
import { installCommands } from ".";

type Env = { code: number; message: string; content?: { data?: unknown } };

/**
 * Valid as it stands, so a test can override one field and know which check answers. Type 2 needs
 * a front photo alone; type 1 also needs the back.
 */
const FORM = {
  firstName: "JOHN PAUL",
  lastName: "SMITH",
  number: "G123456",
  birthday: "1990-05-17",
  region: "United States",
  regionCode: "USA",
  type: 2,
  status: 0,
};
const PHOTO = "https://files.example/a.png";

function host(preset = "noCards") {
  const sim = new SimHost({ preset });
  installCommands(sim);
  const request = async (command: string, params: Record<string, unknown> = {}) =>
    (await sim.handle("request", { command, params })) as Env;
  // A function, not a value: each accepted request puts a new object into the state, and a
  // reference taken earlier would still show the old one.
  return { sim, request, saved: () => sim.state.wallet.cardOpenBefore };
}

describe("identity data on the demo server", () => {
  it("saves the form as an open application and hands out a fresh token each time", async () => {
    const { request, saved } = host();
    const first = await request("apiCardOpenV2", FORM);
    expect(first.code).toBe(0);
    expect(saved()).toMatchObject({ firstName: "JOHN PAUL", number: "G123456", type: 2, regionCode: "USA", status: 0 });
    // The blanks around " LEE " are trimmed before the name pattern is tested, so the request
    // passes and "LEE" is stored.
    const second = await request("apiCardOpenV2", { ...FORM, lastName: " LEE ", type: 1 });
    expect(second.content?.data).not.toBe(first.content?.data);
    expect(saved()).toMatchObject({ lastName: "LEE", type: 1, status: 0 });
    // The saved application reads back through the command the screens load it with.
    const back = await request("apiCardOpenBefore");
    expect(back.content?.data).toMatchObject({ lastName: "LEE", birthday: "1990-05-17", status: 0 });
  });

  it("saves the data but answers no token while the token fault is set", async () => {
    const { sim, request, saved } = host();
    // A countdown: the next save uses up the 1 and answers an empty token, and the save after it
    // gets a real one.
    sim.state.kyc.emptyTokens = 1;
    expect((await request("apiCardOpenV2", FORM)).content?.data).toBe("");
    expect(saved()?.status).toBe(0);
    expect((await request("apiCardOpenV2", FORM)).content?.data).toMatch(/\S/);
  });

  // An undefined value replaces the one from FORM. "1990-02-30" has the right shape but rolls over
  // to 2 March, so the date no longer matches its own parts. The row without a status is refused
  // by the dispatcher, with the same code 400.
  it.each([
    ["a missing first name", { firstName: undefined }],
    ["a blank last name", { lastName: "  " }],
    ["lower-case letters in a name", { firstName: "John" }],
    ["a name that is a number", { lastName: 42 }],
    ["a birthday that is no date", { birthday: "1990-02-30" }],
    ["a birthday in the future", { birthday: "2999-01-01" }],
    ["a birthday in another format", { birthday: "17/05/1990" }],
    ["an unknown document type", { type: 3 }],
    ["the document type as text", { type: "2" }],
    ["a number with blanks", { number: "G 123" }],
    ["no number", { number: "" }],
    ["no region code", { regionCode: undefined }],
    ["no status", { status: undefined }],
  ])("refuses %s and keeps what was saved", async (_n, over) => {
    const { request, saved } = host();
    expect((await request("apiCardOpenV2", { ...FORM, ...over })).code).toBe(400);
    expect(saved()).toBeNull();
  });

  it("refuses new data for an identity already verified", async () => {
    const { request, saved } = host("cardApproved");
    // The fields are checked before the lock, so the form has to be valid for 409 to appear rather
    // than 400.
    expect((await request("apiCardOpenV2", FORM)).code).toBe(409);
    expect(saved()?.firstName).toBe("DEMO");
  });
});

describe("document photos on the demo server", () => {
  it("stores the photos and starts the review of the open application", async () => {
    const { request, saved } = host();
    await request("apiCardOpenV2", { ...FORM, type: 1 });
    // The text "1" does no harm here: the photo step takes the document type from the saved
    // application, not from the request.
    const env = await request("apiCardOpenV2", { type: "1", status: 1, frontImg: PHOTO, reverseImg: `${PHOTO}?b` });
    expect(env.code).toBe(0);
    expect(saved()).toMatchObject({ frontImg: PHOTO, reverseImg: `${PHOTO}?b`, status: 1, firstName: "JOHN PAUL" });
  });

  // The second column names the state to prepare: "fresh" saves nothing, "idCard" saves type 1,
  // and the others save type 2. "submitted" also sends a first photo, which closes the
  // application.
  it.each([
    ["no application", "fresh", { frontImg: PHOTO }, 404],
    ["no front photo", "passport", {}, 400],
    ["a front photo that is no address", "passport", { frontImg: "file:///tmp/a.png" }, 400],
    ["an identity card without its back", "idCard", { frontImg: PHOTO }, 400],
    ["an application already submitted", "submitted", { frontImg: PHOTO }, 409],
  ])("refuses %s", async (_n, start, photos, code) => {
    const { request, saved } = host();
    if (start !== "fresh") await request("apiCardOpenV2", { ...FORM, type: start === "idCard" ? 1 : 2 });
    if (start === "submitted") await request("apiCardOpenV2", { status: 1, frontImg: PHOTO });
    const before = saved();
    expect((await request("apiCardOpenV2", { status: 1, ...photos })).code).toBe(code);
    // Compares by reference: an accepted submission would store a new object, even one with equal
    // fields.
    expect(saved()).toBe(before);
  });
});
