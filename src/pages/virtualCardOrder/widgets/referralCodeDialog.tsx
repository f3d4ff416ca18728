/*
 * Opens a bottom sheet in which the user types a coupon code, and hands a code that passed the
 * local checks to the caller. Typed text runs through the shared formatters on its way into state,
 * and confirm judges that state with the shared coupon check. A failed check ends in a toast with
 * the sheet still open; a passed one leaves closing to the caller, who receives the popup handle
 * for it.
 */
import { useEffect, useRef, useState } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, r, w } from "../../../util/size";
import { Loading } from "../../../widget/loading/Loading";
import { applyFormatters } from "../../../widget/textField/inputFormatters";
import { couponCheck, couponFormatters } from "../virtualCardOrderRules";

/** Runs with a checked code; closes the sheet through the handle when it accepts the code. */
export type CouponConfirm = (code: string, handle: PopupHandle<void>) => unknown;

function CouponSheet({
  ownCode,
  onConfirm,
  initialText,
  handle,
}: {
  /**
   * Null or undefined turns the own-code check off, so any non-empty code then reaches onConfirm.
   */
  ownCode: string | null | undefined;
  onConfirm: CouponConfirm;
  /**
   * Seeds the field once, when the sheet mounts, and doesn't pass through the formatters; those
   * run on later edits only.
   */
  initialText: string;
  handle: PopupHandle<void>;
}) {
  const [text, setText] = useState(initialText);
  const input = useRef<HTMLInputElement>(null);
  // The keyboard opens at once, and focus comes back after every change.
  useEffect(() => {
    // There is no dependency list, so this runs after every render. That is what returns focus to
    // the field once the clear button has emptied it.
    input.current?.focus();
  });
  // Passes on the trimmed code from the check, not the raw text. With own code "123", the text "
  // 123 " gives the own-code toast, a blank text gives the empty toast, and "456" goes to
  // onConfirm. Its result is not awaited, so the sheet stays usable while the caller works.
  const confirm = () => {
    const check = couponCheck(text, ownCode);
    if (check.kind === "empty") Loading.showToast(tr("pleaseEnterRecommendCode"));
    else if (check.kind === "own") Loading.showToast(tr("cannotFillYourOwnRecommendCode"));
    else onConfirm(check.code, handle);
  };
  // Common base for cancel and confirm, which add only their colour; flex 1 makes the two equally
  // wide.
  const button = {
    flex: 1,
    padding: `${h(14)} 0`,
    background: "transparent",
    border: "none",
    font: "inherit",
    fontSize: px(15),
    fontWeight: 600,
  };
  return (
    <div style={{ padding: `0 ${w(16)} ${h(16)}` }} data-testid="couponSheet">
      <div style={{ background: "#fff", borderRadius: r(21), padding: `${h(32)} ${w(24)} ${h(16)}` }}>
        <div style={{ textAlign: "center", fontSize: px(16), fontWeight: 600, color: "#000" }}>{tr("coupon")}</div>
        <div
          style={{
            display: "flex",
            alignItems: "center",
            marginTop: h(16),
            background: ColorConfig.lightF6F6F6Color,
            borderRadius: r(5),
            padding: `${h(9)} ${w(12)}`,
          }}
        >
          <input
            ref={input}
            value={text}
            onChange={(e) => setText(applyFormatters(e.target.value, text, couponFormatters))}
            placeholder={tr("pleaseEnterRecommendCode")}
            inputMode="numeric"
            autoComplete="off"
            style={{
              flex: 1,
              minWidth: 0,
              border: "none",
              outline: "none",
              background: "transparent",
              fontSize: px(16),
              color: "#000",
              caretColor: ColorConfig.greenColor,
            }}
            data-testid="couponSheet.input"
          />
          {text !== "" && (
            <button
              type="button"
              aria-label="clear"
              onPointerDown={(e) => e.preventDefault()}
              onClick={() => setText("")}
              style={{ border: "none", background: "transparent", padding: 0, display: "inline-flex" }}
              data-testid="couponSheet.clear"
            >
              <img src="assets/images/close-circle.png" alt="" style={{ width: w(18), height: w(18) }} />
            </button>
          )}
        </div>
        <div style={{ display: "flex", gap: w(8), marginTop: h(16) }}>
          <button
            type="button"
            style={{ ...button, color: "#000" }}
            onClick={() => handle.close()}
            data-testid="couponSheet.cancel"
          >
            {tr("cancel")}
          </button>
          <button
            type="button"
            style={{ ...button, color: ColorConfig.greenColor }}
            onClick={confirm}
            data-testid="couponSheet.confirm"
          >
            {tr("confirm")}
          </button>
        </div>
      </div>
    </div>
  );
}

/** The coupon sheet: it never closes itself on confirm; the confirm action decides. */
export function referralCodeDialog(
  ownCode: string | null | undefined,
  onConfirm: CouponConfirm,
  initialText: string,
): void {
  // The handle is created by the popup and forwarded into the sheet, where cancel uses it directly
  // and confirm lends it to onConfirm.
  Nav.openPopup<void>(
    (handle) => <CouponSheet ownCode={ownCode} onConfirm={onConfirm} initialText={initialText} handle={handle} />,
    { kind: "sheet", name: "couponSheet" },
  );
}
