export const FREEZE_PIN_LENGTH = 6;

/** The route's arguments as a map; anything else counts as none. */
export function freezeArguments(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null && !Array.isArray(args) ? { ...(args as object) } : {};
}

export function isPinValid(pin: string): boolean {
  return pin.length === FREEZE_PIN_LENGTH;
}

/** The success toast's key: "Frozen" only for a freeze request, whatever else was passed. */
export function successKey(freeze: unknown): "frozen" | "unfrozen" {
  return freeze === 1 ? "frozen" : "unfrozen";
}
