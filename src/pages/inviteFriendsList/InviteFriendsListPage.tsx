/*
 * Draws the invited friends as a paged list under a fixed header with two column titles. The logic
 * comes from useLogic, its listProps feed the shared list view, and the observer wrapper redraws
 * the page when observed state changes. Each row turns the friend's card status into a text and,
 * for two of the values, adds a time or a remind button whose tap goes back to the logic.
 */
import { observer } from "mobx-react-lite";
import { useCallback } from "react";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import type { ApiInviteUser } from "../../model/ApiInviteUser";
import { h, px, r, w } from "../../util/size";
import { CustomCachedNetworkImage } from "../../widget/image/CustomCachedNetworkImage";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { InviteFriendsListLogic } from "./InviteFriendsListLogic";
import styles from "./InviteFriendsListPage.module.css";

const AVATAR = "assets/images/avatar.svg";
/**
 * One function shared by all renders; the logic's dayHeaderAt returns null too, so no header is
 * expected here.
 */
const noHeader = () => null;

/** The card state's text key: 1 activated, 3 refused, 4 under review, anything else not activated. */
function statusKey(status: number | undefined): string {
  // Status 5 has no case here: it falls through to "notOpenCard", and FriendRow adds the remind
  // button for it.
  if (status === 1) return "openCard";
  if (status === 3) return "auditFailed";
  if (status === 4) return "audit";
  return "notOpenCard";
}

/**
 * The end column is given its width even when it is empty, which keeps its place in the row. It
 * holds the opening time for status 1 and the remind button for status 5; with 3 or 4 the text
 * stands alone.
 */
function FriendRow({ friend, onRemind }: { friend: ApiInviteUser; onRemind: (f: ApiInviteUser) => void }) {
  // A missing status counts as 0, which gives the not-activated text and an empty end column.
  const status = friend.openCardStatus ?? 0;
  const avatarSize = w(40);
  return (
    <div className={styles.row} style={{ padding: `${h(12)} 0` }} data-testid="inviteFriendsList.item">
      <span className={styles.avatar} style={{ width: avatarSize, height: avatarSize }}>
        <CustomCachedNetworkImage
          imageUrl={friend.logo ?? ""}
          width={avatarSize}
          height={avatarSize}
          fit="cover"
          errorImage={<img src={AVATAR} alt="" style={{ width: avatarSize, height: avatarSize }} />}
          testId="inviteFriendsList.avatar"
        />
      </span>
      <span
        className={styles.name}
        style={{ marginLeft: w(12), fontSize: px(14) }}
        data-testid="inviteFriendsList.name"
      >
        {friend.nickname ?? "-"}
      </span>
      <span className={styles.status} style={{ marginLeft: w(4), minWidth: w(64), fontSize: px(13) }}>
        {tr(statusKey(status))}
      </span>
      <span className={styles.end} style={{ marginLeft: w(16), width: w(80) }}>
        {status === 1 && (
          <span className={styles.time} style={{ fontSize: px(12) }}>
            {friend.openCardTime ?? "-"}
          </span>
        )}
        {status === 5 && (
          <button
            type="button"
            className={styles.remind}
            style={{ width: w(80), borderRadius: r(20), padding: `${h(6)} ${w(5)}`, fontSize: px(12) }}
            onClick={() => onRemind(friend)}
            data-testid="inviteFriendsList.remind"
          >
            {tr("remindFriend")}
          </button>
        )}
      </span>
    </div>
  );
}

/** The friends the user invited and where each stands with the card. */
export const InviteFriendsListPage = observer(function InviteFriendsListPage() {
  const logic = useLogic(InviteFriendsListLogic);
  // Stays the same function as long as the logic does, so a redraw of the page does not hand the
  // list a new renderRow.
  const renderRow = useCallback(
    (friend: ApiInviteUser) => <FriendRow friend={friend} onRemind={(f) => logic.remindFriend(f)} />,
    [logic],
  );
  // The rowHeight below is Math.max(40, 24) + 24 = 64: the avatar's 40 plus the row's padding of
  // 12 above and 12 below. It has to follow when either of them changes, and headerHeight is 0
  // because noHeader draws nothing.
  return (
    <BaseView navTitle={tr("myInviteFriend")} testId="inviteFriendsList.page">
      <div className={styles.page} style={{ padding: `0 ${w(16)}` }}>
        <div
          className={styles.header}
          style={{ height: h(44), borderRadius: r(8), marginTop: h(16), marginBottom: h(12), fontSize: px(14) }}
        >
          <span>{tr("user")}</span>
          <span className={styles.rule} style={{ height: h(16) }} />
          <span>{tr("cardStatus")}</span>
        </div>
        <div className={styles.list} style={{ padding: `0 ${w(8)}` }}>
          <PagedListView
            {...logic.listProps}
            testId="inviteFriendsList"
            rowHeight={Math.max(40, 24) + 24}
            headerHeight={0}
            renderDayHeader={noHeader}
            renderRow={renderRow}
            emptyView={
              <div className={styles.empty} data-testid="inviteFriendsList.empty">
                <img src="assets/images/invite/empty.svg" alt="" style={{ width: w(132), height: w(132) }} />
                <span style={{ marginTop: h(8), fontSize: px(12) }}>{tr("noSuccessInviteFriend")}</span>
              </div>
            }
          />
        </div>
      </div>
    </BaseView>
  );
});
