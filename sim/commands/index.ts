/*
 * Wires the command areas onto a simulated host. Each imported module offers an `install` that
 * receives the host, and the list below keeps those modules in the order they are installed. The
 * list is filled once, when this module loads, while `installCommands` runs for each host it is
 * given, so a test can build many hosts from the same list.
 */
import type { SimHost } from "../SimHost";
import * as authenticator from "./authenticator";
import * as cardOrder from "./cardOrder";
import * as cardSettings from "./cardSettings";
import * as cards from "./cards";
import * as config from "./config";
import * as deposit from "./deposit";
import * as exchange from "./exchange";
import * as host from "./host";
import * as identity from "./identity";
import * as identityPhotos from "./identityPhotos";
import * as kyc from "./kyc";
import * as media from "./media";
import * as password from "./password";
import * as records from "./records";
import * as redEnvelopes from "./redEnvelopes";
import * as referral from "./referral";
import * as securityPages from "./securityPages";
import * as settings from "./settings";
import * as transfer from "./transfer";
import * as user from "./user";
import * as userServices from "./userServices";
import * as wallet from "./wallet";
import * as walletHome from "./walletHome";
import * as withdrawal from "./withdrawal";

// One line per area: each file answers the commands of its area.
const areas: Array<{ install(sim: SimHost): void }> = [host, user, settings, password, userServices];
areas.push(wallet, cards, config, records);
areas.push(media);
areas.push(walletHome);
areas.push(exchange);
areas.push(transfer);
areas.push(securityPages);
areas.push(redEnvelopes);
areas.push(deposit);
areas.push(cardSettings);
areas.push(referral);
areas.push(authenticator);
areas.push(withdrawal);
areas.push(cardOrder);
areas.push(identity);
areas.push(kyc);
areas.push(identityPhotos);

/**
 * A new area answers commands only after it is both imported and pushed above; the list's element
 * type rejects a module without a fitting `install`.
 */
export function installCommands(sim: SimHost): void {
  for (const area of areas) area.install(sim);
}
