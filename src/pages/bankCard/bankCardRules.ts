/** The one sample row of the card-application list. */
export const SAMPLE_CARD_ROW = {
  cardImage: "card_template",
  cardType: "Physical Card",
  amount: "100.00",
  dateTime: "2025-02-23 14:30:25",
  cardNumber: "8817",
} as const;

/** The list's title, the same in every language. */
export const BANK_CARD_TITLE = "Card application list";
