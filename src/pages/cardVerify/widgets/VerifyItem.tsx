/*
 * Renders a single checklist row as one button. The caller resolves the texts and the status, and
 * the row chooses between a pass picture and a coloured status text, then adds the arrow
 * independently of that choice. It holds no state and passes each click straight to onTap.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { h, px, r, w } from "../../../util/size";
import type { RowStatus } from "../cardVerifyRules";

export interface VerifyItemProps {
  icon: string;
  title: string;
  /**
   * The kind selects picture or text and is exposed as data-status; the colour paints the text and
   * the arrow.
   */
  status: RowStatus;
  /**
   * Shown only when the kind is not "verified", so the caller may pass an empty string for a
   * verified row.
   */
  statusText: string;
  /**
   * Hides the arrow only. The button stays clickable, so onTap must itself decide whether a
   * finished row reacts.
   */
  done: boolean;
  onTap: () => void;
  /**
   * Also the prefix for the inner ids: "cardVerify.phone" gives "cardVerify.phone.pass", ".status"
   * and ".arrow".
   */
  testId: string;
}

/** One checklist row: icon, title, status and, while something is left to do, an arrow in the status colour. */
export function VerifyItem({ icon, title, status, statusText, done, onTap, testId }: VerifyItemProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      data-testid={testId}
      data-status={status.kind}
      style={{
        display: "flex",
        alignItems: "center",
        width: "100%",
        minHeight: h(70),
        boxSizing: "border-box",
        padding: `${h(12)} ${w(16)}`,
        marginBottom: h(6),
        background: "#fff",
        border: `1px solid ${ColorConfig.lightEBEBEBColor}`,
        borderRadius: r(8),
        font: "inherit",
        textAlign: "left",
        cursor: "pointer",
      }}
    >
      <img src={icon} alt="" style={{ width: w(24), height: w(24), flex: "none" }} />
      <span style={{ flex: 1, marginLeft: w(12), marginRight: w(4), fontSize: px(14), fontWeight: 500, color: "#000" }}>
        {title}
      </span>
      {status.kind === "verified" ? (
        <img
          src="assets/images/pass.png"
          alt=""
          style={{ width: w(24), height: w(24) }}
          data-testid={`${testId}.pass`}
        />
      ) : (
        <span style={{ fontSize: px(14), color: status.colour }} data-testid={`${testId}.status`}>
          {statusText}
        </span>
      )}
      {!done && (
        <svg
          width="15"
          height="15"
          viewBox="0 0 24 24"
          style={{ marginLeft: w(4), flex: "none" }}
          aria-hidden="true"
          data-testid={`${testId}.arrow`}
          data-colour={status.colour}
        >
          <path
            d="M9 5l7 7-7 7"
            fill="none"
            stroke={status.colour}
            strokeWidth="2.4"
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        </svg>
      )}
    </button>
  );
}
