/*
 * Exercises the identity photo upload against a stubbed fetch, so no request leaves the test. Each
 * stub records what was sent, which lets a test check both the returned value and whether a
 * request was made at all. The address rule is also tested directly, and it depends on a
 * module-level loopback switch that has to be put back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { allowLoopbackUploads, isAllowedUploadUrl, uploadIdentityImages } from "./upload";

type Sent = { url: string; init: RequestInit };

/**
 * Takes a function, not a ready response, because a Response body can be read only once and a
 * rejected promise should come into being only when fetch is called.
 */
function stubFetch(response: () => Response | Promise<Response>) {
  const sent: Sent[] = [];
  vi.stubGlobal(
    "fetch",
    vi.fn(async (url: string, init: RequestInit) => {
      // Recorded before the answer is produced, so a request that then fails is still counted.
      sent.push({ url, init });
      return response();
    }),
  );
  return sent;
}

const URL_OK = "https://upload.example.com/kyc";

// The switch lives in the upload module and would otherwise carry over from a row that turned it
// on.
beforeEach(() => allowLoopbackUploads(false));
afterEach(() => vi.unstubAllGlobals());

describe("uploadIdentityImages", () => {
  it("posts one multipart form with the upload type and one octet-stream part per file, in order", async () => {
    const sent = stubFetch(() => new Response('{"data":["a","b"]}', { status: 200 }));
    const front = new File([new Uint8Array([1, 2, 3])], "front.jpg", { type: "image/jpeg" });
    // Covers the named data URL form: the base64 "AAEC" decodes to bytes 0, 1, 2, and only
    // "back.png" of the path is sent as the part's name.
    const back = { name: "/data/user/0/cache/back.png", data: "data:image/png;base64,AAEC" };

    await expect(uploadIdentityImages(URL_OK, [front, back])).resolves.toBe('{"data":["a","b"]}');

    expect(sent).toHaveLength(1);
    const { url, init } = sent[0];
    expect(url).toBe(URL_OK);
    expect(init.method).toBe("POST");
    // The browser must write the multipart header with its boundary.
    expect(new Headers(init.headers).has("Content-Type")).toBe(false);
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(["uploadType", "request", "request"]);
    expect(form.get("uploadType")).toBe("USER_IDENTITY");
    const parts = form.getAll("request") as File[];
    expect(parts.map((p) => [p.name, p.type])).toEqual([
      ["front.jpg", "application/octet-stream"],
      ["back.png", "application/octet-stream"],
    ]);
    expect([...new Uint8Array(await parts[0].arrayBuffer())]).toEqual([1, 2, 3]);
    expect([...new Uint8Array(await parts[1].arrayBuffer())]).toEqual([0, 1, 2]);
  });

  it.each([201, 204, 400, 500])("counts only 200 as success: %s gives null", async (status) => {
    // The Response constructor throws if a 204 is given a body, so that row passes null.
    stubFetch(() => new Response(status === 204 ? null : "x", { status }));
    await expect(uploadIdentityImages(URL_OK, [new File(["a"], "a.png")])).resolves.toBeNull();
  });

  it("gives null on a network failure and for a file that cannot be read", async () => {
    stubFetch(() => Promise.reject(new TypeError("Failed to fetch")));
    await expect(uploadIdentityImages(URL_OK, [new File(["a"], "a.png")])).resolves.toBeNull();

    const sent = stubFetch(() => new Response("ok", { status: 200 }));
    await expect(uploadIdentityImages(URL_OK, [{ name: "x.png", data: "not a data url" }])).resolves.toBeNull();
    // The data URL is decoded while the form is being built, so the failure comes before fetch is
    // reached.
    expect(sent).toEqual([]);
  });

  it.each(["http://upload.example.com/kyc", "ftp://example.com/x", "javascript:alert(1)", "not a url", ""])(
    "sends nothing to %j",
    async (url) => {
      const sent = stubFetch(() => new Response("ok", { status: 200 }));
      await expect(uploadIdentityImages(url, [new File(["a"], "a.png")])).resolves.toBeNull();
      expect(sent).toEqual([]);
    },
  );
});

describe("isAllowedUploadUrl", () => {
  // Loopback hosts are matched by the whole parsed hostname, so 127.0.0.1.example.com stays
  // refused even with the switch on; https passes regardless of it.
  it.each<[string, boolean, boolean]>([
    ["https://upload.example.com/kyc", false, true],
    ["http://127.0.0.1:4173/upload", false, false],
    ["http://127.0.0.1:4173/upload", true, true],
    ["http://localhost:4173/upload", true, true],
    ["http://[::1]:4173/upload", true, true],
    ["http://10.0.0.2/upload", true, false],
    ["http://127.0.0.1.example.com/upload", true, false],
  ])("%s (loopback allowed: %s) → %s", (url, loopback, expected) => {
    allowLoopbackUploads(loopback);
    expect(isAllowedUploadUrl(url)).toBe(expected);
  });
});
