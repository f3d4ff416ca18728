/*
 * Checks the palette's shared white, its match with theme.css, and the alpha suffix withOpacity
 * adds.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { ColorConfig, withOpacity } from "./ColorConfig";

describe("ColorConfig", () => {
  it("names the same white for the title bar, the page and button texts", () => {
    expect(new Set([ColorConfig.mainColor, ColorConfig.backgroundColor, ColorConfig.buttonTextColor])).toEqual(
      new Set(["#ffffff"]),
    );
  });

  it("is mirrored one to one by the theme's custom properties", () => {
    const css = readFileSync(join(import.meta.dirname, "../styles/theme.css"), "utf8");
    // Only names ending in Color with lowercase hex values are collected, so an uppercase value in
    // the stylesheet would count as missing. Extra declarations there are allowed.
    const declared = Object.fromEntries([...css.matchAll(/--(\w+Color):\s*(#[0-9a-f]+);/g)].map((m) => [m[1], m[2]]));
    expect(declared).toMatchObject(ColorConfig);
  });

  // For 0.5, 127.5 rounds to 128, which is hex 80; 0 is padded to "00".
  it.each<[string, number, string]>([
    ["#ffffff", 0.5, "#ffffff80"],
    ["#000000", 0.5, "#00000080"],
    ["#06c755", 1, "#06c755ff"],
    ["#06c755", 0, "#06c75500"],
  ])("%s at %s → %s", (color, opacity, expected) => {
    expect(withOpacity(color, opacity)).toBe(expected);
  });
});
