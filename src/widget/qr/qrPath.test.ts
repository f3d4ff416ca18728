/*
 * Checks the SVG path against the symbol the qrcode library makes for the same text.
 */
import { create } from "qrcode";
import { describe, expect, it } from "vitest";
import { qrShape } from "./qrPath";

describe("QR path", () => {
  it.each(["TQ7demoTrc20DepositAddressXy12", "0x5dE0demo0Erc20Deposit0Address0aBcD1234"])(
    "%s: one square per dark module, none outside the symbol",
    (text) => {
      const { size, path } = qrShape(text);
      // The level must equal the one qrShape uses, because another level can change the symbol's
      // modules and size.
      const { modules } = create(text, { errorCorrectionLevel: "H" });
      expect(size).toBe(modules.size);
      // Matches the exact square qrShape writes; changing that format means changing this pattern
      // too.
      const squares = [...path.matchAll(/M(\d+) (\d+)h1v1h-1z/g)].map((m) => [Number(m[1]), Number(m[2])]);
      const dark = modules.data.reduce((n, v) => n + (v ? 1 : 0), 0);
      expect(squares).toHaveLength(dark);
      // No quiet zone: the finder pattern starts at the very corner.
      expect(squares[0]).toEqual([0, 0]);
      expect(squares.every(([x, y]) => x! < size && y! < size && modules.get(x!, y!))).toBe(true);
    },
  );
});
