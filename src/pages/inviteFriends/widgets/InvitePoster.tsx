/*
 * Lays out the invitation picture that downloadInviteImage captures as a PNG. It works from a
 * fixed PosterData snapshot, so later changes to the user or wallet do not alter a poster being
 * saved. React calls onMounted with the poster element once it is in the page and with null when
 * it is removed, which is how the logic learns what to capture. The upper part holds the artwork
 * and slogans, the lower part the user, the code and a QR code of the link.
 */
import { tr } from "../../../locale/tr";
import { sp, w } from "../../../util/size";
import { CustomCachedNetworkImage } from "../../../widget/image/CustomCachedNetworkImage";
import { QrCodeView } from "../../../widget/qr/QrCodeView";
import type { PosterData } from "../InviteFriendsLogic";
import styles from "./InvitePoster.module.css";

/**
 * Stands in for the user's picture in two cases: when no logo was loaded, which arrives as an
 * empty string, and when the given address fails to load.
 */
const AVATAR = "assets/images/avatar.svg";

/** The invitation poster, drawn off screen only while it is captured for the gallery. */
export function InvitePoster({ data, onMounted }: { data: PosterData; onMounted: (el: HTMLElement | null) => void }) {
  // One size for the frame, the loaded picture and both fallbacks, so the layout is the same
  // whichever is drawn.
  const avatar = w(88);
  // The ref sits on the inner element, not on the surface around it, so the wrapper's own styling
  // stays out of the capture. Both parts share the width w(950) and must keep matching, or the
  // picture gets a ragged edge. The whole tree is hidden from screen readers because it exists
  // only to be captured.
  return (
    <div className={styles.surface} aria-hidden="true">
      <div className={styles.poster} ref={onMounted} data-testid="inviteFriends.poster">
        <div className={styles.upper} style={{ width: w(950), height: w(1022), padding: `${w(38)} ${w(50)}` }}>
          <img src="assets/images/invite/bg.svg" alt="" className={styles.background} />
          <img src="assets/images/invite/logo.svg" alt="" style={{ width: w(206), height: w(42) }} />
          <p className={styles.getCard} style={{ fontSize: sp(54), margin: `${w(15)} 0 ${w(26)}` }}>
            {tr("GetCardNow")}
          </p>
          <span className={styles.cash} style={{ fontSize: sp(50), borderRadius: w(15), padding: `${w(8)} ${w(24)}` }}>
            {tr("CashReward")}
          </span>
        </div>
        <div className={styles.lower} style={{ width: w(950), padding: `${w(60)} ${w(40)} ${w(20)} ${w(50)}` }}>
          <div>
            <div className={styles.user}>
              <span className={styles.avatar} style={{ width: avatar, height: avatar }}>
                {data.avatar === "" ? (
                  <img src={AVATAR} alt="" style={{ width: avatar, height: avatar }} />
                ) : (
                  <CustomCachedNetworkImage
                    imageUrl={data.avatar}
                    width={avatar}
                    height={avatar}
                    fit="cover"
                    errorImage={<img src={AVATAR} alt="" style={{ width: avatar, height: avatar }} />}
                  />
                )}
              </span>
              <span style={{ marginLeft: w(26) }}>
                <span className={styles.nickname} style={{ fontSize: sp(36) }}>
                  {data.nickname}
                </span>
                <span className={styles.grey} style={{ fontSize: sp(26) }}>
                  {tr("JoinGetRewards")}
                </span>
              </span>
            </div>
            <p
              className={styles.code}
              style={{ fontSize: sp(36), marginTop: w(34) }}
              data-testid="inviteFriends.poster.code"
            >
              {`${tr("MyCouponID")}: ${data.inviteCode}`}
            </p>
            <p className={styles.grey} style={{ fontSize: sp(26), marginTop: w(16) }}>
              {tr("CrypQuickPayment")}
            </p>
          </div>
          <div className={styles.qrColumn}>
            <span className={styles.qrBox} style={{ borderWidth: w(6), borderRadius: w(8), padding: w(6) }}>
              <QrCodeView
                data={data.link}
                size={w(234)}
                centerImage="assets/images/Logo.svg"
                centerSize={w(40)}
                testId="inviteFriends.poster.qr"
              />
            </span>
            <p className={styles.scan} style={{ fontSize: sp(24), marginTop: w(20) }}>
              {tr("ScanRegister")}
            </p>
          </div>
        </div>
      </div>
    </div>
  );
}
