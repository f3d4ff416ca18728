import { int, model, text } from "./schema";

/** A recipient offered by the transfer screen, from the host's contact lists. */
export interface ApiTransferContact {
  uid: number;
  /** Empty on a contact the transfer screen builds from its own start parameters. */
  ucd?: string;
  name: string;
  logo: string;
  /** The full contact list is ordered by it; empty on a built contact. */
  sort?: string;
}

export const ApiTransferContact = model<ApiTransferContact>({
  uid: int.required(),
  ucd: text.required(),
  name: text.required(),
  logo: text(""),
  sort: text.required(),
});
