import { Tools } from "../../util/Tools";

/** A clipboard text taken as a code: 1 to 6 ASCII digits, the whole text. */
export function clipboardDigits(text: string): string | null {
  return /^[0-9]{1,6}$/.test(text) ? text : null;
}

/** At most six characters in a code field. */
export const sixCharacters = (next: string) => next.slice(0, 6);

/** The phone row's tip for a bound phone: the calling code and the masked number. */
export function phoneTipParams(langCode: string | undefined, phone: string): Record<string, string> {
  return { langCode: langCode ?? "", phone: Tools.maskString(phone) };
}
