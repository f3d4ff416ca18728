import { formatAmountInput } from "./tools/amountInput";
import { getCardStyleConfigFromType, getConfigFromParams } from "./tools/cards";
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
export type { StatusLabel } from "./tools/records";

/**
 * The formatting helpers every layer shares. Pure functions; nothing here keeps state. The date helpers
 * (`./tools/dates`) are imported where they are used: dayjs stays out of the first screen's code.
 */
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
  getUUID,
  emojiFlagForISOCountryCode,
  getStatusText,
  getCardStatusText,
  typeTransferIcon,
  typeCardFlowIcon,
  getConfigFromParams,
  getCardStyleConfigFromType,
} as const;
