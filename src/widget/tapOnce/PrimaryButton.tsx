import { ColorConfig } from "../../config/ColorConfig";
import { h, px, r } from "../../util/size";
import { DelayButton } from "./DelayButton";

export interface PrimaryButtonProps {
  text: string;
  onTap: () => unknown;
  testId: string;
  disabled?: boolean;
  /** 48 design points of the screen's height unless the page scales it by the width. */
  height?: string;
}

/** The pages' full-width green action at the foot of a page or sheet, tap-once like every button. */
export function PrimaryButton({ text, onTap, testId, disabled, height = h(48) }: PrimaryButtonProps) {
  return (
    <DelayButton
      width="100%"
      height={height}
      decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
      disabled={disabled}
      onTap={onTap}
      testId={testId}
    >
      <span style={{ color: "#fff", fontSize: px(15), fontWeight: 700 }}>{text}</span>
    </DelayButton>
  );
}
