/*
 * Opens the app with one host call held, then sends very large texts and seeded garbage through
 * walletService.receive in the real page. A snapshot taken before and after must match, and the
 * guard must have recorded no problems. The order matters: the ids are collected before the
 * garbage is generated, and the held call gets its real answer last, which shows the receiver
 * still works.
 */
import { expect, test } from "./fixture";
import { bigTexts, garbageMessage } from "./generators";
import { caseCount, Rng, replay, seedFor } from "./rng";
import { hostCall, hostState, openWithSaneHost } from "./saneHost";
import { WALLET_USER } from "./tables";

type Snapshot = { dom: string; href: string; history: number; local: string; session: string; posted: number };

const CHUNK = 500;

test("garbage to walletService.receive has no effect and prints nothing", async ({ page, guard }) => {
  const label = "garbage receiver (browser)";
  const why = replay(label);
  const rng = new Rng(seedFor(label));
  // The status-bar answer is held: a garbage message that reached it would move the title bar.
  await openWithSaneHost(page, "/init", { user: WALLET_USER, hold: ["getStatusBarInfo"] });
  const probe = await hostCall(page, "probeBeforeGarbage");
  expect(probe, why).toMatchObject({ error: { code: "notImplemented" } });

  // The generator needs real ids to build near misses. Held calls give the pending ids, other
  // posted calls the answered ones, and the probe an id whose call has already run.
  const state = await hostState(page);
  const pending = state.held.map((h) => h.id);
  const answered = state.posted.filter((p) => p.type === "call" && !pending.includes(p.id)).map((p) => p.id);
  const ids = { pending, answered, calls: [String(probe.id)] };
  expect(pending, why).toHaveLength(1);

  const snapshot = () =>
    page.evaluate(
      (): Snapshot => ({
        dom: document.body.innerHTML,
        href: location.href,
        history: history.length,
        local: JSON.stringify({ ...localStorage }),
        session: JSON.stringify({ ...sessionStorage }),
        posted: (window as unknown as { __host: { posted: unknown[] } }).__host.posted.length,
      }),
    );
  const before = await snapshot();

  // The texts are joined inside the page, because a function given to evaluate cannot reach Node
  // imports such as buildBigText. They draw from rng first, so moving this step changes the
  // messages a seed produces.
  await page.evaluate((texts) => {
    const receive = (window as unknown as { walletService: { receive(t: unknown): void } }).walletService.receive;
    for (const t of texts) receive(t.prefix + t.unit.repeat(t.count) + t.suffix);
  }, bigTexts(rng));
  const count = caseCount("messages");
  // The last batch is cut to what remains: a count of 1200 goes out as 500, 500 and 200.
  for (let sent = 0; sent < count; sent += CHUNK) {
    const batch = Array.from({ length: Math.min(CHUNK, count - sent) }, () => garbageMessage(rng, ids));
    await page.evaluate((messages) => {
      const receive = (window as unknown as { walletService: { receive(t: unknown): void } }).walletService.receive;
      for (const m of messages) receive(m);
    }, batch);
  }
  // Let anything a message might have started run to its end.
  await page.evaluate(() => new Promise((r) => setTimeout(r, 50)));

  expect(await snapshot(), why).toEqual(before);
  expect(await guard.prototypesClean(), why).toBe(true);
  expect(await guard.problems(), why).toEqual({});

  // The held call was never settled by the garbage: its real answer still lands.
  await page.evaluate(
    (id) =>
      (window as unknown as { walletService: { receive(t: string): void } }).walletService.receive(
        JSON.stringify({ type: "reply", id, result: { code: 0, message: "ok", content: { data: 37 } } }),
      ),
    pending[0]!,
  );
  await expect.poll(() => page.evaluate(() => document.body.innerHTML), { message: why }).not.toBe(before.dom);
  expect(await hostCall(page, "probeAfterGarbage"), why).toMatchObject({ error: { code: "notImplemented" } });
});
