import indexWorkerUrl from "./indexWorker.ts?worker&url";

// The page requires trusted types for script URLs ("require-trusted-types-for 'script'"), so a worker starts
// only from a URL this policy made, and the policy makes URLs of the module's own files only.

/** The one policy name the page's "trusted-types" directive admits. */
export const SCRIPT_URL_POLICY = "wallet-script-url";

interface ScriptUrlPolicy {
  createScriptURL(url: string): string;
}

interface TrustedTypesFactory {
  createPolicy(name: string, rules: { createScriptURL(url: string): string }): ScriptUrlPolicy;
}

let policy: ScriptUrlPolicy | undefined;

function ownScriptUrl(address: string): string {
  const url = new URL(address, document.baseURI);
  if (!url.href.startsWith(new URL(".", document.baseURI).href)) throw new TypeError("not one of the module's files");
  return url.href;
}

function scriptUrl(address: string): string {
  const factory = (globalThis as { trustedTypes?: TrustedTypesFactory }).trustedTypes;
  if (!factory) return ownScriptUrl(address);
  policy ??= factory.createPolicy(SCRIPT_URL_POLICY, { createScriptURL: ownScriptUrl });
  return policy.createScriptURL(address);
}

/** Starts the image index's worker from the bundle's own file. */
export function startIndexWorker(): Worker {
  return new Worker(scriptUrl(indexWorkerUrl), { type: "module", name: "image-index" });
}
