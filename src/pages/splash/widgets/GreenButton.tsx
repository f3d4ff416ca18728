/*
 * Wraps one label in a DelayButton that receives the tap handler and test id, giving the sheets
 * one shared look. Width follows the parent, while height, corner radius and font size go through
 * the size helpers.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { h, r, sp } from "../../../util/size";
import { DelayButton } from "../../../widget/tapOnce/DelayButton";

/** The sheets' full-width confirm button on the tap-once button. */
export function GreenButton({ text, onTap, testId }: { text: string; onTap: () => void; testId: string }) {
  return (
    <DelayButton
      width="100%"
      height={h(48)}
      decoration={{ background: ColorConfig.greenColor, borderRadius: r(5) }}
      onTap={onTap}
      testId={testId}
    >
      <span style={{ fontSize: sp(15), fontWeight: 700, color: ColorConfig.buttonTextColor }}>{text}</span>
    </DelayButton>
  );
}
