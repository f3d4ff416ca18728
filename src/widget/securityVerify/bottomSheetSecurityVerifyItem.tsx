import { Nav } from "../../core";
import type { SecurityVerificationMethod } from "../../enums/SecurityVerificationMethod";
import { tr } from "../../locale/tr";
import { h, r, sp, w } from "../../util/size";
import { CustomAssetImage } from "../image/CustomAssetImage";
import { CustomBottomSheet } from "../sheet/CustomBottomSheet";
import styles from "./SecurityVerifySheet.module.css";
import { securityVerifyRows } from "./securityVerifyRows";

const ARROW = "assets/images/arrow-right-s-line.png";

/** One offered method: a bordered card that takes the whole tap. */
export function buildSecurityVerifyItem(icon: string, onTap: () => void, text: string, testId?: string) {
  return (
    <button
      type="button"
      key={icon}
      className={styles.item}
      style={{ padding: w(20), borderRadius: r(8), marginBottom: h(12), gap: w(8) }}
      onClick={onTap}
      data-testid={testId}
    >
      <CustomAssetImage asset={icon} width={w(22)} height={w(22)} />
      <span className={styles.itemText} style={{ fontSize: sp(14), fontWeight: 500 }}>
        {text}
      </span>
      <span className={styles.notSetUp} style={{ fontSize: sp(13) }}>
        {tr("notSetUp")}
      </span>
      <CustomAssetImage asset={ARROW} width={w(22)} height={w(22)} />
    </button>
  );
}

/**
 * Tells the user the bound second factors are not enough and offers the methods still to set up. A tap on
 * one closes the sheet, then hands its method to `onSelected`; closing it any other way calls nothing.
 * Returns at once.
 */
export function bottomSheetSecurityVerifyItem(
  hasEmail: boolean,
  hasPhone: boolean,
  onSelected: (method: SecurityVerificationMethod) => void,
): void {
  const rows = securityVerifyRows(hasEmail, hasPhone);
  Nav.openPopup(
    (handle) => (
      <CustomBottomSheet title={tr("warmPrompt")} onClose={() => handle.close()} testId="securityVerify">
        <div className={styles.content} style={{ minHeight: h(120), maxHeight: h(320) }}>
          <p
            className={styles.explanation}
            style={{ marginTop: h(18), marginBottom: h(24), fontSize: sp(13) }}
            data-testid="securityVerify.explanation"
          >
            {tr("securityAuthenticator")}
          </p>
          {rows.map((row) =>
            buildSecurityVerifyItem(
              row.icon,
              () => {
                if (!handle.isOpen) return;
                handle.close();
                onSelected(row.method);
              },
              tr(row.text),
              `securityVerify.item.${row.method.name}`,
            ),
          )}
        </div>
      </CustomBottomSheet>
    ),
    { kind: "sheet", name: "securityVerify" },
  );
}
