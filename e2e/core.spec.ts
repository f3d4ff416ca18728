/*
 * Checks the navigator through what it leaves in the page and what it tells the host. Every page
 * is a layer carrying its route in `data-route` and its phase in `data-state`, and the tests push,
 * replace and pop layers through `window.__nav`, the back arrow or an edge swipe. The reported
 * side is the list of `routeChanged` calls in the order they were made, starting with the first
 * page.
 */
import { expect, test } from "./fixtures";
import { pageLayer, tapBarrier, topPage } from "./pageObjects";

// A first page that the start-route choice keeps as it is.
const HOME = "/walletService/1";

/**
 * A call without params gives undefined in the list instead of being dropped, so an odd report
 * still breaks the comparison.
 */
async function routeChanges(app: { calls(cmd?: string): Promise<Array<{ params?: unknown }>> }) {
  const calls = await app.calls("routeChanged");
  return calls.map((c) => (c.params as { data?: string } | undefined)?.data);
}

test.describe("navigator", () => {
  test("a push slides the new page in from the right only after it rendered; back slides it out", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    // Record the incoming layer's states as they happen, without timing anything. A state may last less than
    // a task (it is drawn in its first state, then set to slide in the same commit): the records keep it.
    await page.evaluate(() => {
      // Kept on `window` so that a later `evaluate` can read it. Equal neighbours are merged in
      // `note`, so the list holds changes and not the number of records.
      const seen: string[] = [];
      (window as unknown as { __states: string[] }).__states = seen;
      const note = (s: string | null | undefined) => {
        if (s && seen[seen.length - 1] !== s) seen.push(s);
      };
      // The callback runs after a batch of changes, when only the last state can still be read.
      // Old values fill the gap: a layer inserted as "pre" and set to "in" in the same batch gives
      // "pre" from the record and "in" from the element, hence ["pre", "in"].
      new MutationObserver((records) => {
        for (const r of records) {
          if ((r.target as HTMLElement).dataset?.route === "/referralRules") note(r.oldValue);
        }
        note(document.querySelector('[data-route="/referralRules"]')?.getAttribute("data-state"));
      }).observe(document.body, {
        subtree: true,
        childList: true,
        attributes: true,
        attributeOldValue: true,
        attributeFilter: ["data-state"],
      });
      // Taken before the push, while the first page is the only layer, so this stays the page that
      // gets covered.
      const below = document.querySelector<HTMLElement>('[data-testid="nav.page"]')!;
      const watch = new MutationObserver(() => {
        if (!below.hasAttribute("aria-hidden")) return;
        // Stops after the first hit, so the tap target is judged at the moment of covering and not
        // again later in the slide.
        watch.disconnect();
        const r = below.getBoundingClientRect();
        // The list runs from the topmost element down. Elements outside the covered page, such as
        // the incoming layer, are skipped; the first one inside it is what a tap on that page
        // would reach.
        const hit = document
          .elementsFromPoint(r.left + r.width / 2, r.top + r.height / 2)
          .find((n) => below.contains(n));
        (window as unknown as { __tapBelow: unknown }).__tapBelow = hit?.hasAttribute("data-block");
      });
      watch.observe(below, { attributes: true, attributeFilter: ["aria-hidden"] });
      // The push comes last, when both observers are already watching.
      window.__nav!.to("/referralRules");
    });
    await expect(pageLayer(page, "/referralRules")).toHaveAttribute("data-state", "in");
    await expect(pageLayer(page, "/referralRules").getByTestId("referralRules.page")).toBeVisible();
    expect(await page.evaluate(() => (window as unknown as { __states: string[] }).__states)).toEqual(["pre", "in"]);
    // The page below moves left and dims; only transform and opacity animate.
    await expect(pageLayer(page, HOME)).toHaveAttribute("data-state", "covered");
    // From the commit that covers it, a tap on the page below lands on its dim; it goes inert after the slide.
    expect(await page.evaluate(() => (window as unknown as { __tapBelow: unknown }).__tapBelow)).toBe(true);
    await expect(pageLayer(page, HOME)).toHaveAttribute("inert", "");
    const transition = await pageLayer(page, "/referralRules").evaluate(
      (el) => getComputedStyle(el).transitionProperty,
    );
    expect(transition).toBe("transform");
    // Divides the horizontal shift in pixels by the layer's width, so the check holds for every
    // screen size: at 375 px wide, −112.5 px gives −0.3. Polled because the slide is still running
    // at first.
    await expect
      .poll(() =>
        pageLayer(page, HOME).evaluate(
          (el) => new DOMMatrix(getComputedStyle(el).transform).m41 / el.getBoundingClientRect().width,
        ),
      )
      .toBeCloseTo(-0.3, 2);

    await topPage(page).getByTestId("base.back").click();
    await expect(pageLayer(page, "/referralRules")).toHaveCount(0);
    await expect(pageLayer(page, HOME)).toHaveAttribute("data-state", "in");
    // Going back is reported as well, so the first route appears twice.
    expect(await routeChanges(app)).toEqual([HOME, "/referralRules", HOME]);
  });

  test("the back arrow on the first page asks the host to close the module and changes no route", async ({ app }) => {
    await app.open("/transfer/native");
    const { page } = app;
    await topPage(page).getByTestId("base.back").click();
    // Filtered by method, because closing is a bridge method of its own and not a command sent
    // through `userAction`.
    await expect.poll(async () => (await app.calls()).filter((c) => c.method === "onClose").length).toBe(1);
    expect(await routeChanges(app)).toEqual(["/transfer/native"]);
    await expect(topPage(page)).toHaveAttribute("data-route", "/transfer/native");
  });

  test("back closes a popup before its page; popups are no route change", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/referralRules"));
    await expect(pageLayer(page, "/referralRules")).toHaveAttribute("data-state", "in");
    await page.evaluate(() => {
      window.__nav!.openPopup(() => "sheet body", { kind: "sheet", name: "probe", barrierDismissible: false });
    });
    const sheet = page.getByTestId("nav.popup.probe");
    await expect(sheet).toHaveAttribute("data-state", "in");
    // The page under a popup takes no input.
    await expect(pageLayer(page, "/referralRules")).toHaveAttribute("inert", "");
    // A barrier that is not dismissible keeps the sheet.
    await tapBarrier(sheet.getByTestId("nav.barrier"));
    await expect(sheet).toHaveCount(1);
    // The barrier setting stops taps outside the sheet only; a back call still closes it, and
    // takes just the popup, leaving the page.
    await page.evaluate(() => window.__nav!.back());
    await expect(sheet).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", "/referralRules");
    expect(await routeChanges(app)).toEqual([HOME, "/referralRules"]);
  });

  test("every page-route change reaches the host as routeChanged", async ({ app }) => {
    // The query is part of the reported route and must arrive unchanged.
    await app.open("/walletService/1?i=5");
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/record"));
    // `off` replaces the top page, so "/record" leaves the stack. That is why the last back lands
    // on "/transfer/module".
    await page.evaluate(() => window.__nav!.off("/transfer/module"));
    // An unknown route is shown and reported as "/notfound", not under the name that was asked
    // for.
    await page.evaluate(() => window.__nav!.to("/notARoute"));
    await expect(topPage(page)).toHaveAttribute("data-route", "/notfound");
    await page.evaluate(() => window.__nav!.back());
    await expect
      .poll(() => routeChanges(app))
      .toEqual(["/walletService/1?i=5", "/record", "/transfer/module", "/notfound", "/transfer/module"]);
  });

  test("a page below the top keeps its state", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    const body = pageLayer(page, HOME).locator("main");
    await body.evaluate((el) => {
      // A property set on the DOM node itself is not part of what gets rendered. It survives only
      // if the same element stays in place; a page built again on return would have lost it.
      (el as HTMLElement & { __mark?: number }).__mark = 7;
    });
    await page.evaluate(() => window.__nav!.to("/referralRules"));
    await expect(pageLayer(page, "/referralRules")).toHaveAttribute("data-state", "in");
    await page.evaluate(() => window.__nav!.back());
    await expect(pageLayer(page, "/referralRules")).toHaveCount(0);
    expect(await body.evaluate((el) => (el as HTMLElement & { __mark?: number }).__mark)).toBe(7);
  });

  test("a swipe from the left edge runs the page's back action", async ({ app }) => {
    await app.open(HOME);
    const { page } = app;
    await page.evaluate(() => window.__nav!.to("/referralRules"));
    await expect(pageLayer(page, "/referralRules")).toHaveAttribute("data-state", "in");
    const edge = topPage(page).getByTestId("nav.backSwipe");
    // Start once the slide has settled, from the screen's very edge.
    await expect.poll(async () => (await edge.boundingBox())?.x).toBe(0);
    const box = (await edge.boundingBox())!;
    const y = box.y + box.height / 2;
    // Starts 5 px in, inside the edge strip, and then moves in steps of 40 px from 20 to 300, so
    // the gesture gets a series of moves before the release.
    await page.mouse.move(box.x + 5, y);
    await page.mouse.down();
    for (let x = 20; x <= 300; x += 40) await page.mouse.move(x, y);
    await page.mouse.up();
    await expect(pageLayer(page, "/referralRules")).toHaveCount(0);
    await expect(topPage(page)).toHaveAttribute("data-route", HOME);
  });
});
