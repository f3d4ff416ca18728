/** The host's key-value settings ("setAndGet"); every value is text. */
export interface SettingsState {
  values: Record<string, string>;
}

export function createSettingsState(_preset: string): SettingsState {
  // No prototype: a key such as "__proto__" is just another key.
  return { values: Object.create(null) as Record<string, string> };
}
