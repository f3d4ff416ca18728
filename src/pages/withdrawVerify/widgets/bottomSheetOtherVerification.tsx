/*
 * Opens a bottom sheet in which the user picks the verification methods to use. The caller's
 * method list sets how many ticks are required, and the bound factors decide which rows can be
 * ticked. A tap goes from a row to the state object, which applies the shared tick rule and swaps
 * in new entries; the observing body then redraws the rows and the confirm button. Confirming
 * passes the sorted choice to the caller and closes the sheet.
 */
import { makeAutoObservable } from "mobx";
import { observer } from "mobx-react-lite";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { SecurityVerificationMethod } from "../../../enums/SecurityVerificationMethod";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import { Loading } from "../../../widget/loading/Loading";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import { PrimaryButton } from "../../../widget/tapOnce/PrimaryButton";
import type { Factors } from "../withdrawVerifyRules";
import { type AuthMethodEntry, hasChecked, selectedMethods, toggle } from "./authMethodsRules";

/** The chooser's ticks for one opening; built from the bound factors, nothing ticked. */
class AuthMethodsState {
  /**
   * Replaced as a whole on a tap, not edited in place; the redraw of the rows depends on that.
   */
  entries: AuthMethodEntry[];

  constructor(
    factors: Factors,
    readonly n: number,
  ) {
    this.entries = [
      {
        text: tr("googleVERAuth"),
        icon: "assets/images/google-v.png",
        value: SecurityVerificationMethod.google,
        checked: false,
        isEnabled: factors.google,
      },
      {
        text: tr("emailVerification"),
        icon: "assets/images/mail.png",
        value: SecurityVerificationMethod.email,
        checked: false,
        isEnabled: factors.email,
      },
      {
        text: tr("phoneVerification"),
        icon: "assets/images/phone.png",
        value: SecurityVerificationMethod.phone,
        checked: false,
        isEnabled: factors.phone,
      },
    ];
    // Comes after the entries are set, because MobX annotates the properties the instance already
    // has. It makes entries observable, complete a computed value and tap an action.
    makeAutoObservable(this, {}, { autoBind: true });
  }

  get complete(): boolean {
    return hasChecked(this.entries, this.n);
  }

  tap(method: SecurityVerificationMethod): void {
    const result = toggle(this.entries, method, this.n);
    // With two methods asked and two ticked, a third tap ends here: the toast shows and the ticks
    // stay as they were. The user has to untick one first.
    if ("limitReached" in result) {
      Loading.showToast(tr("maximumOptions"));
      return;
    }
    this.entries = result.entries;
  }
}

/**
 * A plain component, not an observer, so its reads of entry.checked are not tracked. It redraws
 * because ChooserBody observes the entries array that tap replaces. A row that is not bound still
 * takes taps, but toggle hands back an unchanged copy for it.
 */
function AuthMethodItem({ entry, onTap }: { entry: AuthMethodEntry; onTap: () => void }) {
  const size = w(22);
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={`otherVerification.item.${entry.value.name}`}
      data-checked={entry.checked}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        height: h(54),
        padding: 0,
        border: 0,
        borderBottom: `0.5px solid ${ColorConfig.lightEBEBEBColor}`,
        background: "transparent",
        font: "inherit",
        textAlign: "start",
        cursor: "pointer",
        gap: w(12),
      }}
    >
      <img src={entry.icon} alt="" style={{ width: size, height: size }} />
      <span style={{ flex: 1, fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }}>
        {entry.text}
      </span>
      {entry.isEnabled ? (
        <img
          src={entry.checked ? "assets/images/pass.png" : "assets/images/noPass.png"}
          alt=""
          style={{ width: size, height: size }}
        />
      ) : (
        <span style={{ fontSize: px(13), color: ColorConfig.secondTextColor }}>{tr("notSetUp")}</span>
      )}
    </button>
  );
}

const ChooserBody = observer(function ChooserBody({
  state,
  onConfirm,
}: {
  state: AuthMethodsState;
  onConfirm: () => void;
}) {
  return (
    <div style={{ minHeight: h(120), maxHeight: h(320), overflowY: "auto", overscrollBehavior: "contain" }}>
      {state.entries.map((e) => (
        <AuthMethodItem key={e.value.name} entry={e} onTap={() => state.tap(e.value)} />
      ))}
      <div style={{ paddingTop: h(30), paddingBottom: h(14) }}>
        <PrimaryButton
          text={tr("confirm")}
          onTap={onConfirm}
          disabled={!state.complete}
          testId="otherVerification.confirm"
          height={w(48)}
        />
      </div>
    </div>
  );
});

/**
 * The verification-method chooser: only bound methods can be ticked, exactly one when one is asked for, else
 * up to as many as are asked for. Confirm hands the ticked methods over, then closes. Returns at once.
 */
export function bottomSheetOtherVerification(
  onConfirm: (methods: SecurityVerificationMethod[]) => void,
  title: string,
  methods: readonly SecurityVerificationMethod[],
  factors: Factors,
): void {
  // Each opening starts from the current factors with nothing ticked; closing drops the ticks with the state.
  const state = new AuthMethodsState(factors, methods.length);
  // The state is created outside the render callback, so drawing the sheet again keeps the ticks.
  Nav.openPopup(
    (handle) => (
      <CustomBottomSheet title={title} onClose={() => handle.close()} testId="otherVerification">
        <ChooserBody
          state={state}
          onConfirm={() => {
            const chosen = selectedMethods(state.entries);
            // The length test covers a request for zero methods, where complete is true (0 ticks
            // >= 0) and the button is enabled with nothing chosen. The isOpen test ignores a
            // further tap once the sheet has closed, so the caller is not called twice.
            if (chosen.length === 0 || !handle.isOpen) return;
            // Runs before the close, so the sheet is still open during the callback, and an
            // exception thrown there leaves it open.
            onConfirm(chosen);
            handle.close();
          }}
        />
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "otherVerification" },
  );
}
