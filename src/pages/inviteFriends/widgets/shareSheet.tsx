/*
 * Opens a bottom sheet with a row of four buttons and hands each tap to the caller's ShareActions.
 * The sheet does none of the sharing itself; it only decides when to close. Sharing to a friend
 * and saving the image close it regardless of the outcome, while copying the link and the system
 * share close it only when the action reports true.
 */
import { Nav } from "../../../core";
import { tr } from "../../../locale/tr";
import { h, px, w } from "../../../util/size";
import { CustomBottomSheet } from "../../../widget/sheet/CustomBottomSheet";
import styles from "./shareSheet.module.css";

export interface ShareActions {
  shareToFriend(): void;
  /** False: nothing was done and the sheet stays. */
  copyLink(): Promise<boolean>;
  /**
   * The same rule as for copyLink, but the answer is given at once instead of through a promise.
   */
  systemShare(): boolean;
  saveImage(): void;
}

/** The four ways of passing the invitation on. */
export function shareSheet(actions: ShareActions): void {
  Nav.openPopup(
    (handle) => {
      const closeAfter = (done: boolean) => {
        if (done) handle.close();
      };
      const items = [
        {
          icon: "Friend",
          label: tr("shareFriend"),
          // The action is started first and the sheet closes right after it; shareToFriend returns
          // nothing to wait for.
          run: () => {
            actions.shareToFriend();
            handle.close();
          },
        },
        { icon: "Link", label: tr("copyLink"), run: () => void actions.copyLink().then(closeAfter) },
        { icon: "Share", label: tr("systemShare"), run: () => closeAfter(actions.systemShare()) },
        {
          icon: "Save",
          label: tr("download"),
          // The reverse of the friend item: the sheet is told to close before saveImage starts.
          run: () => {
            handle.close();
            actions.saveImage();
          },
        },
      ];
      return (
        <CustomBottomSheet testId="inviteFriends.share">
          <div className={styles.row} style={{ padding: `${h(16)} 0 ${h(24)}` }}>
            {items.map((item) => (
              <button
                key={item.icon}
                type="button"
                className={styles.action}
                onClick={() => {
                  // A tap that arrives when the handle is no longer open is dropped, so a late
                  // second tap starts no further action.
                  if (handle.isOpen) item.run();
                }}
                data-testid={`inviteFriends.share.${item.icon}`}
              >
                <img src={`assets/images/invite/${item.icon}.svg`} alt="" style={{ width: w(48), height: w(48) }} />
                <span style={{ marginTop: h(8), fontSize: px(12) }}>{item.label}</span>
              </button>
            ))}
          </div>
        </CustomBottomSheet>
      );
    },
    { kind: "sheet", name: "inviteShare" },
  );
}
