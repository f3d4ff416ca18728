import type { CardOpenBeforeModel } from "../../model/CardOpenBeforeModel";

/** The badge of a review state, with translation keys; colours are CSS "#rrggbb". */
export interface BadgeSpec {
  textKey: string;
  icon: string;
  color: string;
  bgColor: string;
  tipKey?: string;
}

const GREEN = "#06C755";
const GREY = "#949494";

/** The reason of a failed review from its remark code. */
export function failureReasonKey(remark: string | undefined): string {
  if (remark === "1001") return "nameNotMatch";
  if (remark === "1002") return "idNumberNotMatch";
  return "personalInfoError";
}

/** The badge of the saved application's review state; no application counts as no state. */
export function badgeFor(application: CardOpenBeforeModel | undefined): BadgeSpec {
  const reason = failureReasonKey(application?.remark ?? "");
  switch (application?.status) {
    case 1:
      return {
        textKey: "audit",
        icon: "assets/images/verify-circle.png",
        color: "#FA9E1E",
        bgColor: "#FEF5E8",
        tipKey: "estimatedTime",
      };
    case 2:
      return { textKey: "verified", icon: "assets/images/pass.png", color: GREEN, bgColor: "#E6F9EE" };
    case -1:
      return {
        textKey: "verificationFailed",
        icon: "assets/images/not_pass.svg",
        color: GREY,
        bgColor: "#FFEBED",
        tipKey: reason,
      };
    default:
      return { textKey: "unverified", icon: "assets/images/information-fill.svg", color: GREEN, bgColor: "#F6F6F6" };
  }
}

export interface InfoRow {
  labelKey: string;
  /** Shown as is; `valueKey` instead when the value is a translated word. */
  value?: string;
  valueKey?: string;
}

const orDash = (v: string | undefined | null): string => (v === undefined || v === null || v === "" ? "-" : v);

/** The four personal rows of the saved application; `regionName` looks a region id up in the region list. */
export function infoRows(
  application: CardOpenBeforeModel | undefined,
  regionName: (id: string) => string | undefined | null,
): InfoRow[] {
  const a = application;
  let nationality: string;
  const code = a?.regionCode;
  const found = code !== undefined && code !== "" ? regionName(code) : undefined;
  if (found !== undefined) nationality = orDash(found);
  else nationality = orDash(a?.region);
  const type = a?.type;
  const documentType: InfoRow =
    type === undefined
      ? { labelKey: "documentType", value: "-" }
      : { labelKey: "documentType", valueKey: type === 1 ? "identityCard" : "passport" };
  return [
    { labelKey: "nationality", value: nationality },
    { labelKey: "fullName", value: `${orDash(a?.firstName)} ${orDash(a?.lastName)}` },
    documentType,
    { labelKey: "documentNumber", value: orDash(a?.number) },
  ];
}
