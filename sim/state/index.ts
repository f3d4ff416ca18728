/*
 * Builds the whole demo state in one call, handing the preset name to the sections that take one
 * and the language to the host section alone. No factory receives another section, so each reads
 * the preset by itself and they must agree on what a name means. "newUser", for example, gives a
 * user without a wallet, an empty record history and a security section with no payment password.
 */
import { createAuthenticatorState } from "./authenticator";
import { createCardsState } from "./cards";
import { createCodeStore } from "./codes";
import { createContactsState } from "./contacts";
import { createDepositState } from "./deposit";
import { createHostState } from "./host";
import { createIdentityState } from "./identity";
import { createIdentityKycState } from "./identityKyc";
import { createPhotoState } from "./photos";
import { createRecordsState } from "./records";
import { createRedEnvelopesState } from "./redEnvelopes";
import { createReferralState } from "./referral";
import { createSecurityState } from "./security";
import { createSecurityPagesState } from "./securityPages";
import { createSettingsState } from "./settings";
import { createUserState } from "./user";
import { createWalletState } from "./wallet";
import { createWalletHomeState } from "./walletHome";

export interface DemoStateOptions {
  /**
   * A free string, not a checked union: the user, wallet and records factories treat a name they
   * don't know like "default", so a misspelt preset raises no error there.
   */
  preset?: string;
  lang?: string;
}

/** The demo's data, one section per area; add a section with one line. */
export function createDemoState({ preset = "default", lang = "en" }: DemoStateOptions = {}) {
  return {
    host: createHostState(preset, lang),
    user: createUserState(preset),
    settings: createSettingsState(preset),
    wallet: createWalletState(preset),
    records: createRecordsState(preset),
    walletHome: createWalletHomeState(preset),
    securityPages: createSecurityPagesState(preset),
    redEnvelopes: createRedEnvelopesState(preset),
    referral: createReferralState(preset),
    authenticator: createAuthenticatorState(preset),
    cards: createCardsState(preset),
    security: createSecurityState(preset),
    deposit: createDepositState(),
    contacts: createContactsState(preset),
    codes: createCodeStore(),
    identity: createIdentityState(),
    kyc: createIdentityKycState(),
    photos: createPhotoState(),
    withdraw: { scanText: "TWdemoScannedWithdrawAddress0000000001" },
  };
}

/**
 * Derived from the factory's return value, so a section added there appears in this type without a
 * second declaration.
 */
export type DemoState = ReturnType<typeof createDemoState>;
