/*
 * Draws the billing address form from the state in BillingAddressLogic and passes taps and typing
 * back to it. As an observer it redraws when the region or a text changes. One flag, isChange,
 * selects between the heading for a changed address and the note for a new card. The text rows
 * come from the FIELDS table, so their order, limits and formatters are set there and not in the
 * markup.
 */
import { observer } from "mobx-react-lite";
import { BaseView } from "../../base/BaseView";
import { ColorConfig } from "../../config/ColorConfig";
import { useLogic } from "../../core";
import { tr } from "../../locale/tr";
import { h, px, r, w } from "../../util/size";
import { Tools } from "../../util/Tools";
import { EdgeInsetsNotifier } from "../../widget/keyboard/EdgeInsetsNotifier";
import { CustomSelector } from "../../widget/picker/CustomSelector";
import { PrimaryButton } from "../../widget/tapOnce/PrimaryButton";
import { BillingAddressLogic } from "./BillingAddressLogic";
import { FIELDS, flagMark, formattersOf } from "./billingAddressRules";
import { AddressField, FieldLabel } from "./widgets/AddressField";

/**
 * flagMark decides between picture, emoji and nothing: "TW" gives the picture, "HK" an emoji flag,
 * and an empty or absent code, as before a region is chosen, renders nothing.
 */
function Flag({ code1 }: { code1: unknown }) {
  const mark = flagMark(code1);
  if (mark.kind === "picture") return <img src={mark.asset} alt="" style={{ width: w(20), height: w(14) }} />;
  if (mark.kind === "emoji")
    return <span data-testid="billingAddress.flag">{Tools.emojiFlagForISOCountryCode(mark.code)}</span>;
  return null;
}

/**
 * With no field focused, activeElement is usually the body or null. The instanceof test covers
 * null and also narrows the type to one that has blur.
 */
function blurInputs() {
  const active = document.activeElement;
  if (active instanceof HTMLElement) active.blur();
}

/** The billing address of a card, in English only. */
export const BillingAddressPage = observer(function BillingAddressPage() {
  const logic = useLogic(BillingAddressLogic);
  // Controls the asterisks alone. onSubmit checks the same entries in both modes, so a change with
  // an empty city is refused too, though its label carries no mark.
  const required = !logic.isChange;
  // The name is typed unknown, so it is turned into text here; an empty result makes the selector
  // show its hint instead.
  const regionName = String(logic.selectedRegion.name ?? "");
  // Becomes the scroll area's bottom padding. In the style it must follow the padding shorthand,
  // which would otherwise set the bottom back to 0.
  const inset = EdgeInsetsNotifier.instance.value.bottom;
  return (
    <BaseView navTitle={logic.isChange ? "" : tr("billingAddress")} testId="billingAddress.page">
      <div style={{ display: "flex", flexDirection: "column", height: "100%" }}>
        <div style={{ flex: 1, overflowY: "auto", padding: `0 ${w(16)}`, paddingBottom: inset }}>
          {logic.isChange ? (
            <div style={{ marginTop: h(8), marginBottom: h(8) }} data-testid="billingAddress.changeHeader">
              <div style={{ fontSize: px(22), fontWeight: 700, color: "#000" }}>{tr("changeBillingAddress")}</div>
              <div style={{ fontSize: px(13), color: ColorConfig.secondTextColor, marginTop: h(6) }}>
                {tr("formEnglishOnly")}
              </div>
            </div>
          ) : (
            <div
              style={{
                display: "flex",
                alignItems: "center",
                gap: w(6),
                background: ColorConfig.lightF5F5F5Color,
                borderRadius: r(8),
                padding: `${h(10)} ${w(12)}`,
                marginTop: h(8),
              }}
              data-testid="billingAddress.note"
            >
              <img src="assets/images/tips.png" alt="" style={{ width: w(16), height: w(16), flex: "none" }} />
              <span style={{ fontSize: px(12), color: "#000" }}>{tr("onlyEnglishInTable")}</span>
            </div>
          )}
          <div style={{ marginTop: h(16) }}>
            <FieldLabel label={tr("country")} required={required} testId="billingAddress.region.label" />
            <CustomSelector
              hintText={regionName === "" ? tr("pleaseSelectCountry") : regionName}
              leading={<Flag code1={logic.selectedRegion.code1} />}
              showArrow
              onTap={logic.openRegionSheet}
              testId="billingAddress.region"
            />
          </div>
          {FIELDS.map((field) => (
            <AddressField
              key={field.id}
              label={tr(field.labelKey)}
              required={required}
              value={logic.texts[field.id]}
              hint={tr(field.hintKey)}
              maxLength={field.maxLength}
              numeric={field.numeric}
              formatters={formattersOf(field)}
              onChange={(text) => logic.setText(field.id, text)}
              testId={`billingAddress.${field.id}`}
            />
          ))}
        </div>
        <div style={{ padding: `${h(12)} ${w(16)} ${h(20)}` }}>
          <PrimaryButton
            text={tr("continue")}
            onTap={() => {
              // blur fires its event synchronously, so handlers for leaving the field have run
              // before onSubmit reads the texts and shows a toast or leaves the page.
              blurInputs();
              logic.onSubmit();
            }}
            testId="billingAddress.continue"
          />
        </div>
      </div>
    </BaseView>
  );
});
