/*
 * Checks copying, reading and clearing with a browser clipboard and copy command that the tests
 * replace. Copying tries the async write first and a temporary textarea with execCommand second,
 * and the toast may appear after one of them has worked. The toast spy is installed once and
 * cleared before each test, while the clipboard and the page body are reset afterwards. A stubbed
 * execCommand stays until it is replaced, so tests that reach the fallback set their own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ClipboardTool, clearClipboard, getClipboardText, setClipboard } from "./clipboard";
import { installFeedback } from "./feedback";

// Translations come back as their key, so the toast text to expect is "copySuccess".
vi.mock("../locale/tr", () => ({ tr: (key: string) => key }));

const toast = vi.fn();
installFeedback({ show: vi.fn(), hide: vi.fn(), showToast: toast });

function stubClipboard(clipboard: Partial<Clipboard> | undefined) {
  // Browsers expose navigator.clipboard as a read-only getter, so plain assignment would not
  // replace it. It must stay configurable for the next stub to redefine it.
  Object.defineProperty(navigator, "clipboard", { value: clipboard, configurable: true });
}

/**
 * A boolean is what the copy command reports, an Error is what it throws; commands other than
 * "copy" report false.
 */
function stubExecCommand(result: boolean | Error) {
  const exec = vi.fn((command: string) => {
    if (result instanceof Error) throw result;
    return command === "copy" && result;
  });
  Object.defineProperty(document, "execCommand", { value: exec, configurable: true, writable: true });
  return exec;
}

beforeEach(() => toast.mockClear());
afterEach(() => {
  stubClipboard(undefined);
  document.body.innerHTML = "";
});

describe("setClipboard", () => {
  it("toasts only after the write has gone through", async () => {
    let finish: () => void = () => {};
    // The write stays open until the test calls finish, which makes the moment before success
    // observable.
    const writeText = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    stubClipboard({ writeText });

    const copying = setClipboard("0xabc");
    await Promise.resolve();
    expect(writeText).toHaveBeenCalledWith("0xabc");
    expect(toast).not.toHaveBeenCalled();

    finish();
    await expect(copying).resolves.toBe(true);
    expect(toast).toHaveBeenCalledExactlyOnceWith("copySuccess");
  });

  it("falls back to a hidden selection and copy when the browser refuses, and cleans up", async () => {
    stubClipboard({ writeText: vi.fn().mockRejectedValue(new DOMException("denied", "NotAllowedError")) });
    let copiedText = "";
    const exec = stubExecCommand(true);
    // The textarea exists just while the command runs, so its value has to be read in here; after
    // the call the page holds none.
    exec.mockImplementation(() => {
      copiedText = (document.querySelector("textarea") as HTMLTextAreaElement).value;
      return true;
    });

    await expect(setClipboard("ORVO-1234")).resolves.toBe(true);
    expect(copiedText).toBe("ORVO-1234");
    expect(document.querySelector("textarea")).toBeNull();
    expect(toast).toHaveBeenCalledWith("copySuccess");
  });

  it("uses the fallback where there is no async clipboard at all", async () => {
    // With no clipboard object the optional chain skips the async write, and no error is needed to
    // reach the fallback.
    stubClipboard(undefined);
    const exec = stubExecCommand(true);
    await expect(setClipboard("abc")).resolves.toBe(true);
    expect(exec).toHaveBeenCalledWith("copy");
  });

  // A false result and a thrown error must end alike: false for the caller, no toast, and the
  // textarea removed from the page.
  it.each<[string, boolean | Error]>([
    ["the copy command fails", false],
    ["the copy command throws", new Error("blocked")],
  ])("shows no toast when both ways fail (%s)", async (_name, execResult) => {
    stubClipboard({ writeText: vi.fn().mockRejectedValue(new Error("denied")) });
    stubExecCommand(execResult);
    await expect(setClipboard("abc")).resolves.toBe(false);
    expect(toast).not.toHaveBeenCalled();
    expect(document.querySelector("textarea")).toBeNull();
  });

  // The text "null" in any letter case counts as empty, and the copy stops before the clipboard is
  // touched.
  it.each(["", "null", "NULL"])("copies nothing for %j", async (text) => {
    const writeText = vi.fn().mockResolvedValue(undefined);
    stubClipboard({ writeText });
    await expect(ClipboardTool.setDataToastMsg(text)).resolves.toBe(false);
    expect(writeText).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  // The result still reports the successful copy; the option affects the toast alone.
  it("copies without a toast when asked to", async () => {
    stubClipboard({ writeText: vi.fn().mockResolvedValue(undefined) });
    await expect(setClipboard("abc", { toast: false })).resolves.toBe(true);
    expect(toast).not.toHaveBeenCalled();
  });
});

describe("reading and clearing", () => {
  it("reads the plain text", async () => {
    stubClipboard({ readText: vi.fn().mockResolvedValue("123456") });
    await expect(getClipboardText()).resolves.toBe("123456");
  });

  // A rejected read is caught, while a missing clipboard or missing readText yields undefined; all
  // three become the empty text.
  it.each<[string, Partial<Clipboard> | undefined]>([
    ["refused", { readText: vi.fn().mockRejectedValue(new DOMException("denied", "NotAllowedError")) }],
    ["unavailable", undefined],
    ["without readText", {}],
  ])("counts a %s clipboard as empty", async (_name, clipboard) => {
    stubClipboard(clipboard);
    await expect(getClipboardText()).resolves.toBe("");
  });

  // Clearing goes straight to writeText, since setClipboard would turn the empty text away. The
  // promise resolves even though the write was rejected.
  it("clears by writing the empty text and ignores a refusal", async () => {
    const writeText = vi.fn().mockRejectedValue(new Error("denied"));
    stubClipboard({ writeText });
    await expect(clearClipboard()).resolves.toBeUndefined();
    expect(writeText).toHaveBeenCalledWith("");
  });
});
