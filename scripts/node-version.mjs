// The Node.js versions the project supports: package.json's "engines" range, whose lowest version every
// check runs on. `node scripts/node-version.mjs` exits non-zero, naming the range, on any other Node.
import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { fileURLToPath } from "node:url";

const parse = (v) => {
  const [major = 0, minor = 0, patch = 0] = v.replace(/^v/, "").split(".").map(Number);
  return [major, minor, patch];
};
const compare = (a, b) => {
  for (let i = 0; i < 3; i++) if (a[i] !== b[i]) return a[i] - b[i];
  return 0;
};
const alternatives = (range) => range.split("||").map((part) => part.trim());

/** Whether a version meets a range made of "||" alternatives of ">=x.y.z", "^x.y.z", "x" or "*". */
export function satisfies(version, range) {
  const v = parse(version);
  return alternatives(range).some((alt) => {
    if (alt === "*" || alt === "") return true;
    if (alt.startsWith(">=")) return compare(v, parse(alt.slice(2).trim())) >= 0;
    if (alt.startsWith("^")) {
      const low = parse(alt.slice(1).trim());
      return v[0] === low[0] && compare(v, low) >= 0;
    }
    return v[0] === parse(alt)[0];
  });
}

/** The lowest version package.json's engines range allows, as "x.y.z". */
export function lowestSupportedNode(pkg) {
  const range = pkg.engines?.node ?? "";
  const lows = alternatives(range).map((alt) => /^(?:>=|\^)\s*(\d+(?:\.\d+){0,2})$/.exec(alt)?.[1]);
  if (lows.length === 0 || lows.some((low) => low === undefined))
    throw new Error(`engines.node should be made of ">=x.y.z" and "^x.y.z" parts, not ${JSON.stringify(range)}`);
  return lows.map(parse).sort(compare)[0].join(".");
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(fileURLToPath(import.meta.url), "../..");
  const range = JSON.parse(readFileSync(resolve(root, "package.json"), "utf8")).engines?.node ?? "*";
  if (!satisfies(process.version, range)) {
    process.stderr.write(`This project runs on Node.js ${range}; this is ${process.version}.\n`);
    process.exit(1);
  }
}
