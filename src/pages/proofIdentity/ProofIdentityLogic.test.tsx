/*
 * Follows the document-photo page from the tap on a row to the submitted application, with a fake
 * host for the camera and the wallet commands and a stubbed `fetch` as the upload server. Photos
 * arrive from the host as data URLs, go to the upload address as form files, and the addresses
 * that come back are submitted with "apiCardOpenV2". `open` sets the saved application and the
 * upload address, and `takePhoto` and `tapContinue` act through the rendered elements. The failure
 * cases check at which of these stages the chain stops and what the page keeps.
 */
import { act } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { IdCardImageType } from "../../enums/IdCardImageType";
import { openScreen } from "../../test/openScreen";
import { Loading } from "../../widget/loading/Loading";
import { ProofIdentityLogic, ProofTexts } from "./ProofIdentityLogic";
import { MAX_PHOTO_BYTES, PhotoSource } from "./proofIdentityRules";

const UPLOAD_URL = "https://upload.test/identity";
const STORED_FRONT = "https://files.test/front.jpg";
const STORED_BACK = "https://files.test/back.jpg";

/**
 * `bytes` is the size after decoding, which is what the upload reports; the base64 text is about a
 * third longer. `fill` changes the content, so that one photo can be told from another.
 */
const photoOf = (bytes: number, fill = 1) => `data:image/jpeg;base64,${Buffer.alloc(bytes, fill).toString("base64")}`;

const config = (uploadReq: string) => okEnv({ tax: {}, crads: { uploadReq }, invite: {}, srcs: [] });

/**
 * What the stub keeps of one POST: names and sizes are enough to tell the files and their order.
 */
interface Upload {
  url: string;
  uploadType: unknown;
  parts: Array<{ name: string; size: number }>;
}

/** The upload server: records each POST and answers with `reply` (a body, or a status without one). */
function stubUploadServer(reply: (files: number) => { status: number; body?: unknown }) {
  const uploads: Upload[] = [];
  // Replaces the global `fetch`, so it has to be in place before Continue is tapped.
  vi.stubGlobal("fetch", async (url: string, init: RequestInit) => {
    const form = init.body as FormData;
    // The files share the one field name "request", so their order in the form is what tells front
    // from back.
    const parts = (form.getAll("request") as File[]).map((f) => ({ name: f.name, size: f.size }));
    uploads.push({ url, uploadType: form.get("uploadType"), parts });
    const { status, body } = reply(parts.length);
    // A text goes out as it stands, which lets a case send a reply that is no JSON; anything else
    // is encoded, and a missing body becomes null.
    return new Response(typeof body === "string" ? body : JSON.stringify(body ?? null), { status });
  });
  return uploads;
}

/**
 * One address per file in the order received: two files give new-0 and new-1, a single file gives
 * new-0 whichever side it shows.
 */
const addressesFor = (files: number) => ({
  status: 200,
  body: { code: 200, msg: "ok", data: Array.from({ length: files }, (_, i) => `https://files.test/new-${i}.jpg`) },
});

/**
 * A null `saved` stands for an application without any fields, so it has no status either.
 */
async function open(route: string, saved: Record<string, unknown> | null, uploadReq = UPLOAD_URL) {
  const s = await openScreen(route, {
    answers: { apiCardOpenBefore: okEnv(saved ?? {}), apiWalletHome: config(uploadReq) },
  });
  // The spy starts after the page has opened, so toasts from the opening are not counted.
  const toast = vi.spyOn(Loading, "showToast");
  return { ...s, toast, logic: s.logic(ProofIdentityLogic) };
}

type Opened = Awaited<ReturnType<typeof open>>;

/** A row tap, the sheet's choice and the host's answer to "openCameraOrPhoto". */
async function takePhoto(s: Opened, row: "front" | "back", choice: "library" | "camera", answer: unknown) {
  // The answer is queued before the taps, because the choice in the sheet sends the host call
  // straight away.
  s.host.next("openCameraOrPhoto", answer);
  act(() => s.byTestId(`proofIdentity.${row}`).click());
  // Gives the sheet time to open before one of its buttons is looked up.
  await s.advance(400);
  act(() => s.byTestId(`proofIdentity.sheet.${choice}`).click());
  await s.advance(400);
}

async function tapContinue(s: Opened) {
  act(() => s.byTestId("proofIdentity.continue").click());
  await s.advance(400);
}

describe("document-photo upload", () => {
  it("an identity card from a host start: both sides taken, uploaded front first, submitted, then the checklist", async () => {
    // Type 1 in the query makes it an identity card, which needs both sides; status 0 leaves the
    // photos open to change.
    const s = await open("/proofIdentity?type=1", { status: 0 });
    const uploads = stubUploadServer(addressesFor);
    expect(s.byTestId("proofIdentity.heading").textContent).toBe("Upload ID Card File");

    await takePhoto(s, "front", "library", okEnv(photoOf(10)));
    await takePhoto(s, "back", "camera", okEnv(photoOf(20)));
    expect(s.host.requests("openCameraOrPhoto")).toEqual([{ data: PhotoSource.library }, { data: PhotoSource.camera }]);
    expect(s.byTestId("proofIdentity.front").dataset.filled).toBe("true");
    await tapContinue(s);

    // Sizes 10 and 20 prove which photo went into which part: the front has to come first, because
    // the returned addresses are matched by position.
    expect(uploads).toEqual([
      {
        url: UPLOAD_URL,
        uploadType: "USER_IDENTITY",
        parts: [
          { name: "frontImg.jpg", size: 10 },
          { name: "reverseImg.jpg", size: 20 },
        ],
      },
    ]);
    expect(s.host.requests("apiCardOpenV2")).toEqual([
      { type: 1, status: 1, frontImg: "https://files.test/new-0.jpg", reverseImg: "https://files.test/new-1.jpg" },
    ]);
    // The application is reloaded before the checklist opens as the only page.
    expect(s.host.sent("apiCardOpenBefore").length).toBeGreaterThanOrEqual(2);
    expect(Nav.currentRoute).toBe("/cardVerify");
    expect(Nav.stack.filter((e) => e.kind === "page")).toHaveLength(1);
    expect(s.toast).not.toHaveBeenCalled();
  });

  // The columns are the name, the route, the saved fields, the files in each upload and the exact
  // submission.
  it.each<[string, string, Record<string, unknown>, number[], Record<string, unknown>]>([
    [
      "a passport's new page",
      "/proofIdentity",
      { frontImg: "" },
      [1],
      { status: 1, frontImg: "https://files.test/new-0.jpg" },
    ],
    [
      "an identity card's replaced back: one file, one address",
      "/proofIdentity?type=1",
      { frontImg: STORED_FRONT, reverseImg: STORED_BACK },
      [1],
      { type: 1, status: 1, frontImg: STORED_FRONT, reverseImg: "https://files.test/new-0.jpg" },
    ],
  ])("%s", async (_, route, saved, files, submitted) => {
    const s = await open(route, { status: 0, ...saved });
    const uploads = stubUploadServer(addressesFor);
    await takePhoto(s, route.includes("type=1") ? "back" : "front", "camera", okEnv(photoOf(5)));
    await tapContinue(s);
    expect(uploads.map((u) => u.parts.length)).toEqual(files);
    expect(s.host.requests("apiCardOpenV2")).toEqual([submitted]);
    expect(Nav.currentRoute).toBe("/cardVerify");
  });

  // With no local photo there is nothing to upload, yet the application still has to be submitted
  // with status 1.
  it("both sides already on the server: nothing uploaded, the stored addresses submitted", async () => {
    const s = await open("/proofIdentity?type=1", { status: 0, frontImg: STORED_FRONT, reverseImg: STORED_BACK });
    const uploads = stubUploadServer(addressesFor);
    await tapContinue(s);
    expect(uploads).toEqual([]);
    expect(s.host.requests("apiCardOpenV2")).toEqual([
      { type: 1, status: 1, frontImg: STORED_FRONT, reverseImg: STORED_BACK },
    ]);
  });

  // The limit includes its own value and applies to the decoded bytes, not to the longer base64
  // text.
  it.each<[string, number, boolean]>([
    ["exactly 2 MB passes", MAX_PHOTO_BYTES, true],
    ["one byte more is refused", MAX_PHOTO_BYTES + 1, false],
  ])("%s", async (_, bytes, passes) => {
    const s = await open("/proofIdentity", { status: 0 });
    const uploads = stubUploadServer(addressesFor);
    await takePhoto(s, "front", "library", okEnv(photoOf(bytes)));
    await tapContinue(s);
    expect(uploads.map((u) => u.parts[0]?.size)).toEqual(passes ? [bytes] : []);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(passes ? 1 : 0);
    if (!passes) {
      expect(s.toast).toHaveBeenCalledWith(ProofTexts.tooLarge);
      // The status in the arguments is already 1 when the size is refused, so that value alone
      // does not mean anything was submitted.
      expect(s.logic.args.status).toBe(1);
    }
  });

  // A refusal can hide behind HTTP status 200, so the body's code counts as well. Two addresses
  // for one file are refused even with code 200, as they could not be matched to a side. An
  // unreadable reply ends without a toast, which the null stands for.
  it.each<[string, { status: number; body?: unknown }, string | null]>([
    ["an answer other than 200", { status: 500, body: "" }, ProofTexts.uploadFailed],
    ["a refusal", { status: 200, body: { code: 403, msg: "Not allowed" } }, "上传失败: Not allowed"],
    ["two addresses for one photo", { status: 200, body: { code: 200, data: ["a", "b"], msg: "ok" } }, "上传失败: ok"],
    ["an unreadable reply", { status: 200, body: "<html>" }, null],
  ])("%s: the reason, nothing submitted, photos kept", async (_, reply, message) => {
    const s = await open("/proofIdentity", { status: 0 });
    const uploads = stubUploadServer(() => reply);
    await takePhoto(s, "front", "library", okEnv(photoOf(8)));
    await tapContinue(s);
    expect(uploads).toHaveLength(1);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(0);
    if (message) expect(s.toast).toHaveBeenCalledWith(message);
    else expect(s.toast).not.toHaveBeenCalled();
    // The overlay must be gone after each failure, or the page would stay blocked and the kept
    // photo could not be sent again.
    expect(s.queryByTestId("overlay.loading")).toBeNull();
    expect(s.logic.frontImgPath).toBe(photoOf(8));
    expect(Nav.currentRoute).toBe("/proofIdentity");
  });

  it("a refused submission keeps the page; the next Continue uploads the local photo again", async () => {
    const s = await open("/proofIdentity", { status: 0 });
    const uploads = stubUploadServer(addressesFor);
    await takePhoto(s, "front", "library", okEnv(photoOf(4)));
    // Only the first submission fails; the upload before it has already succeeded.
    s.host.failNext("apiCardOpenV2", 7, "Review closed");
    await tapContinue(s);
    expect(s.toast).toHaveBeenCalledWith("Review closed");
    expect(Nav.currentRoute).toBe("/proofIdentity");
    await s.advance(400);
    await tapContinue(s);
    // The address from the first upload does not replace the local photo, so the second attempt
    // uploads the same photo once more.
    expect(uploads).toHaveLength(2);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(2);
    expect(Nav.currentRoute).toBe("/cardVerify");
  });

  // A plain-http address is treated like a missing one: same toast, and the photo does not leave
  // the page.
  it.each<[string, string, string]>([
    ["no upload address", "", ProofTexts.noUploadAddress],
    ["a plain-http upload address", "http://upload.test/identity", ProofTexts.noUploadAddress],
  ])("%s: the toast and nothing sent", async (_, address, message) => {
    const s = await open("/proofIdentity", { status: 0 }, address);
    const uploads = stubUploadServer(addressesFor);
    await takePhoto(s, "front", "library", okEnv(photoOf(4)));
    await tapContinue(s);
    expect(s.toast).toHaveBeenCalledWith(message);
    expect(uploads).toEqual([]);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(0);
  });

  // One side of an identity card is not enough, even though a passport could be submitted with
  // that same photo.
  it("an identity card with one side missing asks for the photos", async () => {
    const s = await open("/proofIdentity?type=1", { status: 0 });
    await takePhoto(s, "front", "library", okEnv(photoOf(4)));
    await tapContinue(s);
    expect(s.toast).toHaveBeenCalledWith(ProofTexts.missingPhoto);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(0);
  });

  it.each<[string, unknown]>([
    ["a failure code", failEnv(5)],
    ["code 14", failEnv(14)],
    ["a file path the page cannot read", okEnv("file:///cache/front.jpg")],
    ["data that is no photo", okEnv({ path: "x" })],
  ])("the host's photo answer with %s changes nothing and shows nothing", async (_, answer) => {
    // Starting from a stored front shows that a useless answer does not clear or replace the photo
    // already there.
    const s = await open("/proofIdentity", { status: 0, frontImg: STORED_FRONT });
    await takePhoto(s, "front", "camera", answer);
    expect(s.logic.frontImgPath).toBe(STORED_FRONT);
    expect(s.toast).not.toHaveBeenCalled();
  });

  // The photos can be changed only while the saved status is 0. Under review, verified or without
  // a saved application the page is for viewing, and Continue just moves on.
  it.each<[string, Record<string, unknown> | null]>([
    ["under review", { status: 1, frontImg: STORED_FRONT }],
    ["verified", { status: 2, frontImg: STORED_FRONT }],
    ["no saved application", null],
  ])("%s: taps do nothing and Continue goes straight to the checklist", async (_, saved) => {
    const s = await open("/proofIdentity", saved);
    const uploads = stubUploadServer(addressesFor);
    expect(s.logic.frontImgPath).toBe(saved?.frontImg ?? "");
    act(() => s.byTestId("proofIdentity.front").click());
    await s.advance(400);
    // The tap must not even open the sheet, so no camera request can follow from it.
    expect(s.queryByTestId("proofIdentity.sheet")).toBeNull();
    await tapContinue(s);
    expect(uploads).toEqual([]);
    expect(s.host.sent("apiCardOpenV2")).toHaveLength(0);
    expect(Nav.currentRoute).toBe("/cardVerify");
  });

  it("hostile query values: no preset status or address reaches the server, an odd type is a passport", async () => {
    // "1.0" is not accepted as type 1, so the page shows no back row. `from` is the only query
    // value that reaches the submission; the image addresses given in the query are dropped, and
    // the status there is the page's own 1.
    const s = await open("/proofIdentity?type=1.0&status=0&frontImg=javascript:alert(1)&reverseImg=x&from=chat", {
      status: 0,
    });
    stubUploadServer(addressesFor);
    expect(s.queryByTestId("proofIdentity.back")).toBeNull();
    await takePhoto(s, "front", "library", okEnv(photoOf(4)));
    await tapContinue(s);
    expect(s.host.requests("apiCardOpenV2")).toEqual([
      { from: "chat", status: 1, frontImg: "https://files.test/new-0.jpg" },
    ]);
  });

  it("closing the page drops the photos and the photo leaves the document", async () => {
    // Another page lies below, so that going back really closes the photo page and leaves a
    // document to search.
    const s = await openScreen("/walletService/0", { answers: { apiCardOpenBefore: okEnv({ status: 0 }) } });
    act(() => Nav.to("/proofIdentity"));
    await s.advance(400);
    const logic = Nav.topPage!.scope.find(ProofIdentityLogic);
    // The fill of 9 gives this photo a text of its own, which makes the search in the document
    // meaningful.
    s.host.next("openCameraOrPhoto", okEnv(photoOf(6, 9)));
    await logic.openCameraOrPhoto(IdCardImageType.frontImg, PhotoSource.camera);
    await s.advance();
    // Without this check the absence asserted at the end would also hold for a photo that was
    // never shown.
    expect(document.body.innerHTML).toContain(photoOf(6, 9));
    act(() => Nav.back());
    // Leaves time for the closing page to be removed from the document before it is searched.
    await s.advance(1000);
    expect(Nav.currentRoute).toBe("/walletService/0");
    // The logic is still referenced here, so its own copy of the photo is checked apart from the
    // rendered one.
    expect(logic.frontImgPath).toBe("");
    expect(document.body.innerHTML).not.toContain(photoOf(6, 9));
  });
});
