/** The page's own texts and amounts: fixed English, not translated. */
export const REPLACE_CARD_TEXTS = {
  heading: "Replace Card",
  subHeading: "Same card number, new CVV and expiry date",
  cardPrefix: "Virtual Card ...",
  feeLabel: "Replacement Fee",
  fee: "2323",
  feeUnit: "USDT",
  button: "Confirm",
  sheetAmount: "50",
  sheetCurrency: "USD",
} as const;

/** The card line: the prefix and the card number's last four (fewer when shorter; nothing without a card). */
export function replaceCardLine(cardNumber: string | undefined): string {
  const n = cardNumber ?? "";
  return `${REPLACE_CARD_TEXTS.cardPrefix}${n.slice(-4)}`;
}
