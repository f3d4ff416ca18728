import { cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ImageCache } from "../../util/imageCache/ImageCache";
import { CustomCachedNetworkImage } from "./CustomCachedNetworkImage";

describe("CustomCachedNetworkImage", () => {
  let load: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    load = vi.fn(() => new Promise(() => {}));
    ImageCache.setShared({ load, peek: () => undefined } as unknown as ImageCache);
  });
  afterEach(() => {
    cleanup();
    ImageCache.setShared(undefined);
  });

  const draw = (imageUrl: string) =>
    render(
      <CustomCachedNetworkImage imageUrl={imageUrl} width={40} height={40} errorImage={<i data-testid="error" />} />,
    );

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
    expect(img?.getAttribute("src") ?? null).toBe(way === "direct" ? url : null);
    expect(screen.queryByTestId("error") !== null).toBe(way === "refused");
  });

  it("draws a local file from the address after its prefix", () => {
    const { container } = draw("file://blob:http://localhost/1");
    expect(container.querySelector("img")?.getAttribute("src")).toBe("blob:http://localhost/1");
  });
});
