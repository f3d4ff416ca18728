// Child process of the prerender plugin: loads the server build with a browser-like global scope, prints
// the first screen's markup and exits (the module's timers must not keep a build waiting).
import { pathToFileURL } from "node:url";
import { Window } from "happy-dom";

const [bundle, route] = process.argv.slice(2);
const win = new Window({ url: "https://appassets.androidplatform.net/index.html", width: 375, height: 812 });
for (const k of ["window", "document", "navigator", "location", "localStorage", "sessionStorage", "matchMedia"]) {
  try {
    Object.defineProperty(globalThis, k, { value: k === "window" ? win : win[k], configurable: true, writable: true });
  } catch {}
}
for (const k of [
  "HTMLElement",
  "Element",
  "Node",
  "NodeFilter",
  "getComputedStyle",
  "requestAnimationFrame",
  "cancelAnimationFrame",
]) {
  if (!(k in globalThis)) globalThis[k] = typeof win[k] === "function" && !/^[A-Z]/.test(k) ? win[k].bind(win) : win[k];
}
try {
  const { renderFirstScreen } = await import(pathToFileURL(bundle).href);
  process.stdout.write(JSON.stringify({ html: await renderFirstScreen(route) }));
  process.exit(0);
} catch (e) {
  process.stderr.write(String(e?.stack ?? e));
  process.exit(1);
}
