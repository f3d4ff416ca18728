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
  testId: string;
}

/** A row of round service buttons spread over the full width; reports the tapped entry. */
export function WalletHomeServiceWrap({ services, onTap, isHidden, testId }: WalletHomeServiceWrapProps) {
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
          <span
            className={styles.serviceCircle}
            style={{
              width: w(50),
              height: w(50),
              background: entry.key === "deposit" ? ColorConfig.greenColor : ColorConfig.lightF5F5F5Color,
            }}
          >
            <img
              src={serviceIcon(entry, isHidden)}
              alt=""
              className={styles.serviceIcon}
              style={{ width: w(24), height: w(24) }}
            />
          </span>
          <span style={{ marginTop: w(8), fontSize: px(12), color: ColorConfig.firstTextColor }}>
            {entry.title === "" ? "" : tr(entry.title)}
          </span>
        </button>
      ))}
    </div>
  );
}
