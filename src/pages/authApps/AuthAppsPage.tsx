import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { StepProgressBar } from "../../widget/progress/StepProgressBar";
import { DelayButton } from "../../widget/tapOnce/DelayButton";
import { AuthAppsLogic } from "./AuthAppsLogic";
import styles from "./AuthAppsPage.module.css";

/** What an authenticator app is for, where to get one, and on to the binding. */
export const AuthAppsPage = observer(function AuthAppsPage() {
  const logic = useLogic(AuthAppsLogic);
  return (
    <BaseView navTitle={tr("googleAuth")} testId="authApps.page">
      <div className={styles.page}>
        <StepProgressBar value={0.4} testId="authApps.progress" />
        <div className={styles.body}>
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
        </div>
        <div style={{ padding: `0 ${w(16)} ${h(10)}` }}>
          <DelayButton
            width="100%"
            height={h(48)}
            decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
            onTap={logic.onNext}
            testId="authApps.continue"
          >
            <span className={styles.buttonText} style={{ fontSize: px(15) }}>
              {tr("continue")}
            </span>
          </DelayButton>
        </div>
      </div>
    </BaseView>
  );
});
