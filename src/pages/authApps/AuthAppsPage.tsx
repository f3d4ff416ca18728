/*
 * Lays out the introductory step of binding an authenticator: an explanation, a download button
 * and a continue button. The page holds no state of its own and hands both actions to its
 * controller. Downloading opens the store link and leaves the flow where it is, while continuing
 * moves on to the binding page with the source and any return page the caller named.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, w } from "../../util/size";
import { StepFrame } from "../../widget/progress/StepFrame";
import { AuthAppsLogic } from "./AuthAppsLogic";
import styles from "./AuthAppsPage.module.css";

/** What an authenticator app is for, where to get one, and on to the binding. */
export const AuthAppsPage = observer(function AuthAppsPage() {
  // The controller comes from the registration made in this page's binding, which must therefore
  // have run before the page renders.
  const logic = useLogic(AuthAppsLogic);
  // The continue action is passed as a bare method reference. That works because the controller is
  // made observable with autoBind; without it, onNext would lose its "this" and fail when reading
  // isNative. The progress value is a fixed position for this step, not something computed.
  return (
    <BaseView navTitle={tr("googleAuth")} testId="authApps.page">
      <StepFrame
        progress={0.4}
        progressTestId="authApps.progress"
        button={{ text: tr("continue"), onTap: logic.onNext, testId: "authApps.continue" }}
        buttonPadding={`0 ${w(16)} ${h(10)}`}
      >
        <img src="assets/images/sms_auth.svg" alt="" style={{ marginTop: h(8), width: w(64), height: w(64) }} />
        <div className={styles.texts} style={{ margin: `${h(18)} ${w(15)} ${h(48)}` }}>
          <p className={styles.headline} style={{ fontSize: px(16) }}>
            {tr("authAppsEnable")}
          </p>
          <p className={styles.grey} style={{ fontSize: px(14), marginTop: h(8) }}>
            {tr("authAppsDesc")}
          </p>
          <p className={styles.grey} style={{ fontSize: px(14), marginTop: h(30) }}>
            {tr("authAppsDesc2")}
          </p>
          <div className={styles.divider} style={{ marginTop: h(30) }} />
        </div>
        <p className={styles.noApp} style={{ fontSize: px(14) }}>
          {tr("authAppsNoApp")}
        </p>
        <button
          type="button"
          className={styles.download}
          style={{ marginTop: h(18), fontSize: px(14) }}
          onClick={() => void logic.downloadAuthenticator()}
          data-testid="authApps.download"
        >
          <svg viewBox="0 0 24 24" width={w(24)} height={w(24)} aria-hidden="true">
            <path
              d="M12 4v11m-5-5 5 5 5-5M5 19h14"
              stroke="#06C755"
              strokeWidth="2"
              fill="none"
              strokeLinecap="round"
            />
          </svg>
          <span style={{ marginLeft: w(4) }}>{tr("authAppsDownload")}</span>
        </button>
      </StepFrame>
    </BaseView>
  );
});
