// Rendered in Node at build time: the wallet home's frame as the module draws it before any host answer
// (layout, default artwork, placeholders), never a balance or other user data.
import { StrictMode } from "react";
import { renderToString } from "react-dom/server";
import { InitialBinding } from "../../src/bindings/InitialBinding";
import { hostShell } from "../../src/bindings/ports";
import { registerSharedControllers } from "../../src/bindings/sharedControllers";
import { PlatformChannelController } from "../../src/controller/PlatformChannelController";
import { UserController } from "../../src/controller/UserController";
import { Get } from "../../src/core/Get";
import { TranslationService } from "../../src/locale/TranslationService";
import { MyApp, startNavigator } from "../../src/MyApp";
import { PlatformChannelHelper } from "../../src/util/PlatformChannelHelper";

export async function renderFirstScreen(route: string): Promise<string> {
  // No host at build time: calls stay unanswered, so nothing the user owns can reach the page.
  PlatformChannelHelper.installTransport({ invoke: () => new Promise<never>(() => {}), setHandler: () => {} });
  registerSharedControllers();
  Get.put(new PlatformChannelController(Get.find(UserController), hostShell));
  InitialBinding.dependencies();
  // Every table, so that the frame can be cleared of each language's texts below.
  await TranslationService.loadAll();
  // Effects don't run here; the client, too, opens the first route before its first render.
  startNavigator(route);
  const html = renderToString(
    <StrictMode>
      <MyApp initialRoute={route} />
    </StrictMode>,
  );
  return withoutTexts(html, translatedTexts());
}

/** Every text of every translation table (of two characters or more), longest first. */
function translatedTexts(): string[] {
  const texts = new Set<string>();
  for (const table of TranslationService.tables.values())
    for (const text of Object.values(table)) if (text.trim().length > 1) texts.add(text);
  return [...texts].sort((a, b) => b.length - a.length);
}

const NO_BREAK_SPACE = "\u00a0";
const TEXT_ATTRIBUTES = ["alt", "aria-label", "title"];

/**
 * The language is known only once the host answers, so the frame painted before any script runs shows
 * no translated text: it is taken out of every text (a text left empty becomes one no-break space, which
 * keeps its line's height), and the module's first render brings the user's language. What is no
 * translation ("0", "(USD)") stays.
 */
function withoutTexts(html: string, translated: readonly string[]): string {
  const holder = document.createElement("div");
  holder.innerHTML = html;
  const clear = (text: string) => {
    let out = text;
    for (const t of translated) if (out.includes(t)) out = out.split(t).join("");
    return out === text ? text : out.trim() === "" ? NO_BREAK_SPACE : out;
  };
  const walker = document.createTreeWalker(holder, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) node.nodeValue = clear(node.nodeValue ?? "");
  for (const el of holder.querySelectorAll(TEXT_ATTRIBUTES.map((a) => `[${a}]`).join(",")))
    for (const a of TEXT_ATTRIBUTES) {
      const value = el.getAttribute(a) ?? "";
      if (clear(value) !== value) el.setAttribute(a, "");
    }
  return holder.innerHTML;
}
