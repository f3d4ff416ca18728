/*
 * Holds the state of the billing address form and decides where a finished address goes. Opening
 * it loads the region code, the user and the region groups in turn, picks a default region from
 * the user's calling code, then lays a saved address over it if there is one. Edits and picker
 * choices replace the observable texts and region, which submitting checks and turns into an
 * address map. For a new card that map goes back to the previous page; for a change it goes to the
 * card controller, whose callback leaves the page.
 */
import { makeAutoObservable } from "mobx";
import type { CardInfoController } from "../../controller/CardInfoController";
import type { RegionController } from "../../controller/RegionController";
import type { RegionItem } from "../../controller/regionGroups";
import type { UserController } from "../../controller/UserController";
import type { WalletController } from "../../controller/WalletController";
import { Controller } from "../../core";
import { tr } from "../../locale/tr";
import type { OrvoCardsAddress } from "../../model/OrvoCardsAddress";
import { NavigationService } from "../../routes/NavigationService";
import { Tools } from "../../util/Tools";
import { Loading } from "../../widget/loading/Loading";
import { regionSheet } from "../../widget/picker/region/regionSheet";
import {
  addressMap,
  type BillingArgs,
  EMPTY_TEXTS,
  type FieldId,
  type FieldTexts,
  firstMissing,
  NO_REGION,
  regionSelection,
  type SelectedRegion,
  textsFromAddress,
  updateParams,
} from "./billingAddressRules";

/**
 * Zero counts as no id, just like undefined: a current card with id 0 makes the form fall back to
 * the address in the route arguments.
 */
const hasId = (id: number | undefined): id is number => typeof id === "number" && id !== 0;

/** The billing-address form: hands a new card's address back, or saves the current card's. */
export class BillingAddressLogic extends Controller {
  readonly isChange: boolean;
  /**
   * Not observable, so replacing it redraws nothing. The region sheet reads it when opened and
   * gets an empty map until init has filled it.
   */
  regionListData: Map<string, RegionItem[]> = new Map();
  selectedRegion: SelectedRegion = NO_REGION;
  initialAddress: OrvoCardsAddress | undefined = undefined;
  texts: FieldTexts = EMPTY_TEXTS;

  constructor(
    readonly args: BillingArgs,
    readonly cardInfoController: CardInfoController,
    readonly userController: UserController,
    readonly walletController: WalletController,
    readonly regionController: RegionController,
  ) {
    super();
    this.isChange = args.isChange;
    // autoBind matters because the page passes openRegionSheet as a bare callback, which would
    // otherwise lose its this.
    makeAutoObservable(
      this,
      {
        ...Controller.nonObservable,
        args: false,
        cardInfoController: false,
        userController: false,
        walletController: false,
        regionController: false,
        regionListData: false,
      },
      { autoBind: true },
    );
  }

  override onInit(): void {
    super.onInit();
    void this.init();
  }

  private async init(): Promise<void> {
    Loading.show();
    try {
      await this.regionController.requestApiRegionCode();
      await this.userController.requestUserInfo();
      const groups = (await this.regionController.loadRegionDataParseByLocale()) ?? new Map();
      if (this.isClosed) return;
      this.regionListData = groups;
      const user = this.userController.userInfo;
      // Code after an await no longer runs inside the action wrapped around init, so observable
      // state is changed through separate methods that are actions themselves.
      this.setRegion(regionSelection(this.regionController.findRegionByLangCodeAndRegionData(user?.langCode, groups)));
      const initial = await this.loadInitialAddress();
      if (this.isClosed) return;
      this.applyInitialAddress(initial);
    } catch {
      // What was set so far stays; the overlay must close.
    } finally {
      Loading.hide();
    }
  }

  private async loadInitialAddress(): Promise<OrvoCardsAddress | undefined> {
    if (this.isChange && hasId(this.cardInfoController.currentCard?.id)) {
      // The card is read again after this refresh, so the address comes from the state the wallet
      // request left behind.
      await this.walletController.getWalletInfo();
      return this.cardInfoController.currentCard?.orvoCardsAddress;
    }
    return this.args.orvoCardsAddress;
  }

  private applyInitialAddress(address: OrvoCardsAddress | undefined): void {
    this.initialAddress = address;
    if (!address) return;
    const code = address.regionCode ?? "";
    const item = this.regionController.findByRegionValueAndRegionData(code, this.regionListData);
    // The saved code is kept as the id even if the item found has another one. Without a match the
    // default region stays, while the texts are still filled in.
    if (item) this.selectedRegion = regionSelection(item, code);
    this.texts = textsFromAddress(address);
  }

  private setRegion(region: SelectedRegion): void {
    this.selectedRegion = region;
  }

  /** The picker's choice; an empty one changes nothing. */
  updateRegion(item: RegionItem): void {
    if (Tools.isEmpty(item)) return;
    this.selectedRegion = { ...item } as SelectedRegion;
  }

  openRegionSheet(): void {
    regionSheet(this.regionListData, (item) => this.updateRegion(item), { selectedItem: this.selectedRegion });
  }

  /** The text a field keeps after its own formatters ran. */
  setText(id: FieldId, text: string): void {
    this.texts = { ...this.texts, [id]: text };
  }

  onSubmit(): void {
    const missing = firstMissing(this.selectedRegion, this.texts);
    if (missing) {
      Loading.showToast(tr(missing));
      return;
    }
    const user = this.userController.userInfo;
    if (!user) return;
    // A new card's address goes out without an id, even when the route's address had one.
    const addressId = this.isChange && hasId(this.initialAddress?.id) ? this.initialAddress.id : undefined;
    const address = addressMap(user, this.selectedRegion, this.texts, addressId);
    if (!this.isChange) {
      NavigationService.back(address);
      return;
    }
    const card = this.cardInfoController.currentCard;
    const params = updateParams(address, this.args.cardTemplateId, hasId(card?.id) ? card.id : undefined);
    // A change returns a string, not the map: address "1 Road" and region "Canada" give "1 Road
    // Canada".
    const resultText = `${this.texts.address} ${String(this.selectedRegion.name ?? "")}`;
    void this.cardInfoController.updateCardAddress(params, () => {
      // The answer can come after the user has left; going back then would act on a different
      // page.
      if (!this.isClosed) NavigationService.back(resultText);
    });
  }
}
