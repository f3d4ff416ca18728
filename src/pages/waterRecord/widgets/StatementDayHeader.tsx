import { ColorConfig } from "../../../config/ColorConfig";
import { h, px } from "../../../util/size";

/** The day line of the statement: a ruled band between two gaps. */
export function StatementDayHeader({ text }: { text: string }) {
  return (
    <div style={{ paddingTop: h(6), paddingBottom: h(8) }} data-testid="waterRecord.dayHeader">
      <div
        style={{
          padding: `${h(8)} 16px`,
          borderBottom: `0.5px solid ${ColorConfig.lightEBEBEBColor}`,
          fontSize: px(14),
          color: ColorConfig.secondTextColor,
          whiteSpace: "pre",
        }}
      >
        {text}
      </div>
    </div>
  );
}
