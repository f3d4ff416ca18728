// One-off: drafts src/locale/tables/zh_HK.ts from the Simplified Chinese table.
// Characters go through OpenCC (cn → hk); the phrase list below then puts common mainland
// wording into Hong Kong usage. The output is reviewed and committed; rerunning overwrites it.
// Run: node scripts/locale/make-zh-hk.mjs
import { readFileSync, writeFileSync } from "node:fs";
import { dirname, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import * as OpenCC from "opencc-js";
import ts from "typescript";

const here = dirname(fileURLToPath(import.meta.url));
const tablesDir = resolve(here, "../../src/locale/tables");

async function loadTable(file, name) {
  const js = ts.transpileModule(readFileSync(resolve(tablesDir, file), "utf8"), {
    compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
  }).outputText;
  const mod = await import(`data:text/javascript;base64,${Buffer.from(js).toString("base64")}`);
  return mod[name];
}

// Applied in order after the character conversion (Hong Kong wording and glyphs).
const PHRASES = [
  ["郵箱地址", "電郵地址"],
  ["郵箱", "電郵"],
  ["短信", "短訊"],
  ["信息", "資料"],
  ["設置", "設定"],
  ["賬", "帳"],
  ["激活", "啟用"],
  ["啓", "啟"],
  ["兑", "兌"],
  ["“", "「"],
  ["”", "」"],
  ["加載", "載入"],
  ["鏈接", "連結"],
  ["保存", "儲存"],
  ["圖標", "圖示"],
  ["粘貼", "貼上"],
  ["登錄", "登入"],
  ["搜索", "搜尋"],
  ["創建", "建立"],
  ["當前", "目前"],
  ["獲取", "取得"],
  ["打開", "開啟"],
  ["數字錢包", "數碼錢包"],
  ["數字資產", "數碼資產"],
  ["數字貨幣", "數碼貨幣"],
  ["數字地址", "數碼地址"],
  [/手機號(?!碼)/g, "手機號碼"],
  ["剪貼板", "剪貼簿"],
  ["郵政編碼", "郵政編號"],
  ["户", "戶"],
  ["羣", "群"],
  ["説", "說"],
  ["温", "溫"],
  ["瞭解", "了解"],
  ["聯繫", "聯絡"],
  ["二維碼", "QR Code"],
  ["支持", "支援"],
  ["設備", "裝置"],
  ["在線", "網上"],
  ["網絡連接", "網絡連線"],
  ["添加到", "加入"],
];

// Whole texts reworded by hand after review.
const OVERRIDES = {};

const toHongKong = OpenCC.Converter({ from: "cn", to: "hk" });
const zhCN = await loadTable("zh_CN.ts", "zhCN");
const lines = [
  "/** Traditional Chinese (Hong Kong) texts, key for key in the order of the English table. */",
  "export const zhHK = {",
];
for (const [key, text] of Object.entries(zhCN)) {
  let hk = toHongKong(text);
  for (const [from, to] of PHRASES) hk = typeof from === "string" ? hk.split(from).join(to) : hk.replace(from, to);
  if (Object.hasOwn(OVERRIDES, key)) hk = OVERRIDES[key];
  lines.push(`  ${key}: ${JSON.stringify(hk)},`);
}
lines.push("} as const satisfies Record<string, string>;", "");
writeFileSync(resolve(tablesDir, "zh_HK.ts"), lines.join("\n"));
process.stdout.write(`wrote ${Object.keys(zhCN).length} texts\n`);
