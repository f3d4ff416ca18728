import { formatAmountInput } from "./tools/amountInput";
import { getCardStyleConfigFromType, getConfigFromParams } from "./tools/cards";
import { formatDateStringFlexible, formatTimestampToString, isSameDay, isSameDayFromTimestamps } from "./tools/dates";
import { isEmpty } from "./tools/empty";
import { emojiFlagForISOCountryCode, getUUID } from "./tools/identifiers";
import {
  formatCardNumber,
  formatWalletAddress,
  getCardNumber,
  getLastFourChars,
  maskString,
  replaceWithStars,
} from "./tools/masks";
import { estimatedUsd, formatCurrency, formatMoney, parseToDouble, simplifyNumber } from "./tools/numbers";
import { getCardStatusText, getStatusText, typeCardFlowIcon, typeTransferIcon } from "./tools/records";

export { doubleText } from "./numberText";
export type { AmountInputField } from "./tools/amountInput";
export { normalisedAmountText } from "./tools/amountInput";
export type { CardTemplateSource } from "./tools/cards";
export { DATE_FORMAT_ERROR } from "./tools/dates";
export type { StatusLabel } from "./tools/records";

/** The formatting helpers every layer shares. Pure functions; nothing here keeps state. */
export const Tools = {
  isEmpty,
  parseToDouble,
  simplifyNumber,
  formatCurrency,
  formatMoney,
  estimatedUsd,
  formatAmountInput,
  maskString,
  replaceWithStars,
  getCardNumber,
  formatCardNumber,
  getLastFourChars,
  formatWalletAddress,
  isSameDay,
  isSameDayFromTimestamps,
  formatTimestampToString,
  formatDateStringFlexible,
  getUUID,
  emojiFlagForISOCountryCode,
  getStatusText,
  getCardStatusText,
  typeTransferIcon,
  typeCardFlowIcon,
  getConfigFromParams,
  getCardStyleConfigFromType,
} as const;
