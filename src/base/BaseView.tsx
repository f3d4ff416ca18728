import { observer } from "mobx-react-lite";
import type { MouseEvent, ReactNode } from "react";
import { useBackAction } from "../core";
import { NavigationService } from "../routes/NavigationService";
import { PlatformChannelHelper } from "../util/PlatformChannelHelper";
import { BackArrow } from "./BackArrow";
import styles from "./BaseView.module.css";
import { statusBar } from "./statusBar";
import { titleBarHeight } from "./titleBar";

export interface BaseViewProps {
  /** Title of the default title bar, normally a translated text. */
  navTitle?: string;
  /** A page's own title bar in place of the default one (wins over hideNavBar). */
  appBar?: ReactNode;
  hideNavBar?: boolean;
  navColor?: string;
  navTitleColor?: string;
  rightActionList?: ReactNode[];
  /** An empty bar of the bottom safe-area inset under the body. */
  padBottomSafeArea?: boolean;
  /** Replaces what the back arrow (and the back swipe) does. */
  backHandler?: () => void;
  testId?: string;
  children?: ReactNode;
}

/** Back from a page: its own handler, else one route back, else the module is left through the host. */
export function handleBack(backHandler?: () => void): void {
  if (backHandler) {
    backHandler();
    return;
  }
  if (NavigationService.canBack()) {
    NavigationService.back();
    return;
  }
  void PlatformChannelHelper.invokeMethodWithout("onClose");
}

const FOCUSABLE = "input, textarea, select, button, a, label, [contenteditable], [role='button'], [tabindex]";

/** A tap that no inner control takes closes the keyboard. */
function blurOnEmptyTap(e: MouseEvent) {
  const active = document.activeElement;
  if (!(active instanceof HTMLElement) || active === document.body) return;
  if (e.target instanceof Element && e.target.closest(FOCUSABLE)) return;
  active.blur();
}

const TitleBar = observer(function TitleBar(props: BaseViewProps & { onBack: () => void }) {
  const color = props.navTitleColor ?? "#000";
  return (
    <header
      className={styles.titleBar}
      style={{ height: titleBarHeight(statusBar.height), background: props.navColor ?? "#fff" }}
      data-testid="base.titleBar"
    >
      <button type="button" className={styles.leading} onClick={props.onBack} data-testid="base.back">
        <span className={styles.arrow}>
          <BackArrow color={color} />
        </span>
      </button>
      <h1 className={styles.title} style={{ color }} data-testid="base.title">
        {props.navTitle ?? ""}
      </h1>
      <div className={styles.actions}>{props.rightActionList}</div>
    </header>
  );
});

/** The frame every page shares: white page, title bar, body, optional bottom spacer. */
export function BaseView(props: BaseViewProps) {
  const { backHandler } = props;
  const onBack = () => handleBack(backHandler);
  useBackAction(onBack);
  const bar = props.appBar ?? (props.hideNavBar ? null : <TitleBar {...props} onBack={onBack} />);
  return (
    <div className={styles.page} onClick={blurOnEmptyTap} data-testid={props.testId}>
      {bar}
      <main className={styles.body}>{props.children}</main>
      {props.padBottomSafeArea && <div className={styles.bottomInset} />}
    </div>
  );
}
