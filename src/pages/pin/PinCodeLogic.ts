import type { RouteInfo } from "../../core";
import { NavigationService } from "../../routes/NavigationService";
import { PinLogic, type PinOutcome } from "./PinLogic";
import { PIN_PAGES, routeWithId } from "./pinRules";

/** Wallet creation, first step: the new payment password. */
export class PinCodeLogic extends PinLogic {
  /** Who opened the flow ("native": the host); carried on to the repeat step. */
  readonly sourceNative: string;

  constructor(route: RouteInfo) {
    super(PIN_PAGES["/pinCode/:id"]);
    this.sourceNative = route.params.id ?? "";
  }

  protected override onValidPin(pin: string): PinOutcome {
    NavigationService.to(routeWithId("/pinVerify/:id", this.sourceNative), { arguments: { pin } });
    return undefined;
  }
}
