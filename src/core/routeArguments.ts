/** A route entry's arguments as a text-keyed map (a copy); anything else — none, a list, a text — is an empty map. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null && !Array.isArray(args)
    ? { ...(args as Record<string, unknown>) }
    : {};
}
