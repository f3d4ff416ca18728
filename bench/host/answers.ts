// Loaded in Node through Vite: the simulated host's answers, recorded once, so the bench's host can replay
// them in the page without running the demo's handlers on the throttled main thread.

import { installCommands } from "../../sim/commands";
import { SimHost } from "../../sim/SimHost";
import { demoRecords } from "../../sim/state/fixtures";
import { ApiRecord } from "../../src/model/ApiRecord";

export interface RecordedAnswers {
  /** "method:command" (or the bare method) → the envelope the simulated host gave for empty params. */
  answers: Record<string, unknown>;
  /** A few wallet records in the server's JSON, varied by the generator in the page. */
  recordTemplates: Record<string, unknown>[];
  /** The balance figures the home shows once fresh data arrived. */
  balanceTexts: string[];
}

// Commands that need a browser or real params to answer; the bench's host answers them itself.
const SKIP = new Set(["userAction:setAndGet", "request:apiTransactionItems", "userAction:saveImage"]);

export async function recordAnswers(): Promise<RecordedAnswers> {
  const sim = new SimHost({});
  installCommands(sim);
  const keys = [...(sim as unknown as { handlers: Map<string, unknown> }).handlers.keys()];
  const answers: Record<string, unknown> = {};
  for (const key of keys) {
    if (SKIP.has(key)) continue;
    const [method, command] = key.includes(":") ? key.split(":") : [key, ""];
    const params = command === "apiWalletInfoV2" ? { returnCardBalance: true } : {};
    try {
      answers[key] = await sim.handle(method as string, command ? { command, params } : null);
    } catch {
      // A command that needs real input: the bench's host answers it with a plain success.
    }
  }
  const recordTemplates = demoRecords(3).map((r) => ApiRecord.toJson(r));
  const wallet = answers["request:apiWalletInfoV2"] as { content?: { data?: { estimatedBalance?: string } } };
  const total = String(wallet?.content?.data?.estimatedBalance ?? "");
  const n = Number(total);
  const balanceTexts = Number.isFinite(n)
    ? [n.toLocaleString("en-US", { minimumFractionDigits: 2, maximumFractionDigits: 2 }), n.toFixed(2)]
    : [];
  return { answers, recordTemplates, balanceTexts };
}
