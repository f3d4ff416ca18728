// Builds public/assets/locales/region.json, the region list shipped with the module
// (replaced at run time by the server's "apiRegionCode" list).
// Run: node scripts/region/generate-region.mjs
import { writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { countries } from "countries-list";
import isoCountries from "i18n-iso-countries";
import en from "i18n-iso-countries/langs/en.json" with { type: "json" };
import zh from "i18n-iso-countries/langs/zh.json" with { type: "json" };
import * as OpenCC from "opencc-js";
import { pinyin } from "pinyin-pro";

isoCountries.registerLocale(en);
isoCountries.registerLocale(zh);

const toHongKong = OpenCC.Converter({ from: "cn", to: "hk" });
const here = dirname(fileURLToPath(import.meta.url));
const outFile = resolve(here, "../../public/assets/locales/region.json");

/** Upper-case pinyin initial of a Chinese name; a name that starts with a Latin letter keeps it. */
function pinyinInitial(name) {
  const first = pinyin(name, { pattern: "first", toneType: "none", type: "array" })[0] ?? "";
  return first.charAt(0).toUpperCase();
}

const rows = [];
for (const [code1, info] of Object.entries(countries)) {
  const code = isoCountries.alpha2ToAlpha3(code1);
  // The short common name ("United States", "South Korea") rather than the formal ISO one
  // ("Korea, Republic of"); the ISO English name only where the common one is missing.
  const country = info.name || isoCountries.getName(code1, "en");
  const countryCn = isoCountries.getName(code1, "zh");
  const phone = info.phone?.[0];
  if (!code || !country || !countryCn || phone === undefined) continue;
  const py = pinyinInitial(countryCn);
  if (!/^[A-Z]$/.test(py) || !/^[A-Za-z]/.test(country)) throw new Error(`unexpected initial for ${code1}`);
  rows.push({
    code,
    code1,
    country,
    countryCn,
    countryHk: toHongKong(countryCn),
    py,
    lc: String(phone),
  });
}
rows.sort((a, b) => (a.country < b.country ? -1 : a.country > b.country ? 1 : 0));

writeFileSync(outFile, `${JSON.stringify(rows, null, 2)}\n`);
process.stdout.write(`wrote ${rows.length} regions to ${outFile}\n`);
