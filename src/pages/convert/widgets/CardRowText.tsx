import { tr } from "../../../locale/tr";
import type { CardInfo } from "../../../model/CardInfo";
import { Tools } from "../../../util/Tools";

/** "Physical Card" or "Virtual Card" by the card's form. */
export function cardKindText(card: CardInfo | undefined): string {
  return card?.cardForm === "physical" ? tr("physicalCard") : tr("virtualCard");
}

/** A side's label: the wallet's name, or the card kind with its masked number ("Virtual Card(·· 1234)"). */
export function sideLabel(card: CardInfo | undefined, walletText: string): string {
  if (card?.isTempWallet === true) return walletText;
  return `${cardKindText(card)}(${Tools.getCardNumber(card?.cardNumber ?? "")})`;
}

/** The wallet's picture or the card's front in the given size. */
export function sideArtwork(card: CardInfo | undefined, walletAsset: string, size: "small" | "little"): string {
  return card?.isTempWallet === true ? walletAsset : Tools.getConfigFromParams(card, size);
}
