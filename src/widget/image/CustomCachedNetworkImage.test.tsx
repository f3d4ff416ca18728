/*
 * Checks which way CustomCachedNetworkImage takes for an address and which state its box shows on
 * the way. A fake cache with only load and peek replaces the shared one before each test, because
 * useCachedImage reads ImageCache.shared while mounting. Tests then override one of the two fakes,
 * render, and fire the <img>'s load or error event by hand where the outcome depends on it.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageCache } from "../../util/imageCache/ImageCache";
import { CustomCachedNetworkImage } from "./CustomCachedNetworkImage";

describe("CustomCachedNetworkImage", () => {
  let load: ReturnType<typeof vi.fn>;
  let peek: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    // By default the load never settles and nothing is held, so a network image stays in "loading"
    // unless a test arranges otherwise.
    load = vi.fn(() => new Promise(() => {}));
    peek = vi.fn(() => undefined);
    ImageCache.setShared({ load, peek } as unknown as ImageCache);
  });
  afterEach(() => {
    cleanup();
    // Unmounting comes first, so no component is still mounted when the shared cache is reset.
    ImageCache.setShared(undefined);
  });

  const draw = (imageUrl: string) =>
    render(
      <CustomCachedNetworkImage imageUrl={imageUrl} width={40} height={40} errorImage={<i data-testid="error" />} />,
    );

  // The blank check trims, so three spaces count as empty just like "".
  it.each(["", "   "])("a blank address %j shows the error image and starts no load", (url) => {
    draw(url);
    expect(screen.getByTestId("error")).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it.each([
    ["https://cdn.example/a.png", "cache"],
    ["FILE://cdn.example/a.png", "refused"],
    ["https://cdn.example/logo.SVG", "direct"],
    ["data:image/png;base64,AAAA", "direct"],
    ["javascript:alert(1)", "refused"],
  ])("%s goes %s", (url, way) => {
    const { container } = draw(url);
    const img = container.querySelector("img");
    expect(load).toHaveBeenCalledTimes(way === "cache" ? 1 : 0);
    // The src reads null both when there is no <img> (refused) and when the <img> is waiting for
    // the cache without one.
    expect(img?.getAttribute("src") ?? null).toBe(way === "direct" ? url : null);
    expect(screen.queryByTestId("error") !== null).toBe(way === "refused");
  });

  it("puts kept bytes into the waiting <img> and shows it once it has loaded", async () => {
    load.mockResolvedValueOnce({ src: "blob:kept/1", fromCache: true });
    const { container } = draw("https://cdn.example/a.png");
    const box = screen.getByTestId("image");
    const img = container.querySelector("img") as HTMLImageElement;
    expect(box.dataset.state).toBe("loading");
    // Lets the resolved load run its handler, which sets src on the element itself before the
    // state update.
    await act(async () => undefined);
    expect(img.getAttribute("src")).toBe("blob:kept/1");
    // Having the bytes is not enough: only the <img>'s load event moves the box to "loaded".
    expect(box.dataset.state).toBe("loading");
    fireEvent.load(img);
    expect(screen.getByTestId("image").dataset.state).toBe("loaded");
    // It must be the same element throughout; a remounted <img> would lose the src that was set on
    // it directly.
    expect(container.querySelector("img")).toBe(img);
  });

  it.each([
    ["decoded ahead: shown in the first frame, no placeholder", true, "loaded", "visible"],
    ["loaded but not decoded: behind the placeholder until it loads", false, "loading", "hidden"],
  ])("a picture this page already holds, %s", (_name, decoded, state, visibility) => {
    // With a src from peek the effect returns early, so load is never called; the decoded flag
    // alone picks the starting phase.
    peek.mockReturnValue({ src: "blob:kept/2", fromCache: true, decoded });
    const { container } = draw("https://cdn.example/a.png");
    const img = container.querySelector("img") as HTMLImageElement;
    expect(img.getAttribute("src")).toBe("blob:kept/2");
    expect(screen.getByTestId("image").dataset.state).toBe(state);
    expect(img.style.visibility).toBe(visibility);
    expect(load).not.toHaveBeenCalled();
  });

  // The first case fails in the hook's state, the second in the component's phase after the <img>
  // reports an error; both end in the same failed box.
  it.each([
    ["the cache refuses the address", () => load.mockRejectedValueOnce(new Error("HTTP 404")), false],
    ["the bytes don't decode", () => load.mockResolvedValueOnce({ src: "blob:bad/1", fromCache: true }), true],
  ])("shows the error image when %s", async (_name, arrange, fireError) => {
    arrange();
    const { container } = draw("https://cdn.example/a.png");
    await act(async () => undefined);
    if (fireError) fireEvent.error(container.querySelector("img") as HTMLImageElement);
    expect(screen.getByTestId("error")).toBeTruthy();
    expect(screen.getByTestId("image").dataset.state).toBe("failed");
  });

  // The prefix is cut once, so the rest, a blob URL here, becomes the src.
  it("draws a local file from the address after its prefix", () => {
    const { container } = draw("file://blob:http://localhost/1");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:http://localhost/1");
  });
});
