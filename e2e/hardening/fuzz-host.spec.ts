import { expect, test } from "./fixture";
import { type ReplyPlan, replyPlans } from "./generators";
import { caseCount, Rng, replay, seedFor } from "./rng";
import { ROUTES, type WALLET_USER } from "./tables";

/** A plan as the page takes it: replies and arguments as JSON text, so own "__proto__" keys survive the trip. */
type PagePlan = { kind: ReplyPlan["kind"]; pick: number; delay: number; body: string; method: string; args: string };

function toPage(plan: ReplyPlan): PagePlan {
  const body = "reply" in plan ? JSON.stringify(plan.reply).slice(1, -1) : "";
  return {
    kind: plan.kind,
    pick: "pick" in plan ? plan.pick : 0,
    delay: "delay" in plan ? plan.delay : 0,
    body,
    method: plan.kind === "hostCall" ? plan.method : "",
    args: plan.kind === "hostCall" ? (JSON.stringify(plan.args) ?? "null") : "null",
  };
}

type FuzzState = {
  pending: Array<{ id: string; key: string }>;
  silenced: Array<{ id: string; key: string }>;
  answered: string[];
  replies: number;
  realAnswers: number;
  hostCalls: number;
  moduleReplies: Record<string, Record<string, unknown>>;
  done: boolean;
};

/**
 * The host gone wrong, in the page: every call the module makes is answered (or not) as the next plan says,
 * out of order, twice, or to ids nobody used, until the plans are used up. `__fuzzDrain` brings it back.
 */
function installFuzzHost(cfg: { plans: PagePlan[]; user: Record<string, unknown> }): void {
  const w = window as unknown as Record<string, unknown> & {
    walletService?: { receive(text: string): void };
  };
  const st: FuzzState = {
    pending: [],
    silenced: [],
    answered: [],
    replies: 0,
    realAnswers: 0,
    hostCalls: 0,
    moduleReplies: {},
    done: false,
  };
  let sane = false;
  let next = 0;
  let starved = 0;
  let started = false;
  w.__fuzz = st;
  const later = (fn: () => void, ms: number) => setTimeout(fn, ms);
  const send = (text: string, delay = 0) => later(() => w.walletService?.receive(text), delay);
  const reply = (id: string, body: string, delay: number) => {
    st.replies++;
    send(`{"type":"reply","id":${JSON.stringify(id)}${body ? `,${body}` : ""}}`, delay);
  };
  const saneResult = (key: string) => {
    const data = key === "requestUserInfo" ? cfg.user : key === "getLanguage" ? "en" : null;
    return JSON.stringify({ result: { code: 0, message: "ok", content: { data } } }).slice(1, -1);
  };
  const hostCall = (method: string, args: string) => {
    st.hostCalls++;
    send(`{"type":"call","id":"fuzz-${st.hostCalls}","method":${JSON.stringify(method)},"arguments":${args}}`);
  };
  const take = <T>(list: T[], pick: number): T => list.splice(Math.floor(pick * list.length), 1)[0]!;

  const step = () => {
    for (let n = 0; n < 25 && next < cfg.plans.length; n++) {
      const plan = cfg.plans[next]!;
      if ((plan.kind === "answer" || plan.kind === "silence") && st.pending.length === 0) {
        // Nothing to answer yet: have the module ask for more, and give up on this plan after a while.
        if (starved++ < 10) {
          hostCall("onUpdateUserInfo", "null");
          break;
        }
        if (plan.kind === "answer") reply(crypto.randomUUID(), plan.body, plan.delay);
        starved = 0;
        next++;
        continue;
      }
      starved = 0;
      next++;
      switch (plan.kind) {
        case "answer": {
          const call = take(st.pending, plan.pick);
          st.answered.push(call.id);
          st.realAnswers++;
          reply(call.id, plan.body, plan.delay);
          break;
        }
        case "silence":
          st.silenced.push(take(st.pending, plan.pick));
          break;
        case "duplicate": {
          const id = st.answered.length
            ? st.answered[Math.floor(plan.pick * st.answered.length)]!
            : crypto.randomUUID();
          reply(id, plan.body, plan.delay);
          break;
        }
        case "unknown":
          reply(crypto.randomUUID(), plan.body, plan.delay);
          break;
        case "hostCall":
          hostCall(plan.method, plan.args);
          break;
      }
    }
    if (next < cfg.plans.length) later(step, 0);
    else later(() => (st.done = true), 40);
  };

  w.walletServiceHost = {
    postMessage(text: string) {
      const m = JSON.parse(text) as { type: string; id: string; arguments?: { command?: unknown }; method: string };
      if (m.type === "reply") {
        st.moduleReplies[m.id] = m as unknown as Record<string, unknown>;
        return;
      }
      const key = typeof m.arguments?.command === "string" ? m.arguments.command : m.method;
      if (sane) {
        send(`{"type":"reply","id":${JSON.stringify(m.id)},${saneResult(key)}}`);
        return;
      }
      st.pending.push({ id: m.id, key });
      if (!started) {
        started = true;
        later(step, 0);
      }
    },
  };
  w.__fuzzDrain = () => {
    sane = true;
    for (const call of [...st.pending.splice(0), ...st.silenced.splice(0)]) {
      send(`{"type":"reply","id":${JSON.stringify(call.id)},${saneResult(call.key)}}`);
    }
  };
}

const perRoute = Math.ceil(caseCount("replies") / ROUTES.length);

test.describe("fuzzed host replies over the WebView bridge", () => {
  for (const [index, row] of ROUTES.entries()) {
    test(`${row.route} (user ${row.user.hasWallet ? "with" : "without"} wallet) survives ${perRoute} fuzzed replies`, async ({
      page,
      guard,
    }) => {
      const label = `fuzz host ${index} ${row.route}`;
      const why = replay(label);
      const plans = replyPlans(new Rng(seedFor(label)), perRoute).map(toPage);
      await page.addInitScript(installFuzzHost, { plans, user: row.user as typeof WALLET_USER });
      await page.goto(`prod/index.html#${row.route}`);

      await page.waitForFunction(() => (window as unknown as { __fuzz: FuzzState }).__fuzz.done, null, {
        timeout: 60_000,
      });
      const fuzz = await page.evaluate(() => (window as unknown as { __fuzz: FuzzState }).__fuzz);
      expect(fuzz.replies, why).toBeGreaterThanOrEqual(perRoute);
      // Most replies must reach calls the module actually made, or the run proves little.
      expect(fuzz.realAnswers, why).toBeGreaterThan(perRoute / 3);

      // The host comes back: everything still waiting gets a sane answer, and the module settles.
      await page.evaluate(() => (window as unknown as { __fuzzDrain(): void }).__fuzzDrain());
      await page.waitForFunction(() => (window as { __moduleReady?: boolean }).__moduleReady === true);
      await expect(page.getByTestId("overlay.loading"), why).toHaveCount(0);
      expect(await guard.prototypesClean(), why).toBe(true);
      expect(await guard.problems(), why).toEqual({});

      const answer = await page.evaluate(
        () =>
          new Promise((resolve) => {
            const w = window as unknown as { __fuzz: FuzzState; walletService: { receive(t: string): void } };
            w.walletService.receive(JSON.stringify({ type: "call", id: "after-fuzz", method: "navigationBack" }));
            const poll = () =>
              w.__fuzz.moduleReplies["after-fuzz"]
                ? resolve(w.__fuzz.moduleReplies["after-fuzz"])
                : setTimeout(poll, 10);
            poll();
          }),
      );
      expect(answer, why).toEqual({ type: "reply", id: "after-fuzz", result: null });
    });
  }
});
