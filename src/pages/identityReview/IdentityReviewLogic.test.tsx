/*
 * Drives the review page through a fake host that answers the saved application, then checks what
 * is drawn, what is requested and where navigation ends. Each test opens a route with its own
 * variation of one application. Time is moved by hand, which lets the reload interval be tested to
 * the millisecond. The later tests cover what leaves the page: the stored resubmit values, the
 * education route and the close request.
 */
import { act } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { tr } from "../../locale/tr";
import { openScreen } from "../../test/openScreen";
import { IdentityReviewLogic, REFRESH_MS } from "./IdentityReviewLogic";

/**
 * Under review (status 1) by default; the overrides are spread last, so they win, even with an
 * undefined value.
 */
const application = (over: Record<string, unknown> = {}) => ({
  firstName: "ANN",
  lastName: "LEE",
  type: 1,
  number: "A1234567",
  region: "Atlantis",
  regionCode: "ATL",
  status: 1,
  remark: "",
  ...over,
});

/**
 * The answer is in place before the page opens, because the first load starts at once.
 */
async function open(route: string, saved: Record<string, unknown>, args?: unknown) {
  const s = await openScreen(route, { answers: { apiCardOpenBefore: okEnv(application(saved)) }, args });
  return s;
}

const tap = async (s: Awaited<ReturnType<typeof open>>, id: string) => {
  act(() => s.byTestId(id).click());
  // 400 ms is far below the 180 s interval, so a tap does not bring on a reload by itself.
  await s.advance(400);
};

describe("identity review status", () => {
  it("after a run with status 1: under review, the tip and the complete button", async () => {
    const s = await open("/identityReview/module", { status: 1 }, { isComplete: true });
    expect(s.byTestId("identityReview.badge").textContent).toBe(tr("audit"));
    expect(s.byTestId("identityReview.tip").textContent).toBe(tr("estimatedTime"));
    expect(s.queryByTestId("identityReview.complete")).not.toBeNull();
    expect(s.queryByTestId("identityReview.resubmit")).toBeNull();
  });

  // A status of -1 gives "resubmit" with or without a finished run. In the last row the status
  // stays 1, and the result is null because "yes" is not the boolean true.
  it.each([
    ["a host entry", { status: 2 }, undefined, null],
    ["a host entry with a failed review", { status: -1 }, undefined, "resubmit"],
    ["a finished run with a failed review", { status: -1 }, { isComplete: true }, "resubmit"],
    ["a finished run with no application", {}, { isComplete: "yes" }, null],
  ])("%s: bottom button %#", async (_, saved, args, button) => {
    const s = await open("/identityReview/native", saved, args);
    expect(s.logic(IdentityReviewLogic).bottomButton).toBe(button);
  });

  it("masks every value keeping spaces, and the eye shows them", async () => {
    // The missing number is drawn as a dash, and the dash is masked as well, hence a single star.
    const s = await open("/identityReview/native", { number: undefined });
    expect(s.byTestId("identityReview.fullName").textContent).toBe("*** ***");
    expect(s.byTestId("identityReview.documentNumber").textContent).toBe("*");
    await tap(s, "identityReview.eye");
    expect(s.byTestId("identityReview.fullName").textContent).toBe("ANN LEE");
    expect(s.byTestId("identityReview.nationality").textContent).toBe("Atlantis");
    expect(s.byTestId("identityReview.documentType").textContent).toBe(tr("identityCard"));
    await tap(s, "identityReview.eye");
    expect(s.byTestId("identityReview.fullName").textContent).toBe("*** ***");
  });

  it("reloads every 180 s: a failed review brings its reason and the resubmit button together", async () => {
    const s = await open("/identityReview/native", { status: 1 });
    // The new answer only reaches the page with the next reload, so it can be swapped in before
    // time moves.
    s.host.on("apiCardOpenBefore", okEnv(application({ status: -1, remark: "1002" })));
    const loads = s.host.sent("apiCardOpenBefore").length;
    // One millisecond short of the interval must bring no request; the next step completes it.
    await s.advance(REFRESH_MS - 1);
    expect(s.host.sent("apiCardOpenBefore").length).toBe(loads);
    await s.advance(1);
    expect(s.byTestId("identityReview.badge").textContent).toBe(tr("verificationFailed"));
    expect(s.byTestId("identityReview.tip").textContent).toBe(tr("idNumberNotMatch"));
    expect(s.queryByTestId("identityReview.resubmit")).not.toBeNull();
  });

  it("a failed reload keeps what the page shows", async () => {
    const s = await open("/identityReview/native", { status: 2 });
    // The badge was set by the first load, and a reload that fails must leave it alone.
    s.host.failNext("apiCardOpenBefore", 5);
    await s.advance(REFRESH_MS);
    expect(s.byTestId("identityReview.badge").textContent).toBe(tr("verified"));
  });

  it("stops reloading once the page is closed", async () => {
    // Another page is opened first, so that going back really closes the review page.
    const s = await openScreen("/walletService/0", { answers: { apiCardOpenBefore: okEnv(application()) } });
    act(() => Nav.to("/identityReview/native"));
    await s.advance();
    act(() => Nav.back());
    await s.advance();
    // Counted after closing; two full intervals later the number must be the same.
    const loads = s.host.sent("apiCardOpenBefore").length;
    await s.advance(REFRESH_MS * 2);
    expect(s.host.sent("apiCardOpenBefore").length).toBe(loads);
  });

  it("resubmit stores the return route, then the flag, and opens the education page with its placeholder", async () => {
    const s = await open("/identityReview/native", { status: -1 });
    await tap(s, "identityReview.resubmit");
    // The filter leaves out reads and unrelated keys. The route is an empty text because no page
    // lies below this one, and the flag is stored as the text "true".
    expect(s.host.requests("setAndGet").filter((p) => p.set === true && String(p.key).startsWith("reapply"))).toEqual([
      { set: true, key: "reapplyRoute", value: "" },
      { set: true, key: "reapply", value: "true" },
    ]);
    // The route keeps ":id" literally, and the real id travels in the arguments.
    expect([Nav.currentRoute, Nav.arguments]).toEqual(["/identityReviewEducation/:id", { id: "native" }]);
  });

  it("resubmit does nothing unless the review failed", async () => {
    const s = await open("/identityReview/native", { status: 1 });
    // Called directly, since the page draws no resubmit button for status 1.
    await s.logic(IdentityReviewLogic).onReapplyPressed();
    expect(s.host.requests("setAndGet").filter((p) => p.set === true && String(p.key).startsWith("reapply"))).toEqual(
      [],
    );
    expect(Nav.currentRoute).toBe("/identityReview/native");
  });

  it("complete on the first page asks the host to close the module", async () => {
    // There is no page to go back to here, so the close request goes to the host.
    const s = await open("/identityReview/native", { status: 1 }, { isComplete: true });
    await tap(s, "identityReview.complete");
    expect(s.host.sent("onClose")).toHaveLength(1);
  });
});
