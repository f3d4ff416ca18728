/*
 * Draws the referral home and passes taps on to InviteFriendsLogic, keeping no state of its own.
 * The page gets the logic from useLogic and hands the same instance to its sections. Each section
 * that reads the logic is an observer, so a changed figure redraws the sections that read it.
 * Level cards and the poster live in their own widgets: the carousel reports swipes back through
 * updateCurrentPage, and the poster returns its element through setPosterElement. The scrolling
 * part holds the header and the figures panel, with the invite section and the poster placed
 * outside it.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { InviteFriendsLogic } from "./InviteFriendsLogic";
import styles from "./InviteFriendsPage.module.css";
import { InvitePoster } from "./widgets/InvitePoster";
import { reportDialog } from "./widgets/inviteDialogs";
import { LevelCarousel } from "./widgets/LevelCarousel";
import { shareSheet } from "./widgets/shareSheet";

/**
 * A real button with a label for screen readers, since the drawing inside is hidden from them. The
 * test id comes from the caller so that each use can be told apart.
 */
function InfoIcon({ onTap, testId }: { onTap: () => void; testId: string }) {
  return (
    <button type="button" className={styles.info} onClick={onTap} aria-label="info" data-testid={testId}>
      <svg viewBox="0 0 24 24" width={px(14)} height={px(14)} aria-hidden="true">
        <circle cx="12" cy="12" r="10" fill="none" stroke="#949494" strokeWidth="2" />
        <path d="M12 11v6M12 7.5v.5" stroke="#949494" strokeWidth="2" strokeLinecap="round" />
      </svg>
    </button>
  );
}

/**
 * Both info dialogs are functions rather than prepared values, so the texts are looked up at the
 * tap and follow the language in use then.
 */
const secondTierInfo = () => reportDialog(tr("secondTierRewardTitle"), tr("secondTierRewardDesc"), tr("iKnow"));
const pendingInfo = () => reportDialog(`${tr("pendingSettlement")}(USDT)`, tr("pendingSettlementDesc"), tr("iKnow"));

/**
 * The learn more button can pass openRules directly because the logic binds its methods. Its label
 * is a template string with a leading space, which keeps it apart from the tip text before it.
 */
const Header = observer(function Header({ logic }: { logic: InviteFriendsLogic }) {
  return (
    <div className={styles.header} style={{ padding: `${h(16)} ${w(16)} ${h(56)}` }}>
      <img src="assets/images/invite/gift_box.svg" alt="" className={styles.gift} style={{ width: w(120) }} />
      <p className={styles.headline} style={{ fontSize: px(28) }}>
        {tr("referEarnUp")}
        <br />
        {tr("to")} <span className={styles.chip}>40%</span>
        <br />
        {tr("commission")}
      </p>
      <p className={styles.tip} style={{ fontSize: px(12), marginTop: h(10) }}>
        {tr("inviteRewardTip")}
        <button
          type="button"
          className={styles.learnMore}
          onClick={logic.openRules}
          data-testid="inviteFriends.learnMore"
        >
          {` ${tr("learnMore")} >`}
        </button>
      </p>
    </div>
  );
});

/**
 * The withdraw button is greyed by colour only and never gets the disabled attribute, so a tap at
 * zero balance still reaches drawDown, which returns without opening a dialog. The data-enabled
 * attribute exposes the same state to tests.
 */
const Claim = observer(function Claim({ logic }: { logic: InviteFriendsLogic }) {
  return (
    <div className={styles.claim} style={{ padding: `${h(14)} 0` }}>
      <div>
        <p className={styles.grey} style={{ fontSize: px(12) }}>
          {tr("withdrawableAmount")}
        </p>
        <p className={styles.balance} style={{ fontSize: px(24) }} data-testid="inviteFriends.balance">
          {logic.balanceText}
        </p>
      </div>
      <button
        type="button"
        className={styles.withdraw}
        style={{
          background: logic.canWithdraw ? ColorConfig.greenColor : "#E8E8E8",
          borderRadius: r(18),
          padding: `${h(8)} ${w(14)}`,
          fontSize: px(13),
        }}
        onClick={logic.drawDown}
        data-testid="inviteFriends.withdraw"
        data-enabled={logic.canWithdraw}
      >
        <svg viewBox="0 0 24 24" width={px(14)} height={px(14)} aria-hidden="true">
          <path d="M12 4v12m-5-5l5 5 5-5M5 20h14" stroke="#fff" strokeWidth="2.4" fill="none" strokeLinecap="round" />
        </svg>
        {tr("withdraw")}
      </button>
    </div>
  );
});

/**
 * Of the three figures only the invite count is a button, leading to the friends list. Pending and
 * settled are two parts of one sum: settled is the reward total less the pending amount, so both
 * change together after a reload.
 */
const Figures = observer(function Figures({ logic }: { logic: InviteFriendsLogic }) {
  return (
    <div className={styles.figures} style={{ padding: `${h(14)} 0` }}>
      <button
        type="button"
        className={styles.figure}
        onClick={logic.openFriends}
        data-testid="inviteFriends.totalInvites"
      >
        <span className={styles.grey} style={{ fontSize: px(12) }}>
          {tr("totalInvites")}
        </span>
        <span className={styles.value} style={{ fontSize: px(20), color: ColorConfig.greenColor }}>
          {logic.totalInvitesText}
          <img src="assets/images/arrow-right-s-line.png" alt="" style={{ width: w(16), height: w(16) }} />
        </span>
      </button>
      <div className={styles.figure}>
        <span className={styles.grey} style={{ fontSize: px(12) }}>
          {tr("pendingSettlement")}
          <InfoIcon onTap={pendingInfo} testId="inviteFriends.pendingInfo" />
        </span>
        <span className={styles.value} style={{ fontSize: px(20) }} data-testid="inviteFriends.pending">
          {logic.pendingText}
        </span>
      </div>
      <div className={styles.figure}>
        <span className={styles.grey} style={{ fontSize: px(12) }}>
          {tr("settled")}
        </span>
        <span className={styles.value} style={{ fontSize: px(20) }} data-testid="inviteFriends.settled">
          {logic.settledText}
        </span>
      </div>
    </div>
  );
});

const InviteSection = observer(function InviteSection({ logic }: { logic: InviteFriendsLogic }) {
  // Builds the sheet's callbacks at the tap. Copying and system sharing are passed as they are,
  // because their boolean result says whether there was a link to use; false leaves the sheet open
  // after a copy.
  const share = () =>
    shareSheet({
      shareToFriend: logic.shareToFriend,
      copyLink: logic.copyLink,
      systemShare: logic.systemShare,
      // Wrapped so that the sheet receives no promise: the save runs on by itself, reports through
      // toasts and guards against a second run.
      saveImage: () => void logic.downloadInviteImage(),
    });
  // The negative top margin further down pulls the button up by 8 units over the box, whose bottom
  // padding of 20 leaves room for it. Change the two together, or the button will cover the reward
  // and code.
  return (
    <div className={styles.invite} style={{ padding: `0 ${w(16)} ${h(12)}` }}>
      <div className={styles.inviteBox} style={{ borderRadius: r(12), padding: `${h(12)} ${w(12)} ${h(20)}` }}>
        <img src="assets/images/invite/high_fives.svg" alt="" style={{ width: w(44), height: w(44) }} />
        <div className={styles.friendGets} style={{ marginLeft: w(8) }}>
          <span style={{ fontSize: px(13) }}>{tr("friendCanGet")}</span>
          <span style={{ fontSize: px(13), color: ColorConfig.greenColor }} data-testid="inviteFriends.reward">
            {`${logic.openReward} USDT ${tr("cardActivationReward")}`}
          </span>
        </div>
        <button
          type="button"
          className={styles.coupon}
          style={{ borderRadius: r(8), padding: `${h(6)} ${w(10)}` }}
          onClick={logic.getInviteUrlClipboard}
          data-testid="inviteFriends.coupon"
        >
          <span className={styles.grey} style={{ fontSize: px(11) }}>
            {tr("myReferralCode")}
          </span>
          <span className={styles.code} style={{ fontSize: px(14) }} data-testid="inviteFriends.code">
            {logic.inviteCode}
            <img src="assets/images/invite/copy.svg" alt="" style={{ width: w(14), height: w(14), marginLeft: w(4) }} />
          </span>
        </button>
      </div>
      <div style={{ marginTop: h(-8) }}>
        <DelayButton
          width="100%"
          height={h(48)}
          decoration={{ background: ColorConfig.greenColor, borderRadius: r(24) }}
          onTap={share}
          testId="inviteFriends.inviteNow"
        >
          <span className={styles.buttonText} style={{ fontSize: px(16) }}>
            {tr("inviteNow")}
          </span>
        </DelayButton>
      </div>
    </div>
  );
});

/**
 * Its own observer, so that starting and ending a save mounts and unmounts the poster without
 * redrawing the rest of the page.
 */
const Poster = observer(function Poster({ logic }: { logic: InviteFriendsLogic }) {
  const data = logic.poster;
  // setPosterElement is bound once and keeps its identity. A new inline function here would make
  // React call the ref with null and then the element again on each redraw.
  return data ? <InvitePoster data={data} onMounted={logic.setPosterElement} /> : null;
});

/** The referral home on the brand green. */
export const InviteFriendsPage = observer(function InviteFriendsPage() {
  // Relies on InviteFriendsBinding having registered the logic with its controllers.
  const logic = useLogic(InviteFriendsLogic);
  // The panel's top margin of -40 slides it over the header, whose bottom padding is 56, so 16
  // units of green stay visible between the text and the panel. The carousel gets both the current
  // page, which drives the highlighting, and the scroll request, which drives the jumps.
  return (
    <BaseView
      navTitle={tr("inviteFriends")}
      navColor={ColorConfig.greenColor}
      navTitleColor="#fff"
      testId="inviteFriends.page"
    >
      <div className={styles.page}>
        <div className={styles.scroll}>
          <Header logic={logic} />
          <div
            className={styles.panel}
            style={{ margin: `${h(-40)} ${w(12)} 0`, padding: `${h(12)} ${w(12)}`, borderRadius: r(14) }}
          >
            <LevelCarousel
              cards={logic.cards}
              current={logic.currentPage}
              scrollRequest={logic.scrollRequest}
              onPageChanged={logic.updateCurrentPage}
              onSecondTierInfo={secondTierInfo}
            />
            <Claim logic={logic} />
            <Figures logic={logic} />
          </div>
        </div>
        <InviteSection logic={logic} />
        <Poster logic={logic} />
      </div>
    </BaseView>
  );
});
