import { SecurityVerificationMethod } from "../../enums/SecurityVerificationMethod";

export interface SecurityVerifyRow {
  method: SecurityVerificationMethod;
  icon: string;
  /** Translation key of the row's text. */
  text: string;
}

/** The verification methods still to set up: the authenticator always, then phone and e-mail when unbound. */
export function securityVerifyRows(hasEmail: boolean, hasPhone: boolean): SecurityVerifyRow[] {
  const rows: SecurityVerifyRow[] = [
    { method: SecurityVerificationMethod.google, icon: "assets/images/google-v.png", text: "googleVERAuth" },
  ];
  if (!hasPhone)
    rows.push({ method: SecurityVerificationMethod.phone, icon: "assets/images/phone.png", text: "phoneVerification" });
  if (!hasEmail)
    rows.push({ method: SecurityVerificationMethod.email, icon: "assets/images/mail.png", text: "emailVerification" });
  return rows;
}
