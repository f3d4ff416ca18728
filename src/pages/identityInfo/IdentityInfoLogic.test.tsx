/*
 * Drives the identity form through its rendered page, with a fake host for the answers and a
 * scripted identity kit. The helper open shows the form by itself, for prefill, input and single
 * submits; openOnHome puts it over the wallet home, so that a test can see what a whole run does
 * to the page stack. Both run on a fake clock, which moves only when a test advances it. Tests
 * steer the kit by assigning script and read what it was given from launches.
 */
import { act, fireEvent } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { failEnv, okEnv } from "../../controller/testing/FakeHost";
import { Nav } from "../../core";
import { tr } from "../../locale/tr";
import { openScreen } from "../../test/openScreen";
import { IdentitySdks } from "../../util/identitySdk/IdentitySdk";
import {
  APPROVED_SCRIPT,
  type IdentitySdkScript,
  type ScriptedLaunch,
  scriptedIdentitySdk,
} from "../../util/identitySdk/ScriptedIdentitySdk";
import { Loading } from "../../widget/loading/Loading";
import { IdentityInfoLogic } from "./IdentityInfoLogic";

/**
 * The id is what reaches the server as regionCode and the kit as country; the name goes to the
 * server as region.
 */
const USA = { id: "USA", code1: "US", name: "United States", langCode: "en_US" };
const CHN = { id: "CHN", code1: "CN", name: "China", langCode: "zh_CN" };
let script: IdentitySdkScript = APPROVED_SCRIPT;
let launches: ScriptedLaunch[] = [];
let restore: () => void = () => {};
beforeEach(() => {
  script = APPROVED_SCRIPT;
  launches = [];
  // The kit gets a function and not the script itself, because tests assign script after this hook
  // has run, one of them between two runs. The returned function undoes the installation after
  // each test.
  restore = IdentitySdks.install(
    scriptedIdentitySdk(
      () => script,
      (l) => launches.push(l),
    ),
  );
});
afterEach(() => restore());
/**
 * Kept aside so that openOnHome can wait in real time while the fake clock stands still.
 */
const realSetTimeout = globalThis.setTimeout;

/**
 * Type 1 is the identity card and type 2 the passport, as the documents expected from the kit
 * below show. The birthday is a leap day.
 */
const SAVED = { firstName: "ANN MARIE", lastName: "LEE", number: "X9876543", birthday: "1988-02-29", type: 1 };

/**
 * A null saved makes the host answer an empty object. A null args is passed on as it is, since a
 * default replaces undefined only; the test without a region relies on that.
 */
async function open(saved: Record<string, unknown> | null, args: unknown = { region: USA, status: 0 }) {
  const s = await openScreen("/identityInfo/module", {
    answers: { apiCardOpenBefore: okEnv(saved ?? {}), apiCardOpenV2: okEnv("kyc-token") },
    args,
  });
  const input = (id: string) => s.byTestId(`identityInfo.${id}.input`) as HTMLInputElement;
  const text = (id: string) => s.byTestId(`identityInfo.${id}.text`).textContent;
  const tap = async (id: string) => {
    act(() => s.byTestId(id).click());
    // Moves the fake clock on after the click, so that what the tap started can finish before the
    // test looks.
    await s.advance(400);
  };
  // Sets the whole text in one change, so the filters see it as if it were pasted.
  const type = (id: string, value: string) => act(() => fireEvent.change(input(id), { target: { value } }));
  return { ...s, logic: s.logic(IdentityInfoLogic), input, text, tap, type };
}

describe("identity form: prefill and modes", () => {
  it("fills the form from the saved application and preselects its document type", async () => {
    const s = await open(SAVED);
    expect([s.input("firstName").value, s.input("lastName").value, s.input("number").value]).toEqual([
      "ANN MARIE",
      "LEE",
      "X9876543",
    ]);
    expect(s.text("birthday")).toBe("1988-02-29");
    expect(s.text("documentType")).toBe(tr("identityCard"));
    await s.tap("identityInfo.documentType");
    expect(s.queryByTestId("documentTypeSheet.check.1")).not.toBeNull();
    // The check mark belongs to the selected row alone, so its absence on row 2 shows that one
    // type is chosen.
    expect(s.queryByTestId("documentTypeSheet.check.2")).toBeNull();
  });

  it("China offers only the passport, preselected even for a saved identity card", async () => {
    // The saved type is 1, which is not offered for this region, so the preselection falls to the
    // passport.
    const s = await open(SAVED, { region: CHN, status: 0 });
    expect(s.text("documentType")).toBe(tr("passport"));
    await s.tap("identityInfo.documentType");
    expect(s.queryByTestId("documentTypeSheet.row.1")).toBeNull();
    expect(s.queryByTestId("documentTypeSheet.check.2")).not.toBeNull();
  });

  it("without a saved application the form is empty, editable and has no type chosen", async () => {
    const s = await open(null);
    expect(s.input("firstName").value).toBe("");
    expect(s.input("firstName").disabled).toBe(false);
    expect(s.text("birthday")).toBe(tr("selectDate"));
    expect(s.text("documentType")).toBe(tr("pleaseSelectDocumentType"));
    expect(s.queryByTestId("identityInfo.continue")).not.toBeNull();
  });

  it.each([2, -2])("a saved identity with certStatus %s can only be read", async (certStatus) => {
    const s = await open({ ...SAVED, certStatus });
    for (const id of ["firstName", "lastName", "number"]) expect(s.input(id).disabled).toBe(true);
    expect(s.queryByTestId("identityInfo.continue")).toBeNull();
    // An opened sheet would add an entry to the stack. The logic returns early from both openers
    // when the saved identity is not editable, so the length stays the same.
    const stack = Nav.stack.length;
    await s.tap("identityInfo.documentType");
    await s.tap("identityInfo.birthday");
    expect(Nav.stack.length).toBe(stack);
  });

  it("a failed reload fills the form from the application held from earlier", async () => {
    const s = await open(SAVED);
    s.host.failNext("apiCardOpenBefore", 5);
    // Opens a second form over the first. The card controller still holds the application loaded
    // for the first one, and the second form fills itself from that.
    act(() => Nav.to("/identityInfo/native", { arguments: { region: USA } }));
    await s.advance(400);
    // The first form can still be in the document, so the last match is taken as the new form's
    // field.
    const inputs = document.querySelectorAll<HTMLInputElement>('[data-testid="identityInfo.lastName.input"]');
    expect(inputs[inputs.length - 1]?.value).toBe("LEE");
  });
});

describe("identity form: input", () => {
  it("names are upper-cased and keep single inner spaces; the number loses its blanks when sent", async () => {
    const s = await open(null);
    // The two spaces in "john  paul" shrink to one. In "o'neil 3" the apostrophe and the digit are
    // dropped, which leaves "ONEIL " with its trailing space; that space goes only when the form
    // is sent. The number keeps its blanks in the field and is sent as "G123456".
    s.type("firstName", "john  paul");
    s.type("lastName", "o'neil 3");
    s.type("number", "G 12 34 56");
    expect(s.input("firstName").value).toBe("JOHN PAUL");
    expect(s.input("lastName").value).toBe("ONEIL ");
    // Sets the date and the type on the logic directly, without the sheets; the second entry of
    // the list is the passport, type 2.
    act(() => {
      s.logic.setBirthday("1990-05-17");
      s.logic.updateDocumentType(s.logic.documentTypes[1]!);
    });
    await s.tap("identityInfo.continue");
    expect(s.host.requests("apiCardOpenV2")).toEqual([
      {
        firstName: "JOHN PAUL",
        lastName: "ONEIL",
        number: "G123456",
        birthday: "1990-05-17",
        region: "United States",
        regionCode: "USA",
        type: 2,
        status: 0,
      },
    ]);
  });

  it("the date picker starts on today, offers nothing outside its hundred years and sets the text on OK", async () => {
    // Months count from 0, so 11 is December. The date is fixed because the picker's last day is
    // today.
    vi.setSystemTime(new Date(2026, 11, 27, 10, 0));
    const s = await open(null);
    await s.tap("identityInfo.birthday");
    const disabledDay = (label: RegExp) => {
      const day = [...document.querySelectorAll<HTMLButtonElement>('[data-testid="datePicker"] button')].find((b) =>
        label.test(b.getAttribute("aria-label") ?? ""),
      );
      // Gives undefined when no such day is shown, so a missing button fails both checks below
      // instead of passing one of them.
      return day?.disabled;
    };
    expect(disabledDay(/December 28th, 2026/)).toBe(true);
    expect(disabledDay(/December 27th, 2026/)).toBe(false);
    // No day was tapped, so OK confirms the day the picker starts on, which is today.
    await s.tap("datePicker.ok");
    expect(s.text("birthday")).toBe("2026-12-27");
    await s.tap("identityInfo.birthday");
    await s.tap("datePicker.cancel");
    expect(s.text("birthday")).toBe("2026-12-27");
  });

  it("a row of the sheet chooses its type and closes the sheet", async () => {
    const s = await open(null);
    await s.tap("identityInfo.documentType");
    await s.tap("documentTypeSheet.row.2");
    expect(s.queryByTestId("documentTypeSheet")).toBeNull();
    expect(s.text("documentType")).toBe(tr("passport"));
    // Exactly one entry is selected after a choice, since selecting one type rebuilds the flags of
    // the whole list.
    expect(s.logic.documentTypes.map((i) => i.isSelected)).toEqual([false, true]);
  });
});

describe("identity form: submit", () => {
  it("a failing check shows its toast and sends nothing", async () => {
    // The blank number is the one gap in an otherwise complete form, so the toast must name it.
    const s = await open({ ...SAVED, number: "" });
    const toast = vi.spyOn(Loading, "showToast");
    await s.tap("identityInfo.continue");
    expect(toast).toHaveBeenCalledWith(tr("pleaseEnterDocumentNumber"));
    expect(s.host.requests("apiCardOpenV2")).toEqual([]);
  });

  // With null arguments the region is undefined: no type is filtered out, and the country is the
  // check that fails although every other field is filled from SAVED.
  it("without a region argument the list stays whole and the submit stops at the country", async () => {
    const s = await open(SAVED, null);
    expect(s.logic.documentTypes).toHaveLength(2);
    const toast = vi.spyOn(Loading, "showToast");
    await s.tap("identityInfo.continue");
    expect(toast).toHaveBeenCalledWith(tr("pleaseSelectCountry"));
  });

  it("a refused answer shows the server's message, keeps the form and starts no check", async () => {
    const s = await open(SAVED);
    s.host.on("apiCardOpenV2", failEnv(1002, "Number in use"));
    const toast = vi.spyOn(Loading, "showToast");
    await s.tap("identityInfo.continue");
    // The toast carries the text of the answer itself, not a translation.
    expect(toast).toHaveBeenCalledWith("Number in use");
    expect(s.input("firstName").value).toBe("ANN MARIE");
  });
});

/** The form on top of the wallet home, as the nationality page opens it (or as the host does, with "native"). */
async function openOnHome(id: "module" | ":id" | "native", over: Record<string, unknown> = {}) {
  const s = await openScreen("/walletService/0", {
    answers: {
      apiCardOpenBefore: okEnv({ ...SAVED, certStatus: 0, ...over }),
      apiCardOpenV2: okEnv("kyc-token"),
      setAndGet: okEnv(null),
    },
  });
  act(() => Nav.to(`/identityInfo/${id}`, { arguments: { region: USA, status: 0 } }));
  // The page does not appear on fake time alone. Each round waits 5 ms of real time and then runs
  // the fake timers already due, without moving the fake clock.
  while (!document.querySelector('[data-testid="identityInfo.page"]')) {
    await act(async () => {
      await new Promise((resolve) => realSetTimeout(resolve, 5));
      await vi.advanceTimersByTimeAsync(0);
    });
  }
  await s.advance(400);
  const toast = vi.spyOn(Loading, "showToast");
  // Taken from the top page's scope, so that submit acts on the very instance the mounted form
  // shows.
  const logic = Nav.topPage!.scope.find(IdentityInfoLogic);
  // Leaves out entries that are not pages, so an open sheet cannot disturb the comparison.
  const names = () => Nav.stack.filter((e) => e.kind === "page").map((e) => e.name);
  const submit = async () => {
    // The run waits on the fake clock (the token answer's turn), so the clock moves while it runs.
    let done = false;
    void logic.onSubmit(true).then(() => {
      done = true;
    });
    // At most 100 × 50 ms, or 5 seconds of fake time; a run that does not end then fails the
    // expectation below instead of hanging the test.
    for (let i = 0; !done && i < 100; i++) await s.advance(50);
    expect(done).toBe(true);
    await s.advance(400);
  };
  return { ...s, toast, logic, names, submit };
}

describe("identity form: the identity check", () => {
  it.each(["module", ":id"] as const)(
    "opened in the module (%s): the kit gets the form's token and document, then the review page replaces the form",
    async (entry) => {
      const s = await openOnHome(entry);
      await s.submit();
      // Type 1 of the saved application becomes "ID_CARD", and the country is the region's id, not
      // its two-letter code.
      expect(launches.map((l) => [l.accessToken, l.preferredDocuments])).toEqual([
        ["kyc-token", { IDENTITY: { idDocType: "ID_CARD", country: "USA" } }],
      ]);
      expect(s.host.requests("apiCardStatusCommit")).toHaveLength(1);
      // The wallet home stays below; only the form has given way to the review page, which keeps
      // the same entry id.
      expect(s.names()).toEqual(["/walletService/0", `/identityReview/${entry}`]);
      expect(Nav.arguments).toEqual({ isComplete: true });
    },
  );

  it("opened by the host, a complete run leaves the review page alone on the stack", async () => {
    const s = await openOnHome("native", { type: 2 });
    await s.submit();
    expect(launches[0]?.preferredDocuments).toEqual({ IDENTITY: { idDocType: "PASSPORT", country: "USA" } });
    // With "native" the whole stack is replaced, so the wallet home is gone too.
    expect(s.names()).toEqual(["/identityReview/native"]);
    expect(Nav.arguments).toEqual({ isComplete: true });
  });

  it("an incomplete run says what is missing and keeps the form; Continue sends it again", async () => {
    // The script stops after the document step. Although success is true, the status "Incomplete"
    // decides, and no review page opens.
    script = { steps: [{ action: "idDocument" }], result: { success: true, status: "Incomplete" } };
    const s = await openOnHome("module");
    await s.submit();
    expect(s.toast).toHaveBeenCalledWith(tr("pleaseCompleteLivenessCheck"));
    expect(s.names()).toEqual(["/walletService/0", "/identityInfo/module"]);
    expect(s.logic.firstName).toBe("ANN MARIE");
    script = APPROVED_SCRIPT;
    await s.submit();
    // One request for each run: the second run asks for a token of its own and does not reuse the
    // first.
    expect(s.host.requests("apiCardOpenV2")).toHaveLength(2);
    expect(launches).toHaveLength(2);
    expect(s.names()).toEqual(["/walletService/0", "/identityReview/module"]);
  });

  it("an expired token is renewed by sending the form again", async () => {
    // Puts the expiry before the approved steps, so the kit has to ask for a new token before it
    // goes on.
    script = { ...APPROVED_SCRIPT, steps: [{ expireToken: true }, ...(APPROVED_SCRIPT.steps ?? [])] };
    const s = await openOnHome("module");
    // Two answers used in turn: the first token starts the kit, the second is the renewal.
    s.host.next("apiCardOpenV2", okEnv("kyc-token"), okEnv("kyc-token-2"));
    await s.submit();
    expect(s.host.requests("apiCardOpenV2")).toHaveLength(2);
    expect(launches[0]?.renewedTokens).toEqual(["kyc-token-2"]);
  });

  it("empty tokens are asked for twice more, then the user is told and no kit starts", async () => {
    const s = await openOnHome("module");
    s.host.on("apiCardOpenV2", okEnv(""));
    await s.submit();
    // The first request and two repeats make three.
    expect(s.host.requests("apiCardOpenV2")).toHaveLength(3);
    expect(launches).toHaveLength(0);
    expect(s.toast).toHaveBeenCalledWith(tr("verificationStatusException"));
  });

  it("a failing check starts nothing", async () => {
    // The empty last name overrides the saved one, so requestToken returns false before anything
    // is sent.
    const s = await openOnHome("module", { lastName: "" });
    await s.submit();
    expect(s.toast).toHaveBeenCalledWith(tr("legalLastNameHint"));
    expect(s.host.requests("apiCardOpenV2")).toEqual([]);
    expect(launches).toHaveLength(0);
  });
});
