import type { Page } from "@playwright/test";

/** Fake monitoring bridge and history recorder, installed before the module's first script. */
export function installSinkRecorders(hostname: string): void {
  const w = window as unknown as Record<string, unknown>;
  const sent: string[] = [];
  const urls: string[] = [location.href];
  w.__sinks = { sent, urls };
  w.DatadogEventBridge = {
    getCapabilities: () => "[]",
    getPrivacyLevel: () => "mask",
    getAllowedWebViewHosts: () => JSON.stringify([hostname]),
    send: (message: string) => sent.push(message),
  };
  for (const name of ["pushState", "replaceState"] as const) {
    const original = history[name];
    history[name] = function recorded(this: History, state: unknown, unused: string, url?: string | URL | null) {
      urls.push(`${name} ${JSON.stringify(state)} ${String(url ?? "")}`);
      return original.call(this, state, unused, url);
    };
  }
  for (const event of ["hashchange", "popstate"]) addEventListener(event, () => urls.push(`${event} ${location.href}`));
}

/** Every place in the page a secret could come to rest, as texts by place. */
export async function pageSinks(page: Page): Promise<Record<string, string>> {
  return page.evaluate(async () => {
    const out: Record<string, string> = {};
    const w = window as unknown as { __sinks: { sent: string[]; urls: string[] } };
    out.localStorage = JSON.stringify({ ...localStorage });
    out.sessionStorage = JSON.stringify({ ...sessionStorage });
    out.cookie = document.cookie;
    out.windowName = window.name;
    out.url = location.href;
    out.historyState = JSON.stringify(history.state);
    out.historyLog = w.__sinks.urls.join("\n");
    out.monitoring = w.__sinks.sent.join("\n");
    const latin1 = (buffer: ArrayBuffer) => new TextDecoder("latin1").decode(buffer);
    // IndexedDB: every record of every store of every database.
    const dbs: string[] = [];
    for (const info of await indexedDB.databases()) {
      if (!info.name) continue;
      const db = await new Promise<IDBDatabase>((resolve, reject) => {
        const req = indexedDB.open(info.name!);
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error);
      });
      for (const store of Array.from(db.objectStoreNames)) {
        const all = await new Promise<unknown[]>((resolve) => {
          const req = db.transaction(store).objectStore(store).getAll();
          req.onsuccess = () => resolve(req.result);
          req.onerror = () => resolve([]);
        });
        dbs.push(`${info.name}/${store}: ${JSON.stringify(all)}`);
      }
      db.close();
    }
    out.indexedDB = dbs.join("\n");
    // Cache Storage: addresses and bodies.
    const cached: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      for (const request of await cache.keys()) {
        const response = await cache.match(request);
        cached.push(`${name} ${request.url} ${response ? latin1(await response.arrayBuffer()) : ""}`);
      }
    }
    out.cacheStorage = cached.join("\n");
    // The origin-private file system (the image index's database lives there).
    const files: string[] = [];
    const walk = async (dir: FileSystemDirectoryHandle, path: string) => {
      for await (const [name, handle] of (
        dir as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()) {
        if (handle.kind === "directory") await walk(handle as FileSystemDirectoryHandle, `${path}/${name}`);
        else {
          try {
            files.push(
              `${path}/${name}: ${latin1(await (await (handle as FileSystemFileHandle).getFile()).arrayBuffer())}`,
            );
          } catch {
            files.push(`${path}/${name}: (locked)`);
          }
        }
      }
    };
    try {
      await walk(await navigator.storage.getDirectory(), "");
    } catch {
      // no origin-private file system in this browser
    }
    out.opfs = files.join("\n");
    return out;
  });
}

/** The secrets a flow plants and the forms in which each would betray itself. */
export interface Canary {
  name: string;
  patterns: RegExp[];
}

const alone = (digits: string) => new RegExp(`(?<![0-9A-Za-z])${digits}(?![0-9A-Za-z])`);

export function canaries(c: { password: string; pan: string; cvv: string; code: string }): Canary[] {
  const spaced = c.pan.replace(/(.{4})(?=.)/g, "$1 ");
  return [
    { name: "payment password", patterns: [alone(c.password), alone(Buffer.from(c.password).toString("base64"))] },
    // The last four digits may show; anything more of the number may not.
    { name: "card number", patterns: [new RegExp(c.pan.slice(0, 12)), new RegExp(spaced.slice(0, 14))] },
    { name: "CVV", patterns: [alone(c.cvv), /"cvv"\s*:\s*"[^"*]/i] },
    { name: "verification code", patterns: [alone(c.code)] },
  ];
}

/** "place: canary" for every hit. */
export function hits(places: Record<string, string>, list: Canary[]): string[] {
  const found: string[] = [];
  for (const [place, raw] of Object.entries(places)) {
    // Resource timings carry byte counts ("size":857): a chunk's size may equal a three-digit canary.
    const text = raw.replace(/("[a-z_]*size"):\d+/g, "$1:0");
    for (const canary of list) {
      const pattern = canary.patterns.find((p) => p.test(text));
      if (pattern) {
        const at = text.search(pattern);
        found.push(`${place}: ${canary.name} (${pattern}) near …${text.slice(Math.max(0, at - 80), at + 40)}…`);
      }
    }
  }
  return found;
}
