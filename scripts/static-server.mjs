// A small static file server for the demo and the end-to-end tests (no dependencies): "/" serves the demo
// build, "/prod/" the host bundle, and POST /upload echoes a multipart form as JSON for upload tests.
import { createReadStream } from "node:fs";
import { stat } from "node:fs/promises";
import { createServer } from "node:http";
import { extname, join, normalize, resolve, sep } from "node:path";

const MIME = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".wasm": "application/wasm",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".txt": "text/plain; charset=utf-8",
};

async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  const base = resolve(root);
  const target = normalize(join(base, decoded));
  if (target !== base && !target.startsWith(base + sep)) return undefined;
  try {
    const info = await stat(target);
    if (info.isDirectory()) return fileFor(root, `${decoded.replace(/\/?$/, "/")}index.html`);
    return info.isFile() ? { path: target, size: info.size } : undefined;
  } catch {
    return undefined;
  }
}

async function echoUpload(req, res, url) {
  const request = new Request(url, { method: "POST", headers: req.headers, body: req, duplex: "half" });
  const fields = {};
  try {
    const form = await request.formData();
    for (const [name, value] of form.entries()) {
      const entry = typeof value === "string" ? value : { filename: value.name, type: value.type, size: value.size };
      fields[name] = name in fields ? [fields[name], entry].flat() : entry;
    }
  } catch {
    res.writeHead(400, { "content-type": "application/json" }).end(JSON.stringify({ error: "not a multipart form" }));
    return;
  }
  // ?status=201 lets a test see how the module takes an answer other than 200.
  const status = Number(url.searchParams.get("status")) || 200;
  res.writeHead(status, { "content-type": "application/json" }).end(JSON.stringify({ fields }));
}

/** The mount whose prefix is the longest match of the path, and the path inside it. */
function mountFor(mounts, pathname) {
  let best;
  for (const [prefix, dir] of Object.entries(mounts)) {
    const p = prefix.endsWith("/") ? prefix : `${prefix}/`;
    if (pathname.startsWith(p) && (!best || p.length > best.prefix.length)) {
      best = { prefix: p, dir };
    }
  }
  return best && { dir: best.dir, rest: pathname.slice(best.prefix.length - 1) || "/" };
}

/**
 * Starts the server; resolves with its URL and a close function. `demoDir` is served at "/", `prodDir` at
 * "/prod/", and `mounts` adds any other prefix → folder.
 * @param {{ demoDir?: string, prodDir?: string, mounts?: Record<string, string>, port?: number, host?: string }} options
 */
export async function startStaticServer({ demoDir, prodDir, mounts = {}, port = 0, host = "127.0.0.1" }) {
  const table = { ...(demoDir ? { "/": demoDir } : {}), ...(prodDir ? { "/prod/": prodDir } : {}), ...mounts };
  const server = createServer(async (req, res) => {
    const url = new URL(req.url ?? "/", `http://${req.headers.host ?? host}`);
    if (url.pathname === "/upload") {
      if (req.method === "POST") return echoUpload(req, res, url);
      res.writeHead(405, { allow: "POST" }).end();
      return;
    }
    if (req.method !== "GET" && req.method !== "HEAD") {
      res.writeHead(405, { allow: "GET, HEAD" }).end();
      return;
    }
    if (Object.hasOwn(table, `${url.pathname}/`)) {
      res.writeHead(301, { location: `${url.pathname}/` }).end();
      return;
    }
    const mount = mountFor(table, url.pathname);
    const file = mount && (await fileFor(mount.dir, mount.rest));
    if (!file) {
      res.writeHead(404, { "content-type": "text/plain; charset=utf-8" }).end("Not found");
      return;
    }
    res.writeHead(200, {
      "content-type": MIME[extname(file.path).toLowerCase()] ?? "application/octet-stream",
      "content-length": file.size,
      "cache-control": "no-store",
      "x-content-type-options": "nosniff",
    });
    if (req.method === "HEAD") res.end();
    else createReadStream(file.path).pipe(res);
  });
  await new Promise((done, failed) => {
    server.once("error", failed);
    server.listen(port, host, done);
  });
  const address = server.address();
  const url = `http://${host}:${typeof address === "object" && address ? address.port : port}`;
  return {
    url,
    close: () => new Promise((done) => server.close(() => done(undefined))),
  };
}
