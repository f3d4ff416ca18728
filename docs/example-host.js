// A minimal host for the wallet module, in the same page as the module, speaking the WebView protocol of
// docs/host-bridge.md. A real host does the same from native code; this one answers from memory.

const log = document.getElementById("example-host-log");
function note(text) {
  const item = document.createElement("li");
  item.textContent = text; // what the module sends is shown as text, never as markup
  log.prepend(item);
}

const ok = (data = null, extra = {}) => ({ code: 0, message: "ok", content: { data, ...extra } });
const failure = (code, message) => ({ code, message, content: { data: null } });
const settings = new Map();
const wallet = {
  uid: "10001",
  nickname: "Example",
  cards: [],
  balanceInfoList: [
    { id: 1, symbol: "USDT", currency: "USDT", money: "125.50", rate: "1", currencyType: 1, currencyLogo: "" },
  ],
  components: [],
  haveCards: 0,
  estimatedBalance: "125.50",
  estimatedWalletBalance: "125.50",
  estimatedCardBalance: "0.00",
};
const user = {
  uin: 10001,
  langCode: "en",
  phone: "+85290000000",
  email: "someone@example.com",
  googleAuth: false,
  hasWallet: true,
  nickName: "Example",
  userName: "example",
};

/** The host's side: one answer per call, as a result envelope. */
function answer(method, args) {
  const command = args?.command;
  const params = args?.params ?? {};
  if (method === "onClose") {
    note("the module asked to close");
    return null;
  }
  if (method === "userAction") {
    switch (command) {
      case "getLanguage":
        return ok("en");
      case "getStatusBarInfo":
        return ok(0); // no status bar over the page: the module uses its own title-bar height
      case "requestUserInfo":
        return ok(user);
      case "refreshUserInfo":
      case "routeChanged":
        return ok();
      case "setGetInviteRedPoint":
        return ok(false);
      case "getNativeUserInfo":
        return ok({});
      case "setAndGet":
        if (params.set) {
          settings.set(params.key, String(params.value));
          return ok();
        }
        return ok(settings.get(params.key) ?? "");
    }
  }
  if (method === "request") {
    switch (command) {
      case "apiWalletInfoV2":
        return ok(wallet);
      case "apiRegionCode": // an empty list keeps the region list the module ships
      case "apiCurrencyRate":
      case "apiPayChannel":
        return ok([]);
      case "apiTransactionItems":
        // A failed command, on purpose: a failure is an envelope with a code other than 0 and a message.
        return failure(1001, "The example host keeps no records");
    }
  }
  return failure(1, `The example host does not serve ${command ?? method}`);
}

/** How the log shows an answer: a failure with its code and message. */
function outcome(result) {
  if (result && typeof result === "object" && result.code !== 0)
    return ` → failed: code ${result.code} ${result.message}`;
  return "";
}

// The host's interface, as Android's addJavascriptInterface would inject it: it receives JSON text.
const waiting = new Map();
window.walletServiceHost = {
  postMessage(text) {
    const message = JSON.parse(text);
    if (message.type === "reply") {
      waiting.get(message.id)?.(message);
      waiting.delete(message.id);
      return;
    }
    const result = answer(message.method, message.arguments);
    // Never log params: some commands carry passwords, codes or card data.
    note(`${message.method} ${message.arguments?.command ?? ""}${outcome(result)}`);
    // Answers come back later, through the receiver the module defined.
    setTimeout(() => window.walletService.receive(JSON.stringify({ type: "reply", id: message.id, result })), 0);
  },
};

/** Host → module: a call the module answers with a reply of the same id. */
let calls = 0;
function callModule(method, args = null) {
  // Any text that is unique for the page's life will do as an id.
  const id = `host-${++calls}`;
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    window.walletService.receive(JSON.stringify({ type: "call", id, method, arguments: args }));
  });
}

// A kept event's payload travels as JSON text; the module keeps it for the page the host opens next.
const PAYLOADS = { sendTransaction: JSON.stringify({ uid: "100087", name: "Alice", logo: "" }) };
const KEPT = { sendTransaction: "the transfer page" };

for (const button of document.querySelectorAll("[data-event]")) {
  button.addEventListener("click", async () => {
    const event = button.dataset.event;
    const reply = await callModule(event, PAYLOADS[event] ?? null);
    const kept = KEPT[event] && !reply.error ? ` (kept for ${KEPT[event]})` : "";
    note(`→ ${event}: ${JSON.stringify(reply.error ?? reply.result ?? null)}${kept}`);
  });
}

// The start route travels in the hash, as the host would give it; read once by the module's start-up.
if (!location.hash) location.hash = "#/walletService/0";

// Load the module's bundle into this page: the entry script and styles named in dist/index.html.
const page = new DOMParser().parseFromString(await (await fetch("index.html")).text(), "text/html");
for (const link of page.querySelectorAll('link[rel="stylesheet"], link[rel="modulepreload"]')) {
  const copy = document.createElement("link");
  copy.rel = link.getAttribute("rel");
  copy.href = new URL(link.getAttribute("href"), document.baseURI).href;
  document.head.append(copy);
}
for (const script of page.querySelectorAll("script[type=module][src]")) {
  const copy = document.createElement("script");
  copy.type = "module";
  copy.src = new URL(script.getAttribute("src"), document.baseURI).href;
  document.body.append(copy);
}
