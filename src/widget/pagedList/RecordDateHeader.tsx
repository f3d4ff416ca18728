import { ColorConfig } from "../../config/ColorConfig";
import { h, px } from "../../util/size";

/** The day line above the first record of a day in the wallet and card-flow lists. */
export function RecordDateHeader({ text }: { text: string }) {
  return (
    <div
      style={{
        paddingTop: h(12),
        paddingBottom: h(4),
        fontSize: px(13),
        color: ColorConfig.secondTextColor,
        // The date and the weekday are two blanks apart.
        whiteSpace: "pre",
      }}
      data-testid="record.dayHeader"
    >
      {text}
    </div>
  );
}
