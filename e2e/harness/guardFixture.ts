import type { TestInfo } from "@playwright/test";
import { Guard } from "../hardening/guard";

/** What a test may declare it provokes on purpose: lines matching one of these are not held against it. */
export interface GuardAllow {
  /** Matched against each problem line of `Guard.problems`, whatever its kind. */
  lines?: RegExp[];
}

/**
 * Watches the test's page from before its first script to its end: any CSP violation, console call, page error
 * or unhandled rejection fails the test, with the lines that were found.
 */
export async function guardPage(
  guard: Guard,
  allow: GuardAllow,
  use: (g: Guard) => Promise<void>,
  testInfo: TestInfo,
): Promise<void> {
  await guard.install();
  await use(guard);
  if (guard.page.isClosed()) return;
  // Missing files are noted on the test, not held against it: image fallbacks are tested on purpose.
  const problems = await guard.problems({ missingResources: false });
  const missing = [...new Set(guard.missingResources)];
  if (missing.length > 0) testInfo.annotations.push({ type: "missing resources", description: missing.join("\n") });
  const left = Object.fromEntries(
    Object.entries(problems)
      .map(([kind, lines]) => [kind, lines.filter((l) => !(allow.lines ?? []).some((re) => re.test(l)))] as const)
      .filter(([, lines]) => lines.length > 0),
  );
  if (Object.keys(left).length > 0 && testInfo.status === testInfo.expectedStatus) {
    throw new Error(`the page was not clean: ${JSON.stringify(left, null, 2)}`);
  }
}

export { Guard };
