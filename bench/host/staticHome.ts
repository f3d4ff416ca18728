// Loaded in Node through Vite: the physical limit, a script-free page of the wallet home's first screen
// (title bar, balance card, card image, service buttons, record rows) built from the module's own texts,
// colours, canvas units and artwork, so it follows the module when those change.

import { ColorConfig } from "../../src/config/ColorConfig";
import { cardFrontImages } from "../../src/config/cardArtwork";
import { CardTemplateType } from "../../src/enums/CardTemplateType";
import { tr } from "../../src/locale/tr";

export interface StaticHomeInput {
  /** The module's built stylesheet (theme variables and reset), as a path the page can load. */
  cssHref: string;
  total: string;
  rows: Array<{ title: string; time: string; amount: string; logo: string }>;
}

const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** Files the page loads, relative to the module's asset folder. */
export const staticHomeAssets = (): string[] => [
  cardFrontImages.get(CardTemplateType.usDirect)!.horizontal.large,
  "assets/images/wallet/wallet_background.png",
  "assets/images/digital/deposit.png",
  "assets/images/digital/withdrawal.png",
  "assets/images/digital/transfer.png",
  "assets/images/digital/apply_card_icon.png",
  "assets/images/usdt.png",
];

export function staticHomeHtml({ cssHref, total, rows }: StaticHomeInput): string {
  const [card, bg, dep, wdr, xfer, apply, logo] = staticHomeAssets();
  const c = ColorConfig;
  const u = (n: number) => `calc(${n} * var(--sw))`;
  const buttons: Array<[string, string]> = [
    [dep!, tr("deposit")],
    [wdr!, tr("withdraw")],
    [xfer!, tr("convert")],
    [apply!, tr("applyCard")],
  ];
  return `<!doctype html>
<html lang="en"><head><meta charset="UTF-8" />
<meta name="viewport" content="width=device-width, initial-scale=1, viewport-fit=cover, user-scalable=no" />
<title>${esc(tr("wallet"))}</title>
<link rel="stylesheet" href="${esc(cssHref)}" />
<style>
body{margin:0;background:${c.backgroundColor};color:${c.firstTextColor};font-family:var(--font-family,system-ui)}
.bar{height:${u(56)};display:flex;align-items:center;justify-content:center;font-size:${u(17)};font-weight:600}
.sum{margin:0 ${u(12)};height:${u(120)};border-radius:${u(16)};background:url(${bg}) center/cover;padding:${u(16)};box-sizing:border-box}
.sum small{color:${c.secondTextColor};font-size:${u(13)}}.sum b{display:block;font-size:${u(28)};margin-top:${u(8)}}
.strip{display:flex;gap:${u(12)};overflow-x:auto;padding:${u(12)}}
.strip img{flex:0 0 ${u(343)};height:${u(216)};border-radius:${u(16)};object-fit:cover}
.svc{display:grid;grid-template-columns:repeat(4,1fr);padding:${u(8)} ${u(12)}}
.svc div{display:flex;flex-direction:column;align-items:center;font-size:${u(12)};gap:${u(6)}}
.svc img{width:${u(44)};height:${u(44)}}
.row{display:flex;align-items:center;gap:${u(12)};padding:${u(12)} ${u(16)};border-bottom:1px solid ${c.lightF5F5F5Color}}
.row img{width:${u(36)};height:${u(36)}}.row div{flex:1}.row small{display:block;color:${c.secondTextColor};font-size:${u(12)}}
.row span{font-weight:600}
</style></head><body>
<div class="bar">${esc(tr("wallet"))}</div>
<div class="sum"><small>${esc(tr("estimatedTotalAssets"))}</small><b>${esc(total)} USD</b></div>
<div class="strip"><img src="${card}" alt="" /><img src="${card}" alt="" /></div>
<div class="svc">${buttons.map(([src, t]) => `<div><img src="${src}" alt="" />${esc(t)}</div>`).join("")}</div>
<div class="bar" style="justify-content:flex-start;padding-left:${u(16)}">${esc(tr("record"))}</div>
${rows
  .map(
    (r) =>
      `<div class="row"><img src="${esc(r.logo || logo!)}" alt="" /><div>${esc(r.title)}<small>${esc(r.time)}</small></div><span>${esc(r.amount)}</span></div>`,
  )
  .join("\n")}
</body></html>
`;
}
