/*
 * Lays out one text row of the form: a label, an underlined input and a counter. It keeps no
 * state; the value comes from the parent and edits go back through onChange.
 */
import { ColorConfig } from "../../../config/ColorConfig";
import { h, px } from "../../../util/size";
import { CustomTextField } from "../../../widget/textField/CustomTextField";
import type { InputFormatter } from "../../../widget/textField/inputFormatters";

export interface AddressFieldProps {
  label: string;
  required: boolean;
  value: string;
  hint: string;
  /**
   * Shown in the counter only. The cutting is done by the formatters, so both must come from the
   * same field spec. A saved address is loaded unfiltered, so a 45-character city would read
   * 45/40.
   */
  maxLength: number;
  /**
   * Selects the keyboard; refusing other characters is left to the formatters.
   */
  numeric: boolean;
  formatters: readonly InputFormatter[];
  onChange: (text: string) => void;
  testId: string;
}

/** A labelled row of the form with its character counter. */
export function AddressField(props: AddressFieldProps) {
  return (
    <div style={{ marginTop: h(16) }}>
      <FieldLabel label={props.label} required={props.required} testId={`${props.testId}.label`} />
      <CustomTextField
        value={props.value}
        onChange={props.onChange}
        hintText={props.hint}
        keyboardType={props.numeric ? "number" : "text"}
        textCapitalization="none"
        showUnderline
        inputFormatters={props.formatters}
        rightActionList={[
          <span
            key="counter"
            style={{ fontSize: px(12), color: ColorConfig.secondTextColor, flex: "none" }}
            data-testid={`${props.testId}.counter`}
          >
            {props.value.length}/{props.maxLength}
          </span>,
        ]}
        testId={props.testId}
      />
    </div>
  );
}

/**
 * Exported separately because the region row has a label but no text input.
 */
export function FieldLabel({ label, required, testId }: { label: string; required: boolean; testId: string }) {
  return (
    <div style={{ fontSize: px(14), fontWeight: 500, color: ColorConfig.firstTextColor }} data-testid={testId}>
      {required && <span style={{ color: ColorConfig.lightFF334BColor }}>*</span>}
      {label}
    </div>
  );
}
