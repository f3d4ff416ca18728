/*
 * Opens a fixed-width dialog that explains something in a title, a subtitle and a list of
 * paragraphs. All texts come from the caller already translated, and the function returns nothing,
 * so the caller isn't told when the dialog is dismissed.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { Nav } from "../../../core";
import { h, px, r, w } from "../../../util/size";
import { PrimaryButton } from "../../../widget/tapOnce/PrimaryButton";

/** What entering a coupon means: title, subtitle, paragraphs and a button that closes it. */
export function referenceDialog(
  title: string,
  subtitle: string,
  paragraphs: readonly string[],
  buttonText: string,
): void {
  // The handle exists only inside this builder, which is why the button's closing action is
  // created here and not passed in. Each paragraph's text doubles as its React key, so the strings
  // have to differ from one another; an empty list simply leaves the subtitle followed by the
  // button.
  Nav.openPopup<void>(
    (handle) => (
      <div
        style={{
          width: w(294),
          boxSizing: "border-box",
          background: "#fff",
          borderRadius: r(16),
          padding: `${h(32)} ${w(16)} ${h(16)}`,
          display: "flex",
          flexDirection: "column",
          alignItems: "stretch",
        }}
        data-testid="referenceDialog"
      >
        <div
          style={{ textAlign: "center", fontSize: px(16), fontWeight: 600, color: "#000" }}
          data-testid="referenceDialog.title"
        >
          {title}
        </div>
        <div
          style={{ marginTop: h(15), fontSize: px(13), color: ColorConfig.light777777Color }}
          data-testid="referenceDialog.subtitle"
        >
          {subtitle}
        </div>
        <div style={{ height: h(8) }} />
        {paragraphs.map((p) => (
          <div
            key={p}
            style={{ fontSize: px(13), color: ColorConfig.light777777Color, marginBottom: h(8) }}
            data-testid="referenceDialog.paragraph"
          >
            {p}
          </div>
        ))}
        <div style={{ marginTop: h(16), padding: `0 ${w(8)}` }}>
          <PrimaryButton text={buttonText} onTap={() => handle.close()} testId="referenceDialog.button" />
        </div>
      </div>
    ),
    { kind: "dialog", name: "referenceDialog" },
  );
}
