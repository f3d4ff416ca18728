/*
 * Draws the referrer area of the order page from props alone; it holds no state and reports taps
 * through three callbacks. The upper line carries the label, the info button and the nickname, the
 * lower one the reward sentence and the coupon. Until loading is done neither nickname, coupon nor
 * link appears, and afterwards the link stands in only when both texts are empty.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import type { RewardPieces } from "../virtualCardOrderRules";
import { RewardSentence } from "./RewardSentence";

export interface ReferrerBoxProps {
  /**
   * While false, code and nickname are ignored even if set, so an unfinished answer can't flash
   * the fill-in link.
   */
  loaded: boolean;
  /**
   * Empty means no coupon, and the coupon button is then not rendered at all.
   */
  code: string;
  nickname: string;
  /**
   * Adds the pencil image to the coupon and nothing more: the button calls onTapCoupon either way,
   * so the handler has to tell the two cases apart.
   */
  editable: boolean;
  reward: RewardPieces;
  onInfo: () => void;
  onTapCoupon: () => void;
  onFillIn: () => void;
}

const EDIT = "assets/images/edit.png";

/**
 * Hidden from screen readers, because the button around it already carries the label "info".
 */
function InfoIcon() {
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9.5" fill="none" stroke="#949494" strokeWidth="1.8" />
      <path d="M12 10.5v6M12 7.3v.2" stroke="#949494" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The referrer: nickname, coupon, reward sentence, and the link to fill a coupon in. */
export function ReferrerBox(p: ReferrerBoxProps) {
  const grey = { fontSize: px(12), color: ColorConfig.secondTextColor };
  // Needs both texts empty. Code "123" with nickname "" shows the coupon button and no link; code
  // "" with nickname "Ann" shows the nickname and no link; two empty strings show the link alone.
  const showLink = p.loaded && p.code === "" && p.nickname === "";
  return (
    <div
      style={{ display: "flex", alignItems: "center", padding: `${h(16)} ${w(4)}` }}
      data-testid="virtualCardOrder.referrer"
    >
      <div style={{ flex: "1 1 0", minWidth: 0 }}>
        <div style={{ display: "flex", alignItems: "center" }}>
          <span style={grey}>{tr("myRecommend")}</span>
          <button
            type="button"
            onClick={p.onInfo}
            aria-label="info"
            style={{ marginLeft: w(4), border: "none", background: "transparent", padding: 0, display: "inline-flex" }}
            data-testid="virtualCardOrder.info"
          >
            <InfoIcon />
          </button>
          <span style={{ flex: 1 }} />
          {p.loaded && p.nickname !== "" && (
            <span style={{ fontSize: px(12), color: "#000" }} data-testid="virtualCardOrder.nickname">
              {p.nickname}
            </span>
          )}
        </div>
        <div style={{ display: "flex", alignItems: "center", marginTop: h(4) }}>
          <RewardSentence pieces={p.reward} />
          <span style={{ flex: 1 }} />
          {p.loaded && p.code !== "" && (
            <button
              type="button"
              onClick={p.onTapCoupon}
              style={{
                ...grey,
                border: "none",
                background: "transparent",
                padding: 0,
                display: "inline-flex",
                alignItems: "center",
                gap: w(2),
                font: "inherit",
              }}
              data-testid="virtualCardOrder.coupon"
            >
              <span style={grey} data-testid="virtualCardOrder.coupon.text">
                {tr("coupon")}: {p.code}
              </span>
              {p.editable && (
                <img
                  src={EDIT}
                  alt=""
                  style={{ width: w(16), height: w(16) }}
                  data-testid="virtualCardOrder.coupon.edit"
                />
              )}
            </button>
          )}
        </div>
      </div>
      {!p.loaded ? (
        <span style={{ width: w(16) }} />
      ) : (
        showLink && (
          <button
            type="button"
            onClick={p.onFillIn}
            style={{
              flex: "0 1 40%",
              justifyContent: "flex-end",
              marginLeft: w(8),
              border: "none",
              background: "transparent",
              padding: 0,
              display: "inline-flex",
              alignItems: "center",
              gap: w(2),
              font: "inherit",
            }}
            data-testid="virtualCardOrder.fillIn"
          >
            <span style={{ fontSize: px(12), color: "#000", textAlign: "right", minWidth: 0, flex: "0 1 auto" }}>
              {tr("fillRecCode")}
            </span>
            <img src={EDIT} alt="" style={{ width: w(16), height: w(16) }} />
          </button>
        )
      )}
    </div>
  );
}
