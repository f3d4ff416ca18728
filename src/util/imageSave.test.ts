/*
 * Exercises the path from an element to a saved picture: naming the file, rendering it, sending it
 * to the host and telling the user the outcome. Rendering is mocked, so a test decides whether a
 * PNG comes back, and a stub transport records what reaches the host and gives a chosen answer.
 * The toast mock is installed once for the whole run, so it and the render mock are cleaned before
 * each test, and the transport is reset afterwards.
 */
import { toPng } from "html-to-image";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { HostCallHandler, HostTransport } from "../host/HostTransport";
import { installFeedback } from "./feedback";
import { captureElementToPng, capturePng, pngFileName, saveImage } from "./imageSave";
import { PlatformChannelHelper } from "./PlatformChannelHelper";

// Translation returns the key itself, so the toast assertions compare keys such as "saveSuccess"
// and do not depend on a language.
vi.mock("../locale/tr", () => ({ tr: (key: string) => key }));
vi.mock("html-to-image", () => ({ toPng: vi.fn() }));

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const renderPng = vi.mocked(toPng);
const toast = vi.fn();
installFeedback({ show: vi.fn(), hide: vi.fn(), showToast: toast });

class HostStub implements HostTransport {
  sent: Array<{ method: string; args: unknown }> = [];
  constructor(private readonly answer: () => unknown) {}
  async invoke(method: string, args: unknown): Promise<unknown> {
    this.sent.push({ method, args });
    // Because invoke is async, an answer that returns a rejected promise makes the call itself
    // reject, which is how the "a failed call" case is produced.
    return this.answer();
  }
  setHandler(_handler: HostCallHandler): void {}
}

function host(answer: () => unknown): HostStub {
  const stub = new HostStub(answer);
  PlatformChannelHelper.installTransport(stub);
  return stub;
}

beforeEach(() => {
  // A full reset is needed here: results set with mockResolvedValue or mockRejectedValue would
  // otherwise carry over into the next test.
  renderPng.mockReset();
  toast.mockClear();
});
afterEach(() => PlatformChannelHelper.reset());

describe("pngFileName", () => {
  // Only the last path component is kept, and only a ".png" ending counts as present, so "qr.jpg"
  // gains a second extension instead of having its own replaced.
  it.each([
    ["invite_12", "invite_12.png"],
    ["poster.png", "poster.png"],
    ["shares/invite_12", "invite_12.png"],
    ["qr.jpg", "qr.jpg.png"],
  ])("%s → %s", (name, file) => {
    expect(pngFileName(name)).toBe(file);
  });
});

describe("captureElementToPng", () => {
  const el = document.createElement("div");

  it("renders at pixel ratio 3", async () => {
    renderPng.mockResolvedValue(PNG);
    await expect(captureElementToPng(el)).resolves.toBe(PNG);
    expect(renderPng).toHaveBeenCalledExactlyOnceWith(el, expect.objectContaining({ pixelRatio: 3 }));
  });

  it("tries pixel ratio 2 once when 3 fails, and gives null when that fails too", async () => {
    renderPng.mockRejectedValueOnce(new Error("canvas too large")).mockResolvedValueOnce(PNG);
    await expect(captureElementToPng(el)).resolves.toBe(PNG);
    expect(renderPng.mock.calls.map((c) => c[1]?.pixelRatio)).toEqual([3, 2]);

    // Resetting also clears the two calls counted above, so the count of 2 below covers this half
    // alone: one attempt at ratio 3, one at 2, and no third.
    renderPng.mockReset().mockRejectedValue(new Error("tainted"));
    await expect(captureElementToPng(el)).resolves.toBeNull();
    expect(renderPng).toHaveBeenCalledTimes(2);
  });
});

describe("saveImage", () => {
  it("asks the host to save the picture in the module's album", async () => {
    const stub = host(() => ({ code: 0, message: "ok", content: { data: null } }));
    await expect(saveImage(PNG, "invite_12")).resolves.toBe(true);
    expect(stub.sent).toEqual([
      {
        method: "userAction",
        args: { command: "saveImage", params: { data: PNG, album: "OrvoWallet", name: "invite_12.png" } },
      },
    ]);
  });

  // Anything but a confirmed code 0 must resolve to false. That includes a null answer and a
  // rejected call, neither of which may surface as an exception to the caller.
  it.each<[string, () => unknown]>([
    ["a failure code", () => ({ code: 3, message: "no permission", content: {} })],
    ["the silent code", () => ({ code: 14, message: "", content: {} })],
    ["no answer", () => null],
    ["a failed call", () => Promise.reject(new Error("bridge gone"))],
  ])("is not saved on %s", async (_name, answer) => {
    host(answer);
    await expect(saveImage(PNG, "x")).resolves.toBe(false);
  });
});

describe("capturePng", () => {
  const el = document.createElement("div");

  it("toasts success only when the host confirmed the save", async () => {
    renderPng.mockResolvedValue(PNG);
    host(() => ({ code: 0, message: "ok", content: {} }));
    await expect(capturePng(el, "deposit")).resolves.toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith("saveSuccess");
  });

  it("toasts failure when the host refused", async () => {
    renderPng.mockResolvedValue(PNG);
    host(() => ({ code: 5, message: "disk full", content: {} }));
    await expect(capturePng(el, "deposit")).resolves.toBe(false);
    expect(toast).toHaveBeenCalledExactlyOnceWith("saveFailed");
  });

  it("sends nothing and toasts failure when the element cannot be drawn", async () => {
    renderPng.mockRejectedValue(new Error("tainted"));
    // The host would answer with code 0 here, so the failure toast can come only from the failed
    // rendering, and the empty list shows that the host was not asked at all.
    const stub = host(() => ({ code: 0 }));
    await expect(capturePng(el, "deposit")).resolves.toBe(false);
    expect(stub.sent).toEqual([]);
    expect(toast).toHaveBeenCalledExactlyOnceWith("saveFailed");
  });
});
