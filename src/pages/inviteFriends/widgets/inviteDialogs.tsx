/*
 * Builds two popups on one shared card layout and opens them through Nav. Each dialog supplies its
 * own body, while the card supplies the frame and a single full-width button below it. The
 * withdrawal dialog returns the popup's handle and leaves closing to its caller; the explanation
 * closes itself through the handle that its builder receives.
 */
import type { ReactNode } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, r, w } from "../../../util/size";
import { Tools } from "../../../util/Tools";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";
import styles from "./inviteDialogs.module.css";

/**
 * The button's test id is derived from the card's, so "inviteFriends.reportDialog" gives
 * "inviteFriends.reportDialog.button"; renaming a card's id renames both.
 */
function DialogCard({
  children,
  button,
  onTap,
  testId,
}: {
  children: ReactNode;
  button: string;
  /**
   * The unknown result type accepts a handler whatever it returns, so onConfirm and the arrow that
   * passes on handle.close() both fit.
   */
  onTap: () => unknown;
  testId: string;
}) {
  return (
    <div className={styles.card} style={{ width: w(300), padding: w(20), borderRadius: r(16) }} data-testid={testId}>
      {children}
      <div style={{ marginTop: h(20) }}>
        <DelayButton
          width="100%"
          height={h(44)}
          decoration={{ background: ColorConfig.greenColor, borderRadius: r(22) }}
          onTap={onTap}
          testId={`${testId}.button`}
        >
          <span className={styles.buttonText} style={{ fontSize: px(15) }}>
            {button}
          </span>
        </DelayButton>
      </div>
    </div>
  );
}

/** The commission withdrawal: the amount and "Withdraw Now"; it stays open until the outcome closes it. */
export function withDrawDialog(amount: string, onConfirm: () => void): { close(): void } {
  // Parsed and formatted once, before the popup opens; the builder below only reads the finished
  // text.
  const shown = Tools.formatCurrency(Tools.parseToDouble(amount));
  // A tap runs onConfirm and closes nothing, so the caller has to keep the returned handle and
  // call close() on it.
  return Nav.openPopup(
    () => (
      <DialogCard button={tr("withdrawNow")} onTap={onConfirm} testId="inviteFriends.withdrawDialog">
        <img src="assets/images/usdt.png" alt="" className={styles.coin} style={{ width: w(48), height: w(48) }} />
        <p className={styles.grey} style={{ fontSize: px(14), marginTop: h(10) }}>
          {tr("withdrawalAmount")}
        </p>
        <p className={styles.amount} style={{ marginTop: h(6) }} data-testid="inviteFriends.withdrawDialog.amount">
          <span style={{ fontSize: px(28), fontWeight: 700 }}>{shown}</span>
          <span className={styles.grey} style={{ fontSize: px(14) }}>
            {" USDT"}
          </span>
        </p>
      </DialogCard>
    ),
    { kind: "dialog", name: "withdrawDialog" },
  );
}

/** An explanation: title, message (line breaks kept), and a button that only closes it. */
export function reportDialog(title: string, message: string, button: string): void {
  // The handle stays inside the builder and is not returned, so the caller cannot close this popup
  // through it.
  Nav.openPopup(
    (handle) => (
      <DialogCard button={button} onTap={() => handle.close()} testId="inviteFriends.reportDialog">
        <p className={styles.title} style={{ fontSize: px(16) }}>
          {title}
        </p>
        <p
          className={styles.message}
          style={{ fontSize: px(14), marginTop: h(12) }}
          data-testid="inviteFriends.reportDialog.message"
        >
          {message}
        </p>
      </DialogCard>
    ),
    { kind: "dialog", name: "reportDialog" },
  );
}
