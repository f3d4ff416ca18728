/*
 * Checks that a row icon is drawn directly only after an earlier decode of the same asset
 * succeeded. Decoding is mocked, so each test decides how it ends, and the drawing path is read
 * from the data-state attribute. The usual order is draw, let the promises settle, unmount, then
 * draw again.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { forgetRowIcons, RowAssetIcon } from "./RowAssetIcon";

describe("RowAssetIcon", () => {
  let decode: ReturnType<typeof vi.fn<() => Promise<void>>>;
  beforeEach(() => {
    decode = vi.fn(() => Promise.resolve());
    vi.spyOn(HTMLImageElement.prototype, "decode").mockImplementation(decode);
  });
  afterEach(() => {
    cleanup();
    // The record of decoded icons lives at module level and outlasts a test, so without this a
    // later test could start with in.png already known.
    forgetRowIcons();
    vi.restoreAllMocks();
  });

  const state = () => screen.getByTestId("assetImage").dataset.state;
  const draw = (asset: string) => render(<RowAssetIcon asset={asset} width={30} height={30} />);

  it("waits for the first decode of an icon, then draws it at once in every later row", async () => {
    const first = draw("assets/images/transfer/in.png");
    expect(state()).toBe("loading");
    await act(async () => undefined);
    first.unmount();
    draw("assets/images/transfer/in.png");
    expect(state()).toBe("loaded");
    // This empties the page but not the record of decoded icons, so the next check shows that the
    // record is kept per asset.
    cleanup();
    // Another icon still waits for its own decode.
    draw("assets/images/transfer/out.png");
    expect(state()).toBe("loading");
  });

  it.each([
    ["an icon that fails to decode", "assets/images/transfer/bad.png", () => decode.mockRejectedValue(new Error("x"))],
    ["an address that is no asset of the module", "https://cdn.example/in.png", () => undefined],
  ])("%s is never drawn directly", async (_name, asset, arrange) => {
    arrange();
    const first = draw(asset);
    // Lets the decode settle first, so "loading" on the second draw means the icon was not
    // learned, not that it came too early.
    await act(async () => undefined);
    first.unmount();
    draw(asset);
    expect(state()).toBe("loading");
  });
});
