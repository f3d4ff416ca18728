// Small grey glyphs of the classic header and footer.
const GREY = "#9e9e9e";

type Glyph = "down" | "up" | "refresh" | "check" | "error";

/**
 * Strokes in a 24 by 24 box, the viewBox below. In "down" the shaft runs from (12,4) to (12,17),
 * and the two strokes of the head end at (7,12) and (17,12). The Record type makes a new Glyph
 * without a path a compile error.
 */
const paths: Record<Glyph, string> = {
  down: "M12 4v13m0 0-5-5m5 5 5-5",
  up: "M12 20V7m0 0-5 5m5-5 5 5",
  refresh: "M4 12a8 8 0 0 1 14-5.3M20 4v4h-4M20 12a8 8 0 0 1-14 5.3M4 20v-4h4",
  check: "M5 12.5 10 17 19 7",
  error: "M12 3 22 20H2L12 3Zm0 6v5m0 3v.5",
};

export function RefreshGlyph({ glyph }: { glyph: Glyph }) {
  return (
    <svg
      width="20"
      height="20"
      viewBox="0 0 24 24"
      fill="none"
      stroke={GREY}
      strokeWidth="2"
      strokeLinecap="round"
      aria-hidden
    >
      <path d={paths[glyph]} />
    </svg>
  );
}

export function Spinner() {
  // A circle of radius 9 is about 56.5 long, so the dash of 42 draws roughly three quarters of it.
  // The gap of 100 outruns the rest, so no second dash shows.
  return (
    <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden>
      <circle
        cx="12"
        cy="12"
        r="9"
        fill="none"
        stroke={GREY}
        strokeWidth="2.5"
        strokeDasharray="42 100"
        strokeLinecap="round"
      >
        <animateTransform
          attributeName="transform"
          type="rotate"
          from="0 12 12"
          to="360 12 12"
          dur="0.8s"
          repeatCount="indefinite"
        />
      </circle>
    </svg>
  );
}
