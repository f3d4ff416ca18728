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
