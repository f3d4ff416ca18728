import { Tools } from "../../util/Tools";

/** At most six characters in a code field. */
export const sixCharacters = (next: string) => next.slice(0, 6);

/** The phone row's tip for a bound phone: the calling code and the masked number. */
export function phoneTipParams(langCode: string | undefined, phone: string): Record<string, string> {
  return { langCode: langCode ?? "", phone: Tools.maskString(phone) };
}
