/*
 * Draws past logins as cards in a paged list, with a line above each group of the same day. The
 * logic's listProps carry the list's state, two module-level functions draw the header and the
 * card, and the observer wrapper redraws the page when observed state changes.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import type { ApiLoginInfo } from "../../model/ApiLoginInfo";
import { h, px, w } from "../../util/size";
import { hPx } from "../../widget/pagedList/estimate";
import { PagedListView } from "../../widget/pagedList/PagedListView";
import { LoginHistoryLogic } from "./LoginHistoryLogic";
import styles from "./LoginHistoryPage.module.css";

/** The day line: the date and the weekday stay two blanks apart. */
function renderDayHeader(text: string) {
  // HTML collapses a run of blanks by default, so the two blanks in "2024-3-5  Tuesday" show only
  // under a white-space style that preserves them.
  return (
    <div className={styles.dayHeader} style={{ paddingTop: h(6), paddingBottom: h(8), fontSize: px(14) }}>
      <span data-testid="loginHistory.dayHeader">{text}</span>
    </div>
  );
}

// Module-level, so the drawn rows stay as they are when a page arrives. The labels are fixed English texts.
function renderEntry(entry: ApiLoginInfo) {
  return (
    <div className={styles.rowGap} style={{ paddingBottom: h(8) }}>
      <div
        className={styles.card}
        style={{ padding: `${h(16)} ${w(20)}`, borderRadius: px(8) }}
        data-testid="loginHistory.item"
      >
        <span className={styles.time} style={{ fontSize: px(14), marginBottom: h(4) }}>
          {entry.loginTime}
        </span>
        <span className={styles.detail} style={{ fontSize: px(12) }}>
          {`Device:${entry.phoneBrand}/${entry.phoneModel}`}
        </span>
        <span className={styles.detail} style={{ fontSize: px(12) }}>
          {`Version:${entry.appVersion}/${entry.osVersion}`}
        </span>
        <span className={styles.detail} style={{ fontSize: px(12) }}>
          {`IP:${entry.ip}`}
        </span>
      </div>
    </div>
  );
}

/** The user's past logins under day headers, with pull-to-refresh and load-more. */
export const LoginHistoryPage = observer(function LoginHistoryPage() {
  const logic = useLogic(LoginHistoryLogic);
  // The heights below repeat the styles above as numbers and must change with them. A row is 32
  // for the card's padding, 8 for the gap below it and 4 under the time, plus one 14 line and
  // three 12 lines at 1.4 (19.6 + 50.4 = 70). A header is 6 + 8 = 14 of padding plus one 14 line.
  return (
    <BaseView navTitle={tr("loginHistory")} testId="loginHistory.page">
      <div className={styles.area} style={{ paddingLeft: w(20), paddingRight: w(20) }}>
        <PagedListView
          {...logic.listProps}
          testId="loginHistory"
          rowHeight={hPx(32 + 8 + 4) + 14 * 1.4 + 3 * 12 * 1.4}
          headerHeight={hPx(14) + 14 * 1.4}
          renderDayHeader={renderDayHeader}
          renderRow={renderEntry}
        />
      </div>
    </BaseView>
  );
});
