import type { StatusIcon } from "../transferDetailRules";

/** The status line's icon, drawn in the status colour. */
export function StatusGlyph({ kind, color }: { kind: StatusIcon; color: string }) {
  return (
    <svg width="14" height="14" viewBox="0 0 24 24" aria-hidden="true" data-icon={kind}>
      {kind === "cancel" && (
        <path
          fill={color}
          d="M12 2C6.47 2 2 6.47 2 12s4.47 10 10 10 10-4.47 10-10S17.53 2 12 2zm5 13.59L15.59 17 12 13.41 8.41 17 7 15.59 10.59 12 7 8.41 8.41 7 12 10.59 15.59 7 17 8.41 13.41 12 17 15.59z"
        />
      )}
      {kind === "check" && (
        <path
          fill={color}
          d="M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z"
        />
      )}
      {kind === "circle" && <circle cx="12" cy="12" r="9" fill="none" stroke={color} strokeWidth="2" />}
    </svg>
  );
}

/** The exclamation disc, in the colour of the text beside it. */
export function TipsGlyph({ color }: { color: string }) {
  return (
    <svg width="16" height="16" viewBox="0 0 16 16" aria-hidden="true" data-icon="tips">
      <circle cx="8" cy="8" r="7" fill={color} />
      <rect x="7.1" y="3.6" width="1.8" height="5.6" rx=".9" fill="#fff" />
      <circle cx="8" cy="11.6" r="1.1" fill="#fff" />
    </svg>
  );
}

/** The linked records' fold arrow: down while the list is open, up while it is folded. */
export function ExpandGlyph({ expanded, color }: { expanded: boolean; color: string }) {
  return (
    <svg
      width="16"
      height="16"
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon={expanded ? "expandMore" : "expandLess"}
    >
      <path
        fill={color}
        d={expanded ? "M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" : "M12 8l-6 6 1.41 1.41L12 10.83l4.59 4.58L18 14z"}
      />
    </svg>
  );
}
