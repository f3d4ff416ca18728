import { h, px, w } from "../../util/size";
import { PrimaryButton } from "../tapOnce/PrimaryButton";
import styles from "./VerificationStatusView.module.css";

export interface VerificationStatusViewProps {
  /** Asset path of the 64-point picture. */
  picture: string;
  headline: string;
  message: string;
  /** Where the codes go, already masked. */
  target: string;
  buttonText: string;
  onTap: () => unknown;
  testId: string;
}

/** A second factor's status: picture, what is on and where codes go, one action at the bottom. */
export function VerificationStatusView(props: VerificationStatusViewProps) {
  return (
    <div className={styles.column} data-testid={props.testId}>
      <img src={props.picture} alt="" className={styles.picture} style={{ marginTop: h(8), width: w(64) }} />
      <div className={styles.texts} style={{ margin: `${h(18)} ${w(15)} ${h(48)}` }}>
        <p className={styles.headline} style={{ fontSize: px(16) }}>
          {props.headline}
        </p>
        <p className={styles.message} style={{ fontSize: px(14), marginTop: h(8) }}>
          {props.message}
        </p>
        <p className={styles.message} style={{ fontSize: px(14) }} data-testid={`${props.testId}.target`}>
          {props.target}
        </p>
      </div>
      <div className={styles.bottom} style={{ left: w(16), right: w(16), bottom: h(10) }}>
        <PrimaryButton text={props.buttonText} onTap={props.onTap} testId={`${props.testId}.button`} />
      </div>
    </div>
  );
}
