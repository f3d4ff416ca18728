import type { ApiCurrencyRate } from "../../src/model/ApiCurrencyRate";
import type { ApiInviteHome } from "../../src/model/ApiInviteHome";
import type { CardInfo } from "../../src/model/CardInfo";
import type { CardOpenBeforeModel } from "../../src/model/CardOpenBeforeModel";
import type { PayChannel } from "../../src/model/PayChannel";
import type { WalletBalance } from "../../src/model/WalletBalance";
import type { WalletHomeModel } from "../../src/model/WalletHomeModel";
import {
  cardRow,
  DEMO_CARD_SEEDS,
  DEMO_NOW,
  DEMO_UID,
  demoCard,
  demoCardOpenBefore,
  demoInviteHome,
  demoPayChannels,
  demoRates,
  demoServerRegions,
  demoWalletHome,
  walletRow,
} from "./fixtures";

/** The server's side of the wallet: balances, cards, channels, configuration, rates and referral figures. */
export interface WalletState {
  uid: string;
  nickname: string;
  inviteCode: string;
  parentInviteCode: string;
  parentInviteNickname: string;
  kycStatus: number;
  components: Record<string, string>[];
  /** Wallet-account rows (currencyType 1); card-account rows are derived from the cards. */
  walletRows: WalletBalance[];
  cards: CardInfo[];
  payChannels: PayChannel[];
  /** payCode → deposit address. */
  addresses: Record<string, string>;
  cardOpenBefore: CardOpenBeforeModel | null;
  walletHome: WalletHomeModel;
  rates: ApiCurrencyRate[];
  /** The rates' time, milliseconds since the epoch ("targetData" of the rate answer). */
  rateTime: number;
  regions: Record<string, string>[];
  inviteHome: ApiInviteHome;
  /** "sendType:isPhone" → seconds left before that code may be sent again. */
  codeTimes: Record<string, number>;
}

/** Presets of a first card application: no cards yet, the application under review or approved. */
const APPLICATION_PRESETS: Record<string, { status: number; certStatus: number; kycStatus: number; remark?: string }> =
  {
    cardReview: { status: 1, certStatus: 1, kycStatus: 1 },
    cardApproved: { status: 2, certStatus: 2, kycStatus: 2 },
    // The identity review refused the name: the review page offers a resubmission.
    identityFailed: { status: -1, certStatus: -1, kycStatus: 1, remark: "1001" },
    // Identity data saved, the document photos still to come.
    identityDraft: { status: 0, certStatus: 0, kycStatus: 1 },
  };

export function createWalletState(preset: string): WalletState {
  const application = Object.hasOwn(APPLICATION_PRESETS, preset) ? APPLICATION_PRESETS[preset] : undefined;
  if (application) {
    const { kycStatus, ...review } = application;
    return {
      ...createWalletState("noCards"),
      kycStatus,
      cardOpenBefore: { ...demoCardOpenBefore(), ...review },
    };
  }
  if (preset === "noUser") {
    // No user, so no wallet: nothing to hold, no card, no application; the server still has its configuration.
    return { ...createWalletState("noCards"), walletRows: [], components: [], kycStatus: 0 };
  }
  // A new user's wallet, once created, starts empty: no money, no card, no application.
  const fresh = preset === "newUser";
  const cards = preset === "noCards" || fresh ? [] : DEMO_CARD_SEEDS.map(demoCard);
  return {
    uid: DEMO_UID,
    nickname: "Demo User",
    inviteCode: "8K2M4Q",
    parentInviteCode: "",
    parentInviteNickname: "",
    kycStatus: preset === "noCards" || fresh ? 0 : 2,
    components: preset === "noCards" ? [{ type: "first_open_card", amount: "5", currency: "USDT" }] : [],
    walletRows: fresh
      ? [walletRow("USDT", "0.00", 1), walletRow("USDC", "0.00", 2)]
      : [walletRow("USDT", "1250.75", 1), walletRow("USDC", "310.20", 2)],
    cards,
    payChannels: demoPayChannels(),
    addresses: Object.assign(Object.create(null) as Record<string, string>, {
      USDT_TRC20: "TQ7demoTrc20DepositAddressXy12",
      USDT_ERC20: "0x5dE0demo0Erc20Deposit0Address0aBcD1234",
      USDC_ERC20: "0x7aF1demo0Usdc0Erc20Deposit0Address5678",
      USDT_BINANCE: "BP-DEMO-100086",
    }),
    cardOpenBefore: preset === "noCards" || fresh ? null : demoCardOpenBefore(),
    walletHome: demoWalletHome(),
    rates: demoRates(),
    rateTime: DEMO_NOW,
    regions: demoServerRegions(),
    inviteHome: demoInviteHome(),
    codeTimes: Object.create(null) as Record<string, number>,
  };
}

/** Users of these presets have no wallet (or no user record at all). */
export function hasNoWallet(preset: string): boolean {
  return preset === "newUser" || preset === "noUser";
}

/** Every balance row of the wallet answer: wallet accounts, then one card account per card. */
export function balanceRows(w: WalletState): WalletBalance[] {
  return [...w.walletRows, ...w.cards.map((c, i) => cardRow(c, 100 + i))];
}

export function findCard(w: WalletState, id: number): CardInfo | undefined {
  return w.cards.find((c) => c.id === id);
}
