// Fuzz cases, built in Node from a seeded Rng and handed to the page: the same seed gives the same cases.
import type { Rng } from "./rng";

const KEYS = [
  "code",
  "message",
  "content",
  "data",
  "targetData",
  "haveMore",
  "list",
  "records",
  "cards",
  "uin",
  "hasWallet",
  "langCode",
  "phone",
  "email",
  "balance",
  "id",
  "status",
  "type",
  "result",
  "error",
  "$bytes",
  "__proto__",
  "constructor",
  "prototype",
  "polluted",
  "toString",
  "valueOf",
  "hasOwnProperty",
  "",
];

const STRINGS = [
  "",
  " ",
  "null",
  "undefined",
  "true",
  "0",
  "-1",
  "1e309",
  "NaN",
  "ok",
  "<img src=x onerror=alert(1)>",
  "<script>alert(1)</script>",
  "javascript:alert(1)",
  "$& $' $` @name",
  "../../etc/passwd",
  "%E0%A4%A",
  "\u0000\u0001\u001f",
  "\u202e\u200b\ufeff",
  "\ud800",
  "😀🏦💳",
  "錢包",
  '{"code":0}',
];

const NUMBERS = [
  0,
  1,
  -1,
  14,
  -2,
  0.5,
  5.0,
  1e21,
  -1e21,
  1.7976931348623157e308,
  5e-324,
  2 ** 53,
  -(2 ** 53) - 2,
  400,
  500,
];

/** A JSON-writable value of any shape; `depth` bounds the nesting. */
export function fuzzValue(rng: Rng, depth = 3): unknown {
  const kind = rng.weighted<string>([
    [3, "string"],
    [3, "number"],
    [1, "boolean"],
    [2, "null"],
    [depth > 0 ? 2 : 0, "list"],
    [depth > 0 ? 3 : 0, "object"],
    [1, "bytes"],
    [0.3, "longString"],
  ]);
  switch (kind) {
    case "string":
      return rng.chance(0.5) ? rng.pick(STRINGS) : rng.text(rng.int(24), "abc XYZ019.-_:/?&=%#\"'\\<>{}[]");
    case "number":
      return rng.chance(0.6) ? rng.pick(NUMBERS) : (rng.next() - 0.5) * 10 ** rng.int(12);
    case "boolean":
      return rng.chance(0.5);
    case "null":
      return null;
    case "list":
      return Array.from({ length: rng.int(6) }, () => fuzzValue(rng, depth - 1));
    case "object":
      return fuzzObject(rng, depth - 1);
    case "bytes":
      return bytesMarker(rng);
    default:
      return rng.text(rng.range(1_000, 5_000));
  }
}

/** {"$bytes": …}: valid base64, broken base64, or not a text at all. */
export function bytesMarker(rng: Rng): Record<string, unknown> {
  const value = rng.weighted<unknown>([
    [3, Buffer.from(rng.text(rng.int(40))).toString("base64")],
    [1, "!!not base64!!"],
    [1, ""],
    [1, rng.int(1000)],
    [1, null],
    [1, ["AQID"]],
  ]);
  return rng.chance(0.8) ? { $bytes: value } : { $bytes: value, extra: 1 };
}

/** An object with random keys, some of them the keys a prototype-pollution attempt uses. */
export function fuzzObject(rng: Rng, depth: number): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  const n = rng.int(6);
  for (let i = 0; i < n; i++) {
    const key = rng.chance(0.8) ? rng.pick(KEYS) : rng.text(rng.range(1, 8));
    // defineProperty: an own "__proto__" key that JSON.stringify writes out like any other.
    Object.defineProperty(out, key, {
      value:
        key === "__proto__" || key === "constructor"
          ? { polluted: true, prototype: { polluted: true } }
          : fuzzValue(rng, depth),
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return out;
}

/** Something shaped like (or almost like) the result envelope. */
export function fuzzEnvelope(rng: Rng): unknown {
  const code = rng.weighted<unknown>([
    [6, 0],
    [2, 14],
    [1, -1],
    [1, -2],
    [1, 500],
    [1, "0"],
    [1, 0.5],
    [1, null],
    [1, undefined],
  ]);
  const content = rng.weighted<unknown>([
    [6, { data: fuzzValue(rng), haveMore: fuzzValue(rng, 0), targetData: fuzzValue(rng, 0) }],
    [2, { data: fuzzObject(rng, 2) }],
    [1, { data: Array.from({ length: rng.int(30) }, () => fuzzObject(rng, 1)) }],
    [1, fuzzValue(rng, 1)],
    [1, undefined],
  ]);
  const env: Record<string, unknown> = { message: rng.chance(0.7) ? rng.pick(STRINGS) : fuzzValue(rng, 0) };
  if (code !== undefined) env.code = code;
  if (content !== undefined) env.content = content;
  if (rng.chance(0.1)) Object.defineProperty(env, "__proto__", { value: { polluted: true }, enumerable: true });
  return env;
}

/** How the fuzzed host treats one step. */
export type ReplyPlan =
  /** Answers a pending call (picked by `pick` in [0,1)) after `delay` ms: so answers overtake each other. */
  | { kind: "answer"; pick: number; delay: number; reply: WireReply }
  /** Leaves a pending call unanswered; it is answered only when the host comes back at the end. */
  | { kind: "silence"; pick: number }
  /** Answers an already answered call again. */
  | { kind: "duplicate"; pick: number; delay: number; reply: WireReply }
  /** A reply to an id the module never used. */
  | { kind: "unknown"; delay: number; reply: WireReply }
  /** A host call into the module, which makes it send more calls. */
  | { kind: "hostCall"; method: string; args: unknown };

export type WireReply = { result: unknown } | { error: unknown } | Record<string, never>;

const HOST_METHODS = [
  "onUpdateUserInfo",
  "onUpdateUserInfo",
  "onUpdateUserInfo",
  "refreshPageInfo",
  "appDidEnterForeground",
  "sendRedPacket",
  "navigationBack",
];

export function fuzzReply(rng: Rng): WireReply {
  return rng.weighted<() => WireReply>([
    [5, () => ({ result: fuzzEnvelope(rng) })],
    [1, () => ({ result: rng.pick(STRINGS) })],
    [1, () => ({ result: rng.pick(NUMBERS) })],
    [1, () => ({ result: Array.from({ length: rng.int(5) }, () => fuzzValue(rng, 1)) })],
    [1, () => ({ result: bytesMarker(rng) })],
    [1, () => ({ result: null })],
    [1, () => ({})],
    [1, () => ({ error: { code: rng.pick(["timeout", "error", "", 7]), message: fuzzValue(rng, 0) } })],
    [1, () => ({ error: fuzzValue(rng, 1) })],
  ])();
}

/** `count` replies' worth of plans, plus the host calls and silences between them. */
export function replyPlans(rng: Rng, count: number): ReplyPlan[] {
  const plans: ReplyPlan[] = [];
  let replies = 0;
  while (replies < count) {
    const kind = rng.weighted<ReplyPlan["kind"]>([
      [10, "answer"],
      [1, "silence"],
      [3, "duplicate"],
      [2, "unknown"],
      [2, "hostCall"],
    ]);
    const delay = rng.chance(0.7) ? 0 : rng.int(30);
    switch (kind) {
      case "answer":
      case "duplicate":
        plans.push({ kind, pick: rng.next(), delay, reply: fuzzReply(rng) });
        replies++;
        break;
      case "unknown":
        plans.push({ kind, delay, reply: fuzzReply(rng) });
        replies++;
        break;
      case "silence":
        plans.push({ kind, pick: rng.next() });
        break;
      case "hostCall":
        plans.push({ kind, method: rng.pick(HOST_METHODS), args: rng.chance(0.5) ? null : fuzzValue(rng, 1) });
        break;
    }
  }
  return plans;
}

/** Anything at all for `walletService.receive`, none of it a well-formed call or a reply to a pending id. */
export function garbageMessage(rng: Rng, ids: { pending: string[]; answered: string[]; calls: string[] }): unknown {
  // A pending id only where the message is otherwise malformed: a well-formed reply to it would be genuine.
  const someId = (pendingToo = false) =>
    rng.weighted<unknown>([
      [pendingToo ? 2 : 0, ids.pending.length ? rng.pick(ids.pending) : crypto.randomUUID()],
      [2, ids.answered.length ? rng.pick(ids.answered) : crypto.randomUUID()],
      [2, crypto.randomUUID()],
      [1, ""],
      [1, rng.int(1000)],
      [1, null],
      [1, { id: "x" }],
    ]);
  const pendingAsWrongType = () => {
    const id = ids.pending.length ? rng.pick(ids.pending) : "none";
    return rng.pick<unknown>([Number.isNaN(Number(id)) ? [id] : Number(id), [id], { id }, ` ${id}`, id.toUpperCase()]);
  };
  const maker = rng.weighted<() => unknown>([
    // not text at all
    [2, () => fuzzValue(rng, 2)],
    [1, () => rng.pick<unknown>([undefined, 0, true, {}, [], null])],
    // text that is no JSON
    [
      2,
      () =>
        rng.pick([
          "",
          " ",
          "{",
          "}",
          "not json",
          "{'type':'reply'}",
          "[1,",
          "\u0000",
          "NaN",
          "undefined",
          '{"type":"reply","id":',
        ]),
    ],
    [1, () => JSON.stringify(fuzzValue(rng, 2)).slice(0, rng.int(40))],
    // JSON of the wrong shape
    [2, () => JSON.stringify(fuzzValue(rng, 2))],
    [
      2,
      () =>
        JSON.stringify({
          type: rng.pick(["Reply", "REPLY", "answer", "", 1, null, "call "]),
          id: someId(true),
          result: fuzzValue(rng),
        }),
    ],
    // replies: unknown, duplicate and late ids, or a pending id in the wrong type
    [
      4,
      () =>
        JSON.stringify({
          type: "reply",
          id: rng.chance(0.5) ? someId() : crypto.randomUUID(),
          result: fuzzEnvelope(rng),
        }),
    ],
    [2, () => JSON.stringify({ type: "reply", id: pendingAsWrongType(), result: fuzzEnvelope(rng) })],
    [1, () => JSON.stringify({ type: "reply", result: fuzzEnvelope(rng) })],
    // calls without a usable method or id, and repeated ids of calls already run
    [
      2,
      () => JSON.stringify({ type: "call", id: someId(true), method: rng.pick<unknown>([null, 1, {}, [], undefined]) }),
    ],
    [1, () => JSON.stringify({ type: "call", method: "navigationBack", id: rng.pick<unknown>(["", null, 5, {}, []]) })],
    [
      2,
      () =>
        JSON.stringify({ type: "call", id: ids.calls.length ? rng.pick(ids.calls) : "none", method: "navigationBack" }),
    ],
  ]);
  return maker();
}

/** A text built where it is used (so megabytes need not travel): prefix + unit × count + suffix. */
export interface BigText {
  prefix: string;
  unit: string;
  count: number;
  suffix: string;
}

export function buildBigText(t: BigText): string {
  return t.prefix + t.unit.repeat(t.count) + t.suffix;
}

/** Very large and very deep texts: a fixed set, each in the sizes a host could plausibly (mis)send. */
export function bigTexts(rng: Rng): BigText[] {
  const id = () => crypto.randomUUID();
  const out: BigText[] = [];
  for (const size of [100_000, 1_000_000, 8_000_000]) {
    out.push({
      prefix: `{"type":"reply","id":"${id()}","result":{"code":0,"content":{"data":"`,
      unit: "x",
      count: size,
      suffix: '"}}}',
    });
    out.push({ prefix: "[", unit: "9,", count: size / 2, suffix: "9]" });
    out.push({ prefix: '"', unit: "\\u0041", count: size / 6, suffix: '"' });
  }
  for (const depth of [1_000, 10_000, 100_000, 1_000_000]) {
    out.push({ prefix: "", unit: "[", count: depth, suffix: "]".repeat(depth) });
    out.push({
      prefix: `{"type":"reply","id":"${id()}","result":`,
      unit: '{"a":',
      count: depth,
      suffix: `1${"}".repeat(depth)}}`,
    });
    out.push({ prefix: "", unit: '{"__proto__":', count: depth, suffix: `{"polluted":1}${"}".repeat(depth)}` });
    out.push({
      prefix: `{"type":"call","id":"${id()}","method":7,"arguments":`,
      unit: "[",
      count: depth,
      suffix: `${"]".repeat(depth)}}`,
    });
  }
  // Shuffled so a failure does not always point at the first kind.
  for (let i = out.length - 1; i > 0; i--) {
    const j = rng.int(i + 1);
    [out[i], out[j]] = [out[j]!, out[i]!];
  }
  return out;
}

const ROUTE_PIECES = [
  "walletService",
  "record",
  "cardFlow",
  "init",
  "notfound",
  "pinCode",
  "native",
  "module",
  "0",
  "1",
  "-1",
  "",
  "..",
  ".",
  "%2e%2e",
  "%zz",
  "%E0%A4%A",
  "%00",
  "錢包",
  "😀",
  "a b",
  "x".repeat(300),
];
const QUERY_PIECES = [
  "i=5",
  "i=",
  "i",
  "=5",
  "&",
  "&&",
  "i=1&i=2",
  "i=%zz",
  "i=%E0%A4%A",
  "a+b=c+d",
  "tabIndex=9",
  "__proto__=1",
  "constructor=x",
  "i=<script>",
  "#x",
  "?",
  "i=\u0000",
  `long=${"y".repeat(2000)}`,
];

/** A start route as a host (or anything else able to set the page's hash) might send it. */
export function randomRoute(rng: Rng, names: readonly string[]): string {
  const path = rng.weighted<() => string>([
    [4, () => rng.pick(names)],
    [2, () => `/${Array.from({ length: rng.range(1, 4) }, () => rng.pick(ROUTE_PIECES)).join("/")}`],
    [1, () => rng.pick(names).toUpperCase()],
    [1, () => `${rng.pick(names)}/${rng.pick(ROUTE_PIECES)}`],
    [1, () => rng.pick(names).replace(/^\//, "")],
    [
      1,
      () =>
        rng.pick([
          "",
          "/",
          "//",
          "///",
          "javascript:alert(1)",
          "data:text/html,x",
          "https://evil.test/",
          "\\\\evil",
          " /",
        ]),
    ],
    [1, () => rng.text(rng.range(1, 40), "/?#&=%.abcXYZ019 ")],
  ])();
  if (rng.chance(0.5)) return path;
  const query = Array.from({ length: rng.range(1, 3) }, () => rng.pick(QUERY_PIECES)).join("&");
  return `${path}?${query}`;
}

/**
 * Link and image addresses a hostile server could send that must never open or load: other schemes in every
 * dress the URL parser forgives (case, leading blanks and controls, a tab inside the scheme) and the encoded
 * forms that only look like one. Every form that names a host names "evil.example".
 */
export function hostileAddresses(): string[] {
  const bases = [
    "javascript:window.__pwned=1//evil.example",
    "javascript://evil.example/%0Awindow.__pwned=1",
    "data:text/html,<script>window.__pwned=1</script>evil.example",
    "data:text/html;base64,PHNjcmlwdD53aW5kb3cuX19wd25lZD0xPC9zY3JpcHQ+",
    "data:application/xhtml+xml,<x onload='window.__pwned=1'/>",
    "vbscript:msgbox(1)",
    "file:///etc/passwd",
    "file://evil.example/x.png",
    "intent://evil.example/#Intent;scheme=https;end",
    "orvochat://pay?to=evil.example&amount=100",
    "wallet-evil://evil.example/x.png",
    "ftp://evil.example/x.png",
    "ws://evil.example/x",
    "mailto:x@evil.example",
    "tel:+85200000000",
    "about:blank",
    "chrome://settings",
    "//evil.example/x.png",
  ];
  const mixed = (s: string) =>
    s.replace(/^[a-z-]+/, (m) => [...m].map((c, i) => (i % 2 ? c.toUpperCase() : c)).join(""));
  const scheme = (s: string) => /^[a-z-]+:/.exec(s)?.[0] ?? "";
  const variants: Array<(s: string) => string> = [
    (s) => s,
    (s) => s.toUpperCase(),
    mixed,
    (s) => `   ${s}`,
    (s) => `\u0000\u0001 ${s}`,
    (s) => `\n\t${s}  `,
    (s) => s.replace(/^([a-z])/, "$1\t"),
    (s) => s.replace(/^([a-z]{2})/, "$1\n"),
    (s) => (scheme(s) ? s.replace(":", "%3A") : `%2F%2F${s.slice(2)}`),
    (s) => (scheme(s) ? s.replace(":", "&#58;") : `&#47;&#47;${s.slice(2)}`),
    (s) => `&#${s.charCodeAt(0)};${s.slice(1)}`,
    (s) => encodeURIComponent(s),
    (s) => (scheme(s) ? s : s.replace("//", "\\\\")),
  ];
  return [...new Set(bases.flatMap((base) => variants.map((v) => v(base))))];
}
