// Static check of the host bundle (dist/): the page's Content Security Policy, no inline script or handler
// attribute, and no code built from text (eval, new Function, string timers) in the shipped JavaScript.
// `node scripts/check-dist.mjs [dir]` prints the findings and fails on any that is not a written exception.
import { readdirSync, readFileSync } from "node:fs";
import { join, resolve } from "node:path";
import { parseAst } from "rolldown/parseAst";

/**
 * The module page's policy, exactly: every directive with its sources, nothing more. Why each source is there
 * is written in docs/host-bridge.md ("The page's policy").
 */
export const INTENDED_POLICY = {
  "default-src": ["'self'"],
  "script-src": ["'self'", "'wasm-unsafe-eval'"],
  "style-src": ["'self'"],
  "img-src": ["'self'", "https:", "http:", "data:", "blob:"],
  "font-src": ["'self'", "data:"],
  "connect-src": ["'self'", "https:", "blob:"],
  "worker-src": ["'self'"],
  "frame-src": ["https://in.sumsub.com"],
  "object-src": ["'none'"],
  "base-uri": ["'none'"],
  "form-action": ["'none'"],
  "require-trusted-types-for": ["'script'"],
  "trusted-types": ["wallet-script-url"],
};

/** The policy as directive text, as the page carries it. */
export const INTENDED_POLICY_TEXT = Object.entries(INTENDED_POLICY)
  .map(([name, sources]) => `${name} ${sources.join(" ")}`)
  .join("; ");

/**
 * Code-from-text sites found in third-party code and judged one by one. Each names the file (a pattern of its
 * name), the text around the site, and why it is acceptable. Everything else found is a failure.
 */
export const EXCEPTIONS = [];

function cspOf(html) {
  const meta = /<meta\s+http-equiv=["']Content-Security-Policy["']\s+content=(["'])(.*?)\1/i.exec(html);
  if (!meta) return undefined;
  const policy = {};
  for (const part of meta[2].split(";")) {
    const [name, ...values] = part.trim().split(/\s+/);
    if (name) policy[name.toLowerCase()] = values;
  }
  return policy;
}

export function checkHtml(file, html) {
  const problems = [];
  if (file.endsWith("index.html")) {
    const policy = cspOf(html);
    if (!policy) problems.push(`${file}: no Content-Security-Policy meta`);
    else {
      const names = new Set([...Object.keys(INTENDED_POLICY), ...Object.keys(policy)]);
      for (const name of names) {
        const got = policy[name]?.join(" ");
        const want = INTENDED_POLICY[name]?.join(" ");
        if (got !== want) problems.push(`${file}: ${name} is "${got ?? "(absent)"}", want "${want ?? "(absent)"}"`);
      }
    }
    // The policy admits no inline style: the prerendered frame carries classes.
    for (const m of html.matchAll(/<[a-z][^>]*?\sstyle\s*=/gi))
      problems.push(`${file}: style attribute in ${m[0].slice(0, 40)}`);
    if (!/<meta\s+name=["']referrer["']\s+content=["']no-referrer["']/i.test(html))
      problems.push(`${file}: no referrer meta`);
  }
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (!/\bsrc\s*=/.test(m[1]) || m[2].trim() !== "") problems.push(`${file}: inline script`);
  }
  for (const m of html.matchAll(/<[a-z][^>]*?\s(on[a-z]+)\s*=/gi)) problems.push(`${file}: handler attribute ${m[1]}`);
  if (/\s(?:href|src|action)\s*=\s*["']?\s*javascript:/i.test(html)) problems.push(`${file}: javascript: address`);
  return problems;
}

const TIMERS = new Set(["setTimeout", "setInterval"]);

function calleeName(node) {
  if (node.type === "Identifier") return node.name;
  if (node.type === "MemberExpression" && !node.computed && node.property.type === "Identifier")
    return node.property.name;
  if (node.type === "MemberExpression" && node.computed && node.property.type === "Literal")
    return String(node.property.value);
  return undefined;
}

/** Every eval, Function constructor and string timer in a script; text in strings and comments is not code. */
export function codeFromTextSites(source) {
  const sites = [];
  const visit = (node) => {
    if (!node || typeof node.type !== "string") return;
    if (node.type === "CallExpression" || node.type === "NewExpression") {
      const name = calleeName(node.callee);
      const first = node.arguments[0];
      if (name === "eval" || name === "Function") sites.push({ kind: name, start: node.start, end: node.end });
      else if (
        name &&
        TIMERS.has(name) &&
        first &&
        ((first.type === "Literal" && typeof first.value === "string") || first.type === "TemplateLiteral")
      )
        sites.push({ kind: `${name}(text)`, start: node.start, end: node.end });
    }
    // eval passed around as a value, e.g. (0, eval)(…) or window["eval"]
    if (node.type === "Identifier" && node.name === "eval")
      sites.push({ kind: "eval reference", start: node.start, end: node.end });
    for (const value of Object.values(node)) {
      if (Array.isArray(value)) value.forEach(visit);
      else if (value && typeof value === "object" && typeof value.type === "string") visit(value);
    }
  };
  visit(parseAst(source));
  // A call of eval is seen twice (call and identifier): keep one.
  return sites.filter(
    (s, i) =>
      !sites.some(
        (o, j) =>
          j !== i && o.start <= s.start && o.end >= s.end && o.kind !== "eval reference" && s.kind === "eval reference",
      ),
  );
}

/** Findings of a whole build folder: problems fail the check, notes are judged exceptions. */
export function checkDist(dir) {
  const problems = [];
  const notes = [];
  const files = readdirSync(dir, { recursive: true, encoding: "utf8" });
  const html = files.filter((f) => f.endsWith(".html"));
  if (!html.includes("index.html")) problems.push("no index.html");
  for (const f of html) problems.push(...checkHtml(f, readFileSync(join(dir, f), "utf8")));
  for (const f of files.filter((x) => /\.m?js$/.test(x))) {
    const source = readFileSync(join(dir, f), "utf8");
    for (const site of codeFromTextSites(source)) {
      const text = source.slice(Math.max(0, site.start - 60), Math.min(source.length, site.end + 60));
      const exception = EXCEPTIONS.find((e) => e.file.test(f) && e.near.test(text));
      const line = `${f}: ${site.kind} at ${site.start}: …${text.replace(/\s+/g, " ")}…`;
      if (exception) notes.push(`${line} (accepted: ${exception.reason})`);
      else problems.push(line);
    }
  }
  return { problems, notes };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = resolve(process.argv[2] ?? "dist");
  const { problems, notes } = checkDist(dir);
  for (const n of notes) process.stdout.write(`note: ${n}\n`);
  for (const p of problems) process.stderr.write(`problem: ${p}\n`);
  process.stdout.write(`${dir}: ${problems.length} problem(s), ${notes.length} accepted exception(s)\n`);
  process.exitCode = problems.length > 0 ? 1 : 0;
}
