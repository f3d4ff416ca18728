import { Tools } from "../../util/Tools";

/** What a record row shows at its right: one sign from the type, then the absolute amount. */
export function signedAmountText(type: number, amount: number, currency: string): string {
  const sign = type === 1 ? "+" : "-";
  return `${sign}${Tools.formatCurrency(Math.abs(amount))} ${currency}`;
}

export type { StatusLabel } from "../../util/tools/records";

import type { StatusLabel } from "../../util/tools/records";

/** The fields of a wallet record that its row shows. */
export interface RecordRowInput {
  src: string;
  flowDesc: string;
  label: string;
  amount: string;
  currency: string;
  type: number;
  status: number;
  iconUrl: string;
}

export interface RecordRowText {
  label: string;
  amount: string;
  status: StatusLabel;
  /** The network icon for type -1, else the record-type asset. */
  icon: { kind: "network"; url: string } | { kind: "asset"; path: string };
}

export function recordRowText(r: RecordRowInput): RecordRowText {
  const status = Tools.getStatusText(r.status, r.src, r.flowDesc);
  return {
    label: r.label,
    amount: signedAmountText(r.type, Tools.parseToDouble(r.amount), r.currency),
    status,
    icon:
      r.type === -1
        ? { kind: "network", url: r.iconUrl }
        : { kind: "asset", path: `assets/images/transfer/${Tools.typeTransferIcon(r.type)}.png` },
  };
}

/** The fields of a card flow that its row reads. */
export interface CardFlowRowInput {
  flowDesc: string;
  type: number;
  amount: number;
  currency: string;
  createdAt: string;
  status: number;
}

export interface CardFlowRowText {
  label: string;
  amount: string;
  time: string;
  status: StatusLabel;
  iconPath: string;
}

export function cardFlowRowText(
  f: CardFlowRowInput,
  labelOf: (flowDesc: string, type: number) => string,
): CardFlowRowText {
  const status = Tools.getCardStatusText(f.status, f.flowDesc);
  return {
    label: f.flowDesc === "" ? "-" : labelOf(f.flowDesc, f.type),
    amount: signedAmountText(f.type, f.amount, f.currency),
    time: String(f.createdAt),
    status,
    iconPath: `assets/images/transfer/${Tools.typeCardFlowIcon(f.type, f.flowDesc)}.png`,
  };
}
