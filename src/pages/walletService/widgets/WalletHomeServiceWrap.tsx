/*
 * Lays out service entries as a row of round icon buttons and hands the tapped entry back to the
 * caller, keeping no state of its own. Both the wallet and the card modules use it, so what a
 * service does is decided by the caller's handler and not here.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { tr } from "../../../locale/tr";
import { px, w } from "../../../util/size";
import { type ServiceEntry, serviceIcon } from "../walletHomeRules";
import styles from "./body.module.css";

interface WalletHomeServiceWrapProps {
  services: readonly ServiceEntry[];
  onTap: (entry: ServiceEntry) => void;
  /** Chooses the icon of a "state" entry. */
  isHidden: boolean;
  /**
   * Prefix for the buttons' test ids; each adds its entry's key, or the uri when there is no key.
   */
  testId: string;
}

/** A row of round service buttons spread over the full width; reports the tapped entry. */
// Built once: every service button shares them.
const circleStyle = { width: w(50), height: w(50), background: ColorConfig.lightF5F5F5Color };
/**
 * Only the entry keyed "deposit" gets this circle; the spread keeps the common size and replaces
 * the background.
 */
const depositCircleStyle = { ...circleStyle, background: ColorConfig.greenColor };
const iconStyle = { width: w(24), height: w(24) };
const labelStyle = { marginTop: w(8), fontSize: px(12), color: ColorConfig.firstTextColor };

export function WalletHomeServiceWrap({ services, onTap, isHidden, testId }: WalletHomeServiceWrapProps) {
  // React keys join the uri with the entry's key or, without one, its position: uri "/a" third in
  // the list gives "/a-2", so keyless entries sharing a uri stay distinct. An empty title skips
  // the translation lookup and leaves the label blank.
  return (
    <div className={styles.serviceRow} data-testid={testId}>
      {services.map((entry, i) => (
        <button
          type="button"
          key={`${entry.uri}-${entry.key ?? i}`}
          className={styles.service}
          onClick={() => onTap(entry)}
          data-testid={`${testId}.${entry.key ?? entry.uri}`}
        >
          <span className={styles.serviceCircle} style={entry.key === "deposit" ? depositCircleStyle : circleStyle}>
            <img src={serviceIcon(entry, isHidden)} alt="" className={styles.serviceIcon} style={iconStyle} />
          </span>
          <span style={labelStyle}>{entry.title === "" ? "" : tr(entry.title)}</span>
        </button>
      ))}
    </div>
  );
}
