import type { ApiTransferContact } from "../../src/model/ApiTransferContact";

/** The host's contact book and what the transfer screen handed back to it. */
export interface ContactsState {
  /** All contacts, in the host's order (the module sorts them by "sort"). */
  contacts: ApiTransferContact[];
  /** Recent chat partners, most recent first; more than the module keeps. */
  nearest: ApiTransferContact[];
  /** Every "transferData" the module sent, in order. */
  handedOver: Record<string, unknown>[];
}

const NAMES = [
  "Alice Chen",
  "Aaron Wu",
  "Amy Lin",
  "Ben Ho",
  "Bella Zhou",
  "Carl Ng",
  "Cathy Lam",
  "Chloe Ma",
  "David Lee",
  "Diana Yip",
  "Eric Tse",
  "Fiona Ko",
  "George Ip",
  "Grace Fung",
  "Henry Mak",
  "Ivy Sze",
  "Jack Chan",
  "Kelly Au",
  "Leo Tam",
  "Mia Poon",
  "Nina Law",
  "Oscar Yu",
  "Peter Kwok",
  "Queenie Lo",
  "Ryan Choi",
  "Sal Wong",
  "Tony Leung",
  "Vicky Hui",
  "William Tsang",
  "Yuki Mori",
  "Zoe Pang",
  "张伟",
  "李娜",
  "8Bit Studio",
];

function contact(name: string, i: number): ApiTransferContact {
  const first = name[0]!.toUpperCase();
  const sort = /[A-Z]/.test(first) ? first : "#";
  return { uid: 100_100 + i, ucd: `ucd${100_100 + i}`, name, logo: "", sort };
}

export function createContactsState(preset: string): ContactsState {
  if (preset === "noContacts") return { contacts: [], nearest: [], handedOver: [] };
  const contacts = NAMES.map(contact);
  // The host's recent list is longer than the ten the module shows.
  const nearest = [3, 0, 8, 25, 12, 5, 19, 1, 30, 7, 14, 22].map((i) => contacts[i]!);
  return { contacts, nearest, handedOver: [] };
}
