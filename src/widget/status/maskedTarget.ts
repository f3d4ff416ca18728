import { Tools } from "../../util/Tools";

/** A bound phone number or e-mail address as the status pages show it; "-" when none is bound. */
export function maskedTarget(value: string | undefined): string {
  const text = (value ?? "").trim();
  return text === "" ? "-" : Tools.maskString(text);
}
