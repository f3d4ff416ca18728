/*
 * Two labelled rows for the identity form, one to type in and one to tap, which share the same
 * label style. Neither keeps state: the caller passes the text in and gets changes or taps back
 * through callbacks.
 */
import type { ReactNode } from "react";
import { ColorConfig } from "../../../config/ColorConfig";
import { h, px } from "../../../util/size";
import { CustomSelector } from "../../../widget/picker/CustomSelector";
import { CustomTextField, type TextCapitalization } from "../../../widget/textField/CustomTextField";
import type { InputFormatter } from "../../../widget/textField/inputFormatters";

/**
 * Carries the space above each row, so rows can be stacked without margins of their own.
 */
function Label({ text }: { text: string }) {
  return (
    <div style={{ marginTop: h(20), fontSize: px(14), color: ColorConfig.firstTextColor, fontWeight: 500 }}>{text}</div>
  );
}

/** A label over an underlined, left-aligned text field without a clear button. */
export function NameInputField(props: {
  label: string;
  value: string;
  onChange: (text: string) => void;
  hintText: string;
  /**
   * Editable when left out; an explicit false is kept.
   */
  enabled?: boolean;
  /**
   * Falls back to "sentences" when the caller gives none.
   */
  textCapitalization?: TextCapitalization;
  inputFormatters?: readonly InputFormatter[];
  testId: string;
}) {
  return (
    <div>
      <Label text={props.label} />
      <CustomTextField
        value={props.value}
        onChange={props.onChange}
        hintText={props.hintText}
        enabled={props.enabled ?? true}
        showUnderline
        textAlign="left"
        textCapitalization={props.textCapitalization ?? "sentences"}
        inputFormatters={props.inputFormatters}
        testId={props.testId}
      />
    </div>
  );
}

/** A label over a selector row; `moreIcon` replaces its arrow. */
export function NetworkSelector(props: {
  label: string;
  /**
   * The only text handed to the row besides its label, so a caller that wants to show a chosen
   * value has to pass it here.
   */
  hintText: string;
  moreIcon?: ReactNode;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div>
      <Label text={props.label} />
      <CustomSelector
        hintText={props.hintText}
        moreIcon={props.moreIcon}
        showArrow
        onTap={props.onTap}
        testId={props.testId}
      />
    </div>
  );
}
