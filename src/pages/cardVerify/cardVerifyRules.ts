import type { ApiUserInfo } from "../../model/ApiUserInfo";

export type RowStatusKind = "verified" | "review" | "failed" | "unverified";

export interface RowStatus {
  kind: RowStatusKind;
  /** Translation key of the status text; none for the pass icon. */
  textKey: string | null;
  colour: string;
}

/** 2 verified, 1 under review, -1 failed, anything else unverified. */
export function rowStatus(status: number): RowStatus {
  switch (status) {
    case 2:
      return { kind: "verified", textKey: null, colour: "#949494" };
    case 1:
      return { kind: "review", textKey: "audit", colour: "#FA9E1E" };
    case -1:
      return { kind: "failed", textKey: "verificationFailed", colour: "#FF334B" };
    default:
      return { kind: "unverified", textKey: "unverified", colour: "#949494" };
  }
}

export type RowId = "phone" | "email" | "identity";

export interface ChecklistRow {
  id: RowId;
  icon: string;
  titleKey: string;
  status: number;
  /** Nothing left to do: no arrow. */
  done: boolean;
}

const bound = (v: string | undefined): boolean => typeof v === "string" && v !== "";

/** The three rows: phone and e-mail from the user record, identity from the wallet's check and the application. */
export function checklistRows(user: ApiUserInfo | undefined, kycStatus: number, certPassed: boolean): ChecklistRow[] {
  const phone = bound(user?.phone);
  const email = bound(user?.email);
  return [
    { id: "phone", icon: "assets/images/phone.png", titleKey: "bindPhone", status: phone ? 2 : 0, done: phone },
    { id: "email", icon: "assets/images/mail.png", titleKey: "bindEmail", status: email ? 2 : 0, done: email },
    {
      id: "identity",
      icon: "assets/images/Idcard.png",
      titleKey: "identityVerification",
      status: kycStatus,
      done: certPassed,
    },
  ];
}

/** Continue needs phone, e-mail and an approved application. */
export function canContinue(user: ApiUserInfo | undefined, applicationStatus: number | undefined): boolean {
  return bound(user?.phone) && bound(user?.email) && applicationStatus === 2;
}
