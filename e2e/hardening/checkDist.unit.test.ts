import { describe, expect, it } from "vitest";
import { checkHtml, codeFromTextSites, INTENDED_POLICY_TEXT } from "../../scripts/check-dist.mjs";

const POLICY = INTENDED_POLICY_TEXT;
const page = (policy: string, body = "") =>
  `<html><head><meta http-equiv="Content-Security-Policy" content="${policy}" /><meta name="referrer" content="no-referrer" /><script type="module" src="./a.js"></script></head><body>${body}</body></html>`;

describe("the static dist check", () => {
  it.each([
    ["new Function('return this')()", ["Function"]],
    ["Function('a', 'return a')", ["Function"]],
    ["eval('1')", ["eval"]],
    ["(0, eval)('1')", ["eval reference"]],
    ["globalThis['eval']('1')", ["eval"]],
    ["window.setTimeout('alert(1)', 1); setInterval(`x`, 1)", ["setTimeout(text)", "setInterval(text)"]],
    // text, not code: strings, comments, regular expressions and look-alike names
    ["const s = 'new Function'; /* eval(x) */ const r = /eval|Function\\(/", []],
    ["e.installFunction(f); e.uninstallFunction(p); setTimeout(() => 1, 0); x instanceof Function", []],
  ])("%s → %j", (source, kinds) => {
    expect(codeFromTextSites(source).map((s: { kind: string }) => s.kind)).toEqual(kinds);
  });

  it.each([
    [page(POLICY), []],
    [page(POLICY.replace("'wasm-unsafe-eval'", "'wasm-unsafe-eval' 'unsafe-eval'")), ["script-src is"]],
    [page(POLICY.replace("style-src 'self'", "style-src 'self' 'unsafe-inline'")), ["style-src is"]],
    [page(POLICY.replace("worker-src 'self'", "worker-src 'self' blob:")), ["worker-src is"]],
    [page(POLICY.replace("frame-src https://in.sumsub.com", "frame-src https:")), ["frame-src is"]],
    [page(POLICY.replace("; require-trusted-types-for 'script'", "")), ["require-trusted-types-for is"]],
    [page(`${POLICY}; connect-src-elem *`), ["connect-src-elem is"]],
    [page(POLICY, '<div style="color:red">x</div>'), ["style attribute"]],
    [page(POLICY.replace("object-src 'none'; ", "")), ["object-src"]],
    [page(POLICY.replace("base-uri 'none'", "base-uri 'self'")), ["base-uri"]],
    [page(POLICY, "<script>alert(1)</script>"), ["inline script"]],
    [page(POLICY, '<img src="x.png" onerror="alert(1)">'), ["handler attribute onerror"]],
    [page(POLICY, '<a href="javascript:alert(1)">x</a>'), ["javascript: address"]],
    [page(POLICY).replace('<meta name="referrer" content="no-referrer" />', ""), ["referrer"]],
  ])("index.html case %#", (html, expected) => {
    const problems = checkHtml("index.html", html);
    expect(problems).toHaveLength(expected.length);
    for (const [i, text] of expected.entries()) expect(problems[i]).toContain(text);
  });
});
