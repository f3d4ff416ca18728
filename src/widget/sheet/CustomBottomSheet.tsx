import type { ReactNode } from "react";
import { ColorConfig } from "../../config/ColorConfig";
import { h, px, r, w } from "../../util/size";
import { CustomAssetImage } from "../image/CustomAssetImage";
import styles from "./CustomBottomSheet.module.css";

export interface CustomBottomSheetProps {
  /** With a title the sheet has a header row with a close button; without one it has none. */
  title?: string | null;
  children?: ReactNode;
  /** What the close button does: close this sheet. */
  onClose?: () => void;
  testId?: string;
}

/** The common frame of the module's bottom sheets: handle, optional title with a close button, content. */
export function CustomBottomSheet({ title, children, onClose, testId = "bottomSheet" }: CustomBottomSheetProps) {
  const closeSize = w(22);
  return (
    <div
      className={styles.sheet}
      style={{
        borderTopLeftRadius: r(20),
        borderTopRightRadius: r(20),
        paddingLeft: w(16),
        paddingRight: w(16),
        paddingBottom: h(15),
      }}
      data-testid={testId}
    >
      <img className={styles.handle} src="assets/images/Handlebar.png" alt="" style={{ width: w(72), height: h(24) }} />
      {title != null && (
        <div className={styles.header} style={{ height: h(38) }}>
          <p
            className={styles.title}
            style={{
              paddingTop: h(6),
              paddingBottom: h(6),
              fontSize: px(18),
              fontWeight: 600,
              color: ColorConfig.firstTextColor,
            }}
          >
            {title}
          </p>
          {/* The tap area reaches 16 past the icon on both sides while the icon stays on the right edge. */}
          <button
            type="button"
            className={styles.close}
            style={{ height: "100%", paddingLeft: w(16), paddingRight: w(16), marginRight: `calc(-1 * ${w(16)})` }}
            onClick={onClose}
            aria-label="close"
            data-testid={`${testId}.close`}
          >
            <CustomAssetImage asset="assets/images/close.png" width={closeSize} height={closeSize} />
          </button>
        </div>
      )}
      <div style={{ height: h(12), flex: "none" }} />
      {children}
    </div>
  );
}
