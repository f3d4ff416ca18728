/**
 * Types for testing Node versions against an engines range.
 */
export function satisfies(version: string, range: string): boolean;
export function lowestSupportedNode(pkg: { engines?: { node?: string } }): string;
