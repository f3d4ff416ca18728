// The first screen's texts: for each translation table, a module holding only the keys the wallet home draws
// on its first screen (src/locale/firstScreenKeys.json), so start-up fetches those and the whole table after.
// `import("virtual:first-texts/en_US")` gives that part of src/locale/tables/en_US.ts as its default export.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { parseAst } from "rolldown/parseAst";

const PREFIX = "virtual:first-texts/";
// Resolved to a name of its own, so the chunk reads "firstTexts_en_US", apart from the whole table's "en_US".
const RESOLVED = "\0firstTexts_";
const TABLES = ["en_US", "zh_CN", "zh_HK"];

/** The texts of `keys` in a table's source (`export const x = { key: "text", … }`); every key must be there. */
export function pickTexts(source, keys) {
  const ast = parseAst(source, { lang: "ts" });
  let object = ast.body.find((n) => n.type === "ExportNamedDeclaration")?.declaration?.declarations?.[0]?.init;
  while (object && object.type !== "ObjectExpression") object = object.expression;
  if (!object) throw new Error("no exported table object");
  const texts = new Map();
  for (const p of object.properties) {
    const key = p.key?.type === "Identifier" ? p.key.name : p.key?.value;
    if (p.value?.type !== "Literal" || typeof p.value.value !== "string") throw new Error(`${key}: not a plain text`);
    texts.set(key, p.value.value);
  }
  const picked = {};
  for (const key of keys) {
    if (!texts.has(key)) throw new Error(`"${key}" is in no entry of the table`);
    picked[key] = texts.get(key);
  }
  return picked;
}

/** The Vite plugin serving the first-screen part of each table. */
export function firstTexts({ root = process.cwd() } = {}) {
  const keysFile = join(root, "src/locale/firstScreenKeys.json");
  return {
    name: "first-texts",
    resolveId(id) {
      if (id.startsWith(PREFIX) && TABLES.includes(id.slice(PREFIX.length)))
        return `${RESOLVED}${id.slice(PREFIX.length)}`;
    },
    load(id) {
      if (!id.startsWith(RESOLVED)) return;
      const name = id.slice(RESOLVED.length);
      const tableFile = join(root, `src/locale/tables/${name}.ts`);
      this.addWatchFile(keysFile);
      this.addWatchFile(tableFile);
      const keys = JSON.parse(readFileSync(keysFile, "utf8"));
      try {
        return `export default ${JSON.stringify(pickTexts(readFileSync(tableFile, "utf8"), keys))};\n`;
      } catch (e) {
        this.error(`${name}: ${e instanceof Error ? e.message : String(e)}`);
      }
    },
  };
}
