import { splitName } from "./routeMatch";

/** A route entry's arguments as a text-keyed map (a copy); anything else — none, a list, a text — is an empty map. */
export function argumentMap(args: unknown): Record<string, unknown> {
  return typeof args === "object" && args !== null && !Array.isArray(args)
    ? { ...(args as Record<string, unknown>) }
    : {};
}

/**
 * The arguments of a route entry the host may start: those it was opened with when it has any, else the
 * query of its name, one text per parameter ("/proofIdentity?type=1" → {"type": "1"}). The host hands
 * arguments over in the start route's query; they are outside text, and every value stays a text here.
 */
export function entryArguments(route: { name: string; arguments: unknown }): Record<string, unknown> {
  if (route.arguments !== undefined && route.arguments !== null) return argumentMap(route.arguments);
  const out: Record<string, unknown> = {};
  // Own entries only: a "__proto__" parameter never reaches the map's prototype.
  for (const [key, value] of Object.entries(splitName(route.name).query)) {
    Object.defineProperty(out, key, { value, enumerable: true, writable: true, configurable: true });
  }
  return out;
}
