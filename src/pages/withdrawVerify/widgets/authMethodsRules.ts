import { SecurityVerificationMethod } from "../../../enums/SecurityVerificationMethod";

export interface AuthMethodEntry {
  text: string;
  icon: string;
  value: SecurityVerificationMethod;
  checked: boolean;
  isEnabled: boolean;
}

export type ToggleResult = { entries: AuthMethodEntry[] } | { limitReached: true };

/**
 * The tick rule for `n` required methods: with one the choice is exclusive; otherwise at most `n` ticks,
 * a further tick being refused. A method that is not enabled changes nothing.
 */
export function toggle(
  entries: readonly AuthMethodEntry[],
  method: SecurityVerificationMethod,
  n: number,
): ToggleResult {
  const entry = entries.find((e) => e.value === method);
  if (!entry?.isEnabled) return { entries: [...entries] };
  if (n === 1) return { entries: entries.map((e) => ({ ...e, checked: e.value === method })) };
  const next = !entry.checked;
  if (next && entries.filter((e) => e.checked).length >= n) return { limitReached: true };
  return { entries: entries.map((e) => (e.value === method ? { ...e, checked: next } : e)) };
}

/** Whether the choice is complete: one tick for one method, else at least `n`. */
export function hasChecked(entries: readonly AuthMethodEntry[], n: number): boolean {
  const ticked = entries.filter((e) => e.checked).length;
  return n === 1 ? ticked > 0 : ticked >= n;
}

/** The ticked methods, phone first, then e-mail, then the authenticator. */
export function selectedMethods(entries: readonly AuthMethodEntry[]): SecurityVerificationMethod[] {
  return SecurityVerificationMethod.sorted(entries.filter((e) => e.checked).map((e) => e.value));
}
