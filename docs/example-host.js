// A minimal host for the wallet module, in the same page as the module, speaking the WebView protocol of
// docs/host-bridge.md. A real host does the same from native code; this one answers from memory.

const log = document.getElementById("example-host-log");
function note(text) {
  const item = document.createElement("li");
  item.textContent = text; // what the module sends is shown as text, never as markup
  log.prepend(item);
}

const ok = (data = null) => ({ code: 0, message: "ok", content: { data } });
const settings = new Map();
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
      case "setAndGet":
        if (params.set) {
          settings.set(params.key, String(params.value));
          return ok();
        }
        return ok(settings.get(params.key) ?? "");
    }
  }
  return { code: 1, message: `The example host does not serve ${command ?? method}` };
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
    note(`${message.method} ${message.arguments?.command ?? ""}`);
    const result = answer(message.method, message.arguments);
    // Answers come back later, through the receiver the module defined.
    setTimeout(() => window.walletService.receive(JSON.stringify({ type: "reply", id: message.id, result })), 0);
  },
};

/** Host → module: a call the module answers with a reply of the same id. */
function callModule(method, args = null) {
  const id = crypto.randomUUID();
  return new Promise((resolve) => {
    waiting.set(id, resolve);
    window.walletService.receive(JSON.stringify({ type: "call", id, method, arguments: args }));
  });
}

for (const button of document.querySelectorAll("[data-event]")) {
  button.addEventListener("click", async () => {
    const reply = await callModule(button.dataset.event);
    note(`→ ${button.dataset.event}: ${JSON.stringify(reply.error ?? reply.result ?? null)}`);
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
