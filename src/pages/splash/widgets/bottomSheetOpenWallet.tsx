/*
 * Opens the sheet that invites the user to enable the wallet, and reports two separate events: a
 * tap on the button and the end of the popup. The tap does not close anything by itself, so the
 * caller closes the sheet through the returned handle. That close then leads to onClosed as well,
 * which means both callbacks run on the activation path.
 */
import { Nav, type PopupHandle } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, r, sp, w } from "../../../util/size";
import { CustomBulletList } from "../../../widget/bullet/CustomBulletList";
import { assetImage } from "../images";
import { GreenButton } from "./GreenButton";
import styles from "./sheetFrame.module.css";

/**
 * These are locale keys, not texts. They are translated during render, so the wording is looked up
 * when the sheet is drawn and not when the module loads.
 */
const BULLETS = ["openWalletSheetContentFirst", "openWalletSheetContentSecond", "openWalletSheetContentThird"];

function OpenWalletSheet({ onActivate }: { onActivate: () => void }) {
  // The bullet list gets a maximum width of 375 - 40 = 335.
  return (
    <div
      className={styles.frame}
      style={{ borderTopLeftRadius: r(12), borderTopRightRadius: r(12) }}
      data-testid="splash.openWallet"
    >
      <img className={styles.handle} src={assetImage("Handlebar")} alt="" style={{ width: w(72), height: h(24) }} />
      <img
        className={styles.picture}
        src={assetImage("card/card_open_now_header")}
        alt=""
        style={{ width: w(217), height: w(139), marginTop: h(24) }}
      />
      <h2
        className={styles.title}
        style={{ marginTop: h(24), paddingLeft: w(16), paddingRight: w(16), fontSize: sp(18), fontWeight: 700 }}
        data-testid="splash.openWallet.title"
      >
        {tr("openWalletSheetTitle")}
      </h2>
      <div className={styles.scroll} style={{ marginTop: h(24) }} data-testid="splash.openWallet.bullets">
        <CustomBulletList
          items={BULLETS.map(tr)}
          bulletImage={assetImage("checkbox-circle")}
          maxWidth={375 - 40}
          textStyle={{ fontSize: sp(14), fontWeight: 400, color: "#000" }}
        />
      </div>
      <div className={styles.footer}>
        <div style={{ padding: `${h(24)} ${w(16)}` }}>
          <GreenButton text={tr("enableWallet")} onTap={onActivate} testId="splash.activate" />
        </div>
      </div>
    </div>
  );
}

/**
 * The open-wallet sheet over the splash preview. `onActivate` runs on the button (the caller closes the
 * sheet); `onClosed` runs once the sheet has closed, however it closed. Neither a tap outside nor a drag closes it.
 */
export function bottomSheetOpenWallet(onClosed: () => void, onActivate: () => void): PopupHandle {
  const handle = Nav.openPopup(
    (self) => (
      <OpenWalletSheet
        onActivate={() => {
          // Taps after the sheet has closed are ignored, so the caller's next step is not started
          // from a sheet that is gone. The builder uses the handle it is given and so does not
          // rely on the outer constant being assigned yet.
          if (self.isOpen) onActivate();
        }}
      />
    ),
    { kind: "sheet", barrierDismissible: false, enableDrag: false, name: "openWallet" },
  );
  // A promise callback runs after the current code, so the caller has its handle before onClosed
  // can run. Host back and a close by the caller both end here.
  void handle.closed.then(() => onClosed());
  return handle;
}
